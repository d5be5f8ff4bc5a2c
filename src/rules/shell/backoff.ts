/** The next wait of a doubling back-off: twice the current one, never more than the ceiling. */
export function doubledDelay(currentMs: number, maxMs: number): number {
  return Math.min(currentMs * 2, maxMs);
}
