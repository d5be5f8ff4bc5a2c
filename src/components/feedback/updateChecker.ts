// Over-the-air updates, outside React: a check at most once every 15 minutes (counted from the start
// of the previous check, whatever its outcome), one at a time; an available update is downloaded and
// reported ready (also after an earlier dismissal). Restart reloads into it.
export const UPDATE_CHECK_INTERVAL_MS = 900000;

export interface UpdateService {
  isUpdateAvailable: () => Promise<boolean>;
  downloadUpdate: () => Promise<void>;
  reloadIntoUpdate: () => Promise<void>;
}

export interface UpdateCardState {
  ready: boolean;
  dismissed: boolean;
  restarting: boolean;
}

export class UpdateChecker {
  private state: UpdateCardState = { ready: false, dismissed: false, restarting: false };
  private lastCheckAt = 0;
  private checking = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly service: UpdateService,
    private readonly now: () => number = Date.now,
  ) {}

  getState = (): UpdateCardState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  checkForUpdate = async (): Promise<void> => {
    if (this.checking) return;
    const now = this.now();
    if (this.lastCheckAt !== 0 && now - this.lastCheckAt < UPDATE_CHECK_INTERVAL_MS) return;
    this.checking = true;
    this.lastCheckAt = now;
    try {
      if (await this.service.isUpdateAvailable()) {
        await this.service.downloadUpdate();
        this.set({ ready: true, dismissed: false });
      }
    } catch (error) {
      console.warn('[updates] check failed', error);
    } finally {
      this.checking = false;
    }
  };

  restart = async (): Promise<void> => {
    if (this.state.restarting) return;
    this.set({ restarting: true });
    try {
      await this.service.reloadIntoUpdate();
    } catch (error) {
      console.warn('[updates] reload failed', error);
      this.set({ restarting: false });
    }
  };

  dismiss = (): void => this.set({ dismissed: true });

  private set(changes: Partial<UpdateCardState>): void {
    this.state = { ...this.state, ...changes };
    this.listeners.forEach((listener) => listener());
  }
}
