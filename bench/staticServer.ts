import { startSandbox } from '../sandbox/server';

/** Serves a built folder over loopback (the sandbox's static side). */
export async function startStaticServer(distDir: string) {
  const sandbox = await startSandbox({ distDir });
  return { url: sandbox.url, close: () => sandbox.close() };
}
