// The standings bench as one plain script, for Node and for the Hermes command-line engine
// (see scripts/bench-standings.mjs).
import {
  formatStandings,
  measureStandings,
  measureTiedStandings,
} from '../../src/rules/standings/liveStandingsMeasure';

declare const print: ((text: string) => void) | undefined;
declare const performance: { now: () => number } | undefined;
declare const process: { version: string } | undefined;

const now = typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();
const tiedHeading = (engine: string) =>
  `Live standings under ${engine}, the board of a 12-question tournament (13 scores, hundreds tied on each;\n` +
  '  targets: the answer deltas <= 4 ms under Hermes and >= 20x, the others >= 5x; pairs in alternating order,';
const report = (engine: string, options?: { pairs: number; batchMs: number; warmUpPairs: number }) =>
  [
    formatStandings(engine, measureStandings(now, options)),
    formatStandings(engine, measureTiedStandings(now, options), tiedHeading(engine)),
  ].join('\n');
if (typeof process !== 'undefined') {
  console.log(report(`Node ${process.version}`));
} else if (typeof print === 'function') {
  // This Hermes interprets (no JIT) and its clock counts whole milliseconds: fewer, longer batches, and
  // one untimed pair is warm-up enough.
  print(report('Hermes (hermes-engine-cli)', { pairs: 7, batchMs: 40, warmUpPairs: 1 }));
}
