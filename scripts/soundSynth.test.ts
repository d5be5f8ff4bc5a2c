/*
 * Regenerates the sounds in memory and compares them byte for byte with the WAV files kept under
 * assets/sounds. A small header parser turns each file into samples, on which the length, peak and
 * silence checks run. A change to the synthesis fails here until the files are written again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SAMPLE_RATE, buildSounds } from './soundSynth';

const folder = join(__dirname, '..', 'assets', 'sounds');

function readWav(bytes: Buffer) {
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
  expect(bytes.readUInt16LE(20)).toBe(1); // PCM
  expect(bytes.readUInt16LE(22)).toBe(1); // mono
  expect(bytes.readUInt32LE(24)).toBe(SAMPLE_RATE);
  expect(bytes.readUInt16LE(34)).toBe(16);
  expect(bytes.toString('ascii', 36, 40)).toBe('data');
  const length = bytes.readUInt32LE(40);
  expect(bytes.length).toBe(44 + length);
  // Samples follow the 44-byte header at two bytes each, so sample 3 is read at byte 50.
  const samples = new Int16Array(length / 2).map((_, i) => bytes.readInt16LE(44 + i * 2));
  return { samples, seconds: samples.length / SAMPLE_RATE };
}

describe('game sound files', () => {
  const generated = buildSounds();

  it.each(Object.keys(generated))(
    '%s is committed as the generator writes it, short and unclipped',
    (name) => {
      const committed = readFileSync(join(folder, name));
      expect(committed.equals(generated[name])).toBe(true);
      const { samples, seconds } = readWav(committed);
      expect(seconds).toBeGreaterThan(0.1);
      expect(seconds).toBeLessThan(1);
      const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
      // Scaling to 0.8 of full scale gives a peak near 26214, and the tick's 0.6 gives about
      // 19660.
      expect(peak).toBeGreaterThan(10_000);
      expect(peak).toBeLessThan(32_767);
      expect([samples[0], samples[samples.length - 1]]).toEqual([0, 0]);
    },
  );

  it('the tick loops cleanly: one tick at the start, silence up to the end', () => {
    const { samples, seconds } = readWav(generated['timer_tick.wav']);
    expect(seconds).toBeLessThan(1);
    const loud = (from: number, to: number) =>
      samples
        .slice(Math.round(from * SAMPLE_RATE), Math.round(to * SAMPLE_RATE))
        .some((v) => Math.abs(v) > 100);
    expect(loud(0, 0.03)).toBe(true);
    // The tick's note ends at 0.03 s, so checking from 0.05 s leaves a small margin.
    expect(loud(0.05, seconds)).toBe(false);
    // The first samples rise from silence, so the seam between two loops does not click.
    expect(Math.abs(samples[1])).toBeLessThan(2_000);
  });
});
