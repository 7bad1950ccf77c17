import { vi } from 'vitest';

/**
 * jsdom's FormData and Blob hang in Node's fetch; component tests that upload
 * to the sandbox build their forms with Node's own.
 */
export async function useNodeFormData(): Promise<void> {
  const form = await new Request('http://form/', { method: 'POST', body: new URLSearchParams() }).formData();
  const blob = await new Response('').blob();
  vi.stubGlobal('FormData', form.constructor);
  vi.stubGlobal('Blob', blob.constructor);
}
