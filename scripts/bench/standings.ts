// The standings bench as one plain script, for Node and for the Hermes command-line engine
// (see scripts/bench-standings.mjs).
import { formatStandings, measureStandings } from '../../src/rules/standings/liveStandingsMeasure';

declare const print: ((text: string) => void) | undefined;
declare const performance: { now: () => number } | undefined;
declare const process: { version: string } | undefined;

const now = typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();
if (typeof process !== 'undefined') {
  console.log(formatStandings(`Node ${process.version}`, measureStandings(now)));
} else if (typeof print === 'function') {
  // This Hermes interprets (no JIT) and its clock counts whole milliseconds: fewer, longer batches.
  print(formatStandings('Hermes (hermes-engine-cli)', measureStandings(now, { pairs: 7, batchMs: 40 })));
}
