// `npm run bench`: framing throughput of the leaderboard stream, beside eventsource-parser, over text
// already decoded (decoding is measured outside Jest, where the global TextDecoder is Node's own: see
// scripts/bench/streamDecoding.ts).
import {
  buildStream,
  chunks,
  decodePieces,
  frameText,
  framers,
  rate,
  best,
  RUNS,
  speedRatio,
} from './sseFramingMeasure';

describe('leaderboard stream framing throughput', () => {
  const stream = buildStream();

  it.each([1024, 16])('frames a 5 MB stream in %i-byte chunks', (size) => {
    const texts = decodePieces(chunks(stream, size));
    const results = Object.entries(framers).map(([name, framer]) => ({
      name,
      ...best(() => frameText(framer, texts)),
    }));
    const [app, reference] = results;

    process.stdout.write(
      `\nFraming ${(stream.length / 1e6).toFixed(2)} MB of snapshot and delta events in ${size}-byte chunks (best of ${RUNS}):\n` +
        results
          .map((r) => `  ${r.name.padEnd(36)} ${rate(stream.length, r.seconds)}  (${r.count} events)`)
          .join('\n') +
        `\n  speed ratio app / eventsource-parser (median of ${RUNS} pairs in alternating order, a collection ` +
        `before each run; higher is faster): ` +
        `${speedRatio(
          () => frameText(framers[app.name], texts),
          () => frameText(framers[reference.name], texts),
        ).toFixed(2)}x\n`,
    );
    for (const r of results) expect([r.count, r.dataLength]).toEqual([app.count, app.dataLength]);
  });

  it('frames one 1 MB event in 16-byte chunks at the same pace as small events', () => {
    const big = new TextEncoder().encode(`event: snapshot\ndata: ${'x'.repeat(1024 * 1024)}\n\n`);
    const texts = decodePieces(chunks(big, 16));
    // The same number of bytes as small events, in the same chunks.
    const small = decodePieces(chunks(stream.subarray(0, big.length), 16));
    // Re-framing the held text with every piece is quadratic here (minutes for this one event): left out.
    const linear = ['createSseFramer (app)', 'eventsource-parser'];
    const results = linear.map((name) => ({ name, ...best(() => frameText(framers[name], texts)) }));
    process.stdout.write(
      `\nOne 1 MB event in 16-byte chunks:\n` +
        results.map((r) => `  ${r.name.padEnd(36)} ${rate(big.length, r.seconds)}`).join('\n') +
        '\n',
    );
    for (const r of results) expect(r.count).toBe(1);
    // The app's pace on the one big event against its pace on as many bytes of small events: a framer that
    // rescans what it holds would fall far behind here.
    const paceRatio = speedRatio(
      () => frameText(framers[linear[0]], small),
      () => frameText(framers[linear[0]], texts),
    );
    process.stdout.write(
      `  time ratio one 1 MB event / 1 MB of small events (app, median of ${RUNS} pairs in alternating order): ${paceRatio.toFixed(2)}x\n`,
    );
    expect(paceRatio).toBeLessThan(4);
  });
});
