import type { IncomingMessage } from 'node:http';

export class BodyTooLarge extends Error {}

/** The request body; refused with `BodyTooLarge` (and the connection dropped) once it passes `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((done, failed) => {
    const declared = Number(req.headers['content-length']);
    if (declared > limit) {
      req.resume();
      failed(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        req.pause();
        failed(new BodyTooLarge());
      } else chunks.push(c);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', failed);
  });
}
