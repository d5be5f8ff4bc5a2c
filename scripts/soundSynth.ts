// The game's five short sounds, synthesised as 16-bit mono PCM WAV files. Everything is computed from
// fixed formulas (noise comes from a seeded generator), so the same files come out on every run.
// `npx tsx scripts/generate-sounds.ts` writes them to assets/sounds/.

export const SAMPLE_RATE = 22_050;

type Voice = (t: number) => number;

const TWO_PI = 2 * Math.PI;

/** A sine whose frequency glides linearly from `from` to `to` Hz over `duration` seconds (phase kept continuous). */
function glide(from: number, to: number, duration: number): Voice {
  const slope = (to - from) / duration;
  return (t) => Math.sin(TWO_PI * (from * t + 0.5 * slope * t * t));
}

/** 0 → 1 over `attack` seconds, then an exponential fall with the given time constant, 0 after `length`. */
function envelope(t: number, attack: number, decay: number, length: number): number {
  if (t < 0 || t >= length) return 0;
  const rise = t < attack ? t / attack : 1;
  // The last 8 ms ramp down to exactly 0, so a note never ends with a click.
  const release = Math.min(1, (length - t) / 0.008);
  return rise * Math.exp(-Math.max(0, t - attack) / decay) * release;
}

interface Note {
  start: number;
  length: number;
  voice: Voice;
  attack?: number;
  decay?: number;
  gain?: number;
}

function render(duration: number, notes: Note[], extra?: (t: number) => number): Float64Array {
  const samples = new Float64Array(Math.round(duration * SAMPLE_RATE));
  for (let i = 0; i < samples.length; i += 1) {
    const t = i / SAMPLE_RATE;
    let value = extra ? extra(t) : 0;
    for (const note of notes) {
      const local = t - note.start;
      if (local < 0 || local >= note.length) continue;
      value +=
        (note.gain ?? 1) *
        envelope(local, note.attack ?? 0.004, note.decay ?? 0.2, note.length) *
        note.voice(local);
    }
    samples[i] = value;
  }
  return samples;
}

/** Scales the peak to `peak` of full scale and forces the first and last sample to silence. */
function normalise(samples: Float64Array, peak = 0.8): Float64Array {
  let max = 0;
  for (const value of samples) max = Math.max(max, Math.abs(value));
  const scale = max > 0 ? peak / max : 0;
  const out = samples.map((value) => value * scale);
  out[0] = 0;
  out[out.length - 1] = 0;
  return out;
}

function seededNoise(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return (state / 2_147_483_648) * 2 - 1;
  };
}

const withHarmonics =
  (voice: (freqScale: number) => Voice, weights: number[]): Voice =>
  (t) =>
    weights.reduce((sum, weight, index) => sum + weight * voice(index + 1)(t), 0);

function correctAnswer(): Float64Array {
  // Three rising notes with a bright shimmer: E5, A5, E6.
  const note = (start: number, freq: number, length: number): Note => ({
    start,
    length,
    decay: 0.12,
    voice: withHarmonics((k) => glide(freq * k, freq * k * 1.02, length), [1, 0.35, 0.12]),
  });
  return normalise(render(0.5, [note(0, 659.25, 0.12), note(0.08, 880, 0.14), note(0.16, 1318.5, 0.32)]));
}

function incorrectAnswer(): Float64Array {
  // Two falling, buzzy notes.
  const note = (start: number, from: number, to: number, length: number): Note => ({
    start,
    length,
    decay: 0.18,
    voice: withHarmonics((k) => glide(from * (2 * k - 1), to * (2 * k - 1), length), [1, 0.3, 0.15]),
  });
  return normalise(render(0.45, [note(0, 311, 290, 0.17), note(0.16, 233, 196, 0.29)]));
}

function timesUp(): Float64Array {
  // Two short beeps and a longer, lower one.
  const beep = (start: number, freq: number, length: number): Note => ({
    start,
    length,
    decay: 0.5,
    voice: withHarmonics((k) => glide(freq * k, freq * k, length), [1, 0.25]),
  });
  return normalise(render(0.72, [beep(0, 880, 0.1), beep(0.16, 880, 0.1), beep(0.32, 660, 0.38)]));
}

function streakFlame(): Float64Array {
  // A rising whoosh with a crackle that fades out.
  const noise = seededNoise(42);
  const sweep: Note = {
    start: 0,
    length: 0.52,
    attack: 0.03,
    decay: 0.35,
    voice: withHarmonics((k) => glide(300 * k, 1500 * k, 0.52), [1, 0.3, 0.1]),
  };
  const crackle = (t: number) =>
    t < 0.5 ? 0.35 * noise() * Math.exp(-t / 0.12) * Math.min(1, (0.5 - t) / 0.008) : 0;
  return normalise(render(0.55, [sweep], crackle));
}

/** Half a second, looped while a countdown runs: a short tick at the start, then silence back to the start. */
export const TICK_SECONDS = 0.5;

function timerTick(): Float64Array {
  const tick: Note = { start: 0, length: 0.03, attack: 0.001, decay: 0.007, voice: glide(2000, 1800, 0.03) };
  return normalise(render(TICK_SECONDS, [tick]), 0.6);
}

/** A 16-bit mono PCM WAV file of the given samples (-1 to 1). */
export function encodeWav(samples: Float64Array, sampleRate = SAMPLE_RATE): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, index) => {
    const clamped = Math.max(-1, Math.min(1, value));
    data.writeInt16LE(Math.round(clamped * 32767), index * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** File name under assets/sounds/ → its WAV bytes. */
export function buildSounds(): Record<string, Buffer> {
  return {
    'correct_answer_futuristic.wav': encodeWav(correctAnswer()),
    'incorrect_answer.wav': encodeWav(incorrectAnswer()),
    'times_up.wav': encodeWav(timesUp()),
    'streak_flame.wav': encodeWav(streakFlame()),
    'timer_tick.wav': encodeWav(timerTick()),
  };
}
