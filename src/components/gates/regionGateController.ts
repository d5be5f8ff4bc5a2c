// The region gate's flow, outside React: checking at start, then allowed or blocked; one check at a
// time (a check asked for while one runs is dropped, not queued); a silent check (the foreground
// re-check of an allowed player) keeps the player in when it fails. Nothing changes once disposed.
import { REGION_CHECK_FAILED, type BlockedReason } from '@/rules/shell/regionRules';

import type { RegionOutcome } from './regionCheck';

export type RegionGateState =
  { kind: 'checking' } | { kind: 'allowed' } | { kind: 'blocked'; status: BlockedReason };

export interface RegionGateDeps {
  verify: () => Promise<RegionOutcome>;
  /** Sets the API client's country header, or removes it without a value. */
  setCountryHeader: (country?: string) => void;
}

export class RegionGateController {
  private state: RegionGateState = { kind: 'checking' };
  private running = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: RegionGateDeps) {}

  getState = (): RegionGateState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The check on a return to the foreground: silent while allowed, a full one otherwise. */
  onForeground = (): Promise<void> => this.check(this.state.kind === 'allowed');

  retry = (): Promise<void> => this.check(false);

  /** The full check of a (re)mount. */
  start(): Promise<void> {
    this.disposed = false;
    return this.check(false);
  }

  dispose(): void {
    this.disposed = true;
  }

  async check(silent: boolean): Promise<void> {
    if (this.running || this.disposed) return;
    this.running = true;
    try {
      if (!silent) {
        this.show({ kind: 'checking' });
        this.deps.setCountryHeader(undefined);
      }
      const outcome = await this.deps.verify();
      // A gate that has gone (signed out) leaves the header and its state alone.
      if (this.disposed) return;
      if (outcome.header === 'clear') this.deps.setCountryHeader(undefined);
      else if (outcome.header !== 'keep') this.deps.setCountryHeader(outcome.header);
      this.show(outcome.allowed ? { kind: 'allowed' } : { kind: 'blocked', status: outcome.reason });
    } catch (error) {
      console.warn('[geo] failed to verify location', error);
      if (!silent && !this.disposed) this.show({ kind: 'blocked', status: REGION_CHECK_FAILED });
    } finally {
      this.running = false;
    }
  }

  private show(next: RegionGateState): void {
    if (this.state.kind === 'checking' && next.kind === 'checking') return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}
