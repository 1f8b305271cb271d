#!/usr/bin/env node
/**
 * Synthesises the app's short sound effects into src/assets/sounds (16-bit mono PCM WAV).
 * Deterministic: the same script always writes the same bytes. Run `node scripts/build-sounds.mjs`
 * after changing a sound and commit the files; `--check` only verifies they are up to date.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'sounds');
const RATE = 22050;

/** A silent buffer of the given length in seconds. */
const silence = (seconds) => new Float64Array(Math.round(seconds * RATE));

/**
 * Adds a tone at `start` seconds: partials [frequency ratio, gain], an attack and an exponential
 * decay; `sweep` multiplies the frequency linearly over the tone.
 */
function addTone(
  buffer,
  { start = 0, frequency, duration, gain = 0.5, attack = 0.005, decay = 6, partials = [[1, 1]], sweep = 1 },
) {
  const first = Math.round(start * RATE);
  const count = Math.round(duration * RATE);
  const phases = partials.map(() => 0);
  for (let i = 0; i < count && first + i < buffer.length; i++) {
    const t = i / RATE;
    const envelope = Math.min(1, t / attack) * Math.exp(-decay * t) * Math.min(1, (duration - t) / 0.005);
    const f = frequency * (1 + (sweep - 1) * (t / duration));
    let sample = 0;
    partials.forEach(([ratio, partialGain], p) => {
      phases[p] += (2 * Math.PI * f * ratio) / RATE;
      sample += partialGain * Math.sin(phases[p]);
    });
    buffer[first + i] += gain * envelope * sample;
  }
  return buffer;
}

/** Deterministic noise burst through a one-pole low-pass filter. */
function addNoise(buffer, { start = 0, duration, gain = 0.3, decay = 20, smoothing = 0.9 }) {
  let seed = 12345;
  let last = 0;
  const first = Math.round(start * RATE);
  for (let i = 0; i < Math.round(duration * RATE) && first + i < buffer.length; i++) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const white = (seed / 2147483648) * 2 - 1;
    last = smoothing * last + (1 - smoothing) * white;
    buffer[first + i] += gain * Math.exp(-decay * (i / RATE)) * last;
  }
  return buffer;
}

const BELL = [
  [1, 1],
  [2.01, 0.5],
  [2.76, 0.35],
  [5.4, 0.15],
];
const CHIME = [
  [1, 1],
  [2, 0.3],
  [3, 0.1],
];

const SOUNDS = {
  // Rising arpeggio C–E–G–C.
  'award.wav': () => {
    const b = silence(1.3);
    [523.25, 659.25, 783.99, 1046.5].forEach((frequency, i) => {
      addTone(b, {
        start: i * 0.11,
        frequency,
        duration: 1.3 - i * 0.11,
        gain: 0.3,
        decay: 3,
        partials: CHIME,
      });
    });
    return b;
  },
  // Two-note chime G–C.
  'logClimb.wav': () => {
    const b = silence(0.8);
    addTone(b, { frequency: 783.99, duration: 0.8, gain: 0.35, decay: 5, partials: CHIME });
    addTone(b, { start: 0.12, frequency: 1046.5, duration: 0.68, gain: 0.35, decay: 4, partials: CHIME });
    return b;
  },
  'beep.wav': () => addTone(silence(0.3), { frequency: 880, duration: 0.3, gain: 0.45, decay: 2 }),
  'beebeep.wav': () => {
    const b = silence(0.35);
    addTone(b, { frequency: 1000, duration: 0.12, gain: 0.45, decay: 1 });
    addTone(b, { start: 0.2, frequency: 1000, duration: 0.12, gain: 0.45, decay: 1 });
    return b;
  },
  // Five ticks a second apart, the last one higher and longer.
  '54321.wav': () => {
    const b = silence(4.6);
    for (let i = 0; i < 4; i++)
      addTone(b, { start: i, frequency: 660, duration: 0.15, gain: 0.45, decay: 8 });
    addTone(b, { start: 4, frequency: 990, duration: 0.6, gain: 0.45, decay: 4 });
    return b;
  },
  'bell.wav': () =>
    addTone(silence(2), { frequency: 587.33, duration: 2, gain: 0.35, decay: 2, partials: BELL }),
  // Upward sweep: work starts.
  'begin.wav': () =>
    addTone(silence(0.45), { frequency: 520, duration: 0.45, gain: 0.45, decay: 3, sweep: 2 }),
  // Low thump: rest starts.
  'boom.wav': () => {
    const b = silence(0.6);
    addTone(b, { frequency: 110, duration: 0.6, gain: 0.7, decay: 7, sweep: 0.45 });
    addNoise(b, { duration: 0.25, gain: 0.35, decay: 18, smoothing: 0.95 });
    return b;
  },
  'click.wav': () => {
    const b = silence(0.04);
    addNoise(b, { duration: 0.04, gain: 0.6, decay: 150, smoothing: 0.3 });
    addTone(b, { frequency: 2200, duration: 0.03, gain: 0.25, decay: 120, attack: 0.001 });
    return b;
  },
  // One count-in tick.
  'loading.wav': () =>
    addTone(silence(0.08), { frequency: 1500, duration: 0.08, gain: 0.4, decay: 40, attack: 0.002 }),
  // The last seconds of a rest: seven ticks a second apart, rising.
  'countdown_woman.wav': () => {
    const b = silence(7.3);
    for (let i = 0; i < 7; i++) {
      addTone(b, {
        start: i,
        frequency: 600 + i * 40,
        duration: 0.18,
        gain: 0.45,
        decay: 7,
        partials: CHIME,
      });
    }
    return b;
  },
};

function toWav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  const peak = samples.reduce((max, s) => Math.max(max, Math.abs(s)), 0);
  // Never clip: scale down a buffer whose partials add up above full scale.
  const scale = peak > 0.95 ? 0.95 / peak : 1;
  samples.forEach((s, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s * scale)) * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const check = process.argv.includes('--check');
let stale = false;
for (const [name, build] of Object.entries(SOUNDS)) {
  const file = join(OUT_DIR, name);
  const bytes = toWav(build());
  if (check) {
    let current = null;
    try {
      current = readFileSync(file);
    } catch {}
    if (!current?.equals(bytes)) {
      console.error(`${name} is out of date`);
      stale = true;
    }
  } else {
    writeFileSync(file, bytes);
    console.log(`wrote ${name} (${bytes.length} bytes)`);
  }
}
if (stale) process.exit(1);
