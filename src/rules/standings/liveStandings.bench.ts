// `npm run bench`: the cost of one standings update on large boards, against a full re-sort.
import { applyLiveDelta } from './liveStandings';
import { boardOf, formatStandings, measureStandings } from './liveStandingsMeasure';

const now = () => Number(process.hrtime.bigint()) / 1e6;

describe('live standings on large boards', () => {
  it('times one update against one full re-sort at 1k, 10k and 100k entries', () => {
    process.stdout.write(`\n${formatStandings(`Node ${process.version}`, measureStandings(now))}\n`);
    // The measured update does the work: a moved entry comes out ranked in place.
    const next = applyLiveDelta(boardOf(1000), { changes: [{ user_id: 1, rank: 500, score: 1000 }] })!;
    expect(next.entries[0]).toMatchObject({ user_id: 1, rank: 1 });
    expect(next.entries.map((e) => e.rank)).toEqual(next.entries.map((_, i) => i + 1));
  });
});
