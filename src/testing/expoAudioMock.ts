// expo-audio in tests (installed in jest.setup.ts): players load on their own a moment after they are
// created, unless a test takes over loading with `expoAudioMock.manualLoading()`.
import type { AudioStatus } from 'expo-audio';

type Listener = (status: Partial<AudioStatus>) => void;

export class FakeAudioPlayer {
  isLoaded = false;
  loop = false;
  playing = false;
  removed = false;
  private listeners = new Set<Listener>();

  constructor(readonly source: unknown) {}

  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  seekTo = jest.fn(async (seconds: number) => {
    void seconds;
  });
  remove = jest.fn(() => {
    this.removed = true;
  });

  addListener(event: string, listener: Listener) {
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** The platform reports the sound loaded. */
  finishLoading() {
    this.isLoaded = true;
    this.listeners.forEach((listener) => listener({ isLoaded: true, error: null }));
  }

  /** The platform reports a load error. */
  failLoading(message = 'load failed') {
    this.listeners.forEach((listener) => listener({ isLoaded: false, error: message }));
  }
}

let autoLoad = true;

export const expoAudioMock = {
  players: [] as FakeAudioPlayer[],
  /** Players stay unloaded until the test calls `finishLoading` or `failLoading` on them. */
  manualLoading() {
    autoLoad = false;
  },
  reset() {
    autoLoad = true;
    expoAudioMock.players.length = 0;
    createAudioPlayer.mockClear();
    setAudioModeAsync.mockReset();
    setAudioModeAsync.mockImplementation(async () => undefined);
  },
};

export const createAudioPlayer = jest.fn((source: unknown) => {
  const player = new FakeAudioPlayer(source);
  expoAudioMock.players.push(player);
  if (autoLoad) void Promise.resolve().then(() => player.finishLoading());
  return player;
});

export const setAudioModeAsync = jest.fn(async (mode: unknown) => {
  void mode;
});
