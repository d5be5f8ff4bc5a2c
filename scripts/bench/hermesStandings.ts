// The standings bench as a plain script for the Hermes command-line engine (see bench-hermes.mjs).
import { formatStandings, measureStandings } from '../../src/rules/standings/liveStandingsMeasure';

declare const print: (text: string) => void;
declare const performance: { now: () => number } | undefined;

const now = typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();
print(formatStandings('Hermes (hermes-engine-cli)', measureStandings(now)));
