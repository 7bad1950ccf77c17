/**
 * The app's verbose logger. Prints only while `Log.debug` is on (start-up
 * switches it off); a long line is printed in 256-character pieces.
 * Never hand it a password, token, secret or signing text.
 */
export const Log = {
  tag: 'merchant',
  debug: true,
  maxLineLength: 256,
  sink: (line: string) => console.log(line),

  v(message: unknown): void {
    if (!Log.debug) return;
    const text = typeof message === 'string' ? message : describe(message);
    for (const piece of splitLine(text, Log.maxLineLength)) Log.sink(`${Log.tag}: ${piece}`);
  },
};

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export function splitLine(text: string, max: number): string[] {
  if (text.length <= max) return [text];
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += max) pieces.push(text.slice(i, i + max));
  return pieces;
}
