/** The request did not give an answer the client can read: no connection, a status outside 200–299, or a body that is not a JSON object. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'TransportError';
  }
}
