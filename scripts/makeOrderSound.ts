/**
 * Makes src/assets/order.mp3, the new-order chime: two bell-like notes
 * synthesised here, encoded by Debian's `lame` (apt-get install lame).
 * Run: npx tsx scripts/makeOrderSound.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22_050;
const SECONDS = 1.4;

/** A struck note: a few partials, each dying away at its own pace. */
function bell(t: number, pitch: number): number {
  // The second note is asked for times before its start; it must be silent there, as the decay
  // would otherwise run backwards and grow.
  if (t < 0) return 0;
  // Rises over 4 ms instead of jumping to full strength, which would click.
  const attack = Math.min(1, t / 0.004);
  // Each row is frequency ratio, gain and decay per second. The higher partials fade sooner, so
  // the tone mellows as it rings.
  const partials: [number, number, number][] = [
    [1, 1, 3.2],
    [2.01, 0.45, 5],
    [3.02, 0.22, 7.5],
    [4.1, 0.1, 10],
  ];
  let v = 0;
  for (const [ratio, gain, decay] of partials) v += gain * Math.exp(-decay * t) * Math.sin(2 * Math.PI * pitch * ratio * t);
  return attack * v;
}

function chime(): Int16Array {
  const samples = new Int16Array(Math.round(RATE * SECONDS));
  for (let i = 0; i < samples.length; i++) {
    const t = i / RATE;
    // The second note enters 0.28 s after the first, which is still ringing.
    const v = 0.42 * bell(t, 1046.5) + 0.42 * bell(t - 0.28, 1318.5);
    const fadeOut = Math.min(1, (SECONDS - t) / 0.05);
    // Clamped before scaling, because an Int16Array wraps values out of range: 32768 would become
    // -32768, a loud crack.
    samples[i] = Math.round(Math.max(-1, Math.min(1, v * fadeOut)) * 32767);
  }
  return samples;
}

function wav(samples: Int16Array): Buffer {
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // Counts everything after the first 8 bytes: the other 36 of the header, plus the samples.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'order.mp3');
const work = mkdtempSync(join(tmpdir(), 'order-sound-'));
try {
  const source = join(work, 'order.wav');
  writeFileSync(source, wav(chime()));
  // Throws if `lame` is missing or fails; the temporary folder is removed even so.
  execFileSync('lame', ['--silent', '-m', 'm', '-b', '64', source, out], { stdio: 'inherit' });
  console.log(`written ${out}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
