// The leaderboard stream's reading path, decode then frame, as one plain script for Node and for the
// Hermes command-line engine (see scripts/bench-standings.mjs). In plain Node the global TextDecoder
// is Node's own (under jest-expo it is Expo's), so the two decoders are really compared here. The
// Android build decodes each chunk of `expo/fetch`'s body with Expo's JavaScript TextDecoder, which
// Expo installs over the runtime's own; under Hermes only that one runs.
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

import {
  buildStream,
  chunks,
  decodeAndFrame,
  framers,
  rate,
  best,
  speedRatio,
  type Decoder,
} from '../../src/rules/standings/sseFramingMeasure';

declare const print: ((text: string) => void) | undefined;
declare const process: { version: string } | undefined;

const APP = 'createSseFramer (app)';
const expoDecoder = (): Decoder => new ExpoTextDecoder('utf-8');

function nodeReport(): string {
  const stream = buildStream();
  const nodeDecoder = (): Decoder => new TextDecoder('utf-8');
  const lines = [
    '',
    `Leaderboard stream decode + frame in Node ${process!.version} (its global TextDecoder is Node's own), ` +
      `${(stream.length / 1e6).toFixed(2)} MB of snapshot and delta events (best of 5; ratios: median of 5 ` +
      'pairs in alternating order, a collection before each run):',
  ];
  for (const size of [1024, 16]) {
    const pieces = chunks(stream, size);
    const withNode = best(() => decodeAndFrame(framers[APP], pieces, nodeDecoder));
    const withExpo = best(() => decodeAndFrame(framers[APP], pieces, expoDecoder));
    if (withNode.count !== withExpo.count || withNode.dataLength !== withExpo.dataLength) {
      throw new Error('the two decoders framed different events');
    }
    const ratio = speedRatio(
      () => decodeAndFrame(framers[APP], pieces, nodeDecoder),
      () => decodeAndFrame(framers[APP], pieces, expoDecoder),
    );
    lines.push(
      `  ${String(size).padStart(5)}-byte chunks: Node's TextDecoder ${rate(stream.length, withNode.seconds)}, ` +
        `Expo's ${rate(stream.length, withExpo.seconds)}; time ratio Expo's / Node's ${ratio.toFixed(2)}x`,
    );
  }
  return lines.join('\n');
}

function hermesReport(): string {
  // This Hermes interprets (no JIT) and its clock counts whole milliseconds: a smaller stream, timed whole.
  const stream = buildStream(1024 * 1024);
  const lines = [
    `Leaderboard stream decode + frame under Hermes (hermes-engine-cli), Expo's TextDecoder then the app's ` +
      `framer, ${(stream.length / 1e6).toFixed(2)} MB (best of 3):`,
  ];
  for (const size of [1024, 16]) {
    const pieces = chunks(stream, size);
    const result = best(() => decodeAndFrame(framers[APP], pieces, expoDecoder), 3);
    lines.push(
      `  ${String(size).padStart(5)}-byte chunks: ${rate(stream.length, result.seconds)}, ` +
        `${((result.seconds * 1000 * 100_000) / stream.length).toFixed(1)} ms per 100 kB`,
    );
  }
  return lines.join('\n');
}

if (typeof process !== 'undefined') console.log(nodeReport());
else if (typeof print === 'function') print(hermesReport());
