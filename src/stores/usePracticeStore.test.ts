/*
 * Checks the practice rounds store: the form of its session ids, starting and ending rounds, what
 * is written to AsyncStorage, and what a restart reads back. Loading from storage is asynchronous,
 * so the tests wait for it through hydrated before they rely on the state. A restart is played by
 * loading a second copy of the module over the same stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PRACTICE_STORAGE_KEY, generateSessionId, usePracticeStore } from './usePracticeStore';

const round = {
  questions: [{ id: 1, text: 'Capital of Nigeria?', options: ['Lagos', 'Abuja'], correct_index: 1 }],
  category: 'Geography',
  difficulty: 'easy',
};

/**
 * The stored text parsed, or null when nothing has been written.
 */
async function storedEnvelope() {
  const raw = await AsyncStorage.getItem(PRACTICE_STORAGE_KEY);
  return raw == null ? null : JSON.parse(raw);
}

/** Loads a fresh copy of the store module, as a restart of the app would. */
function loadStoreModule(): typeof import('./usePracticeStore') {
  let mod: typeof import('./usePracticeStore') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./usePracticeStore');
  });
  return mod!;
}

/**
 * Resolves once the store has loaded. The flag is checked first because the callback reports only
 * a load that has yet to finish; waiting for one already past would never end.
 */
function hydrated(store: typeof usePracticeStore): Promise<void> {
  if (store.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

beforeEach(async () => {
  // A load still under way could overwrite the reset below. Storage is cleared after the reset,
  // because setting the state of a persisted store writes to it.
  await hydrated(usePracticeStore);
  usePracticeStore.setState({ sessions: {}, sessionActive: false });
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('generateSessionId', () => {
  it('is the base-36 time, a hyphen and at most six base-36 characters', () => {
    // With the clock fixed, both ids must share the part before the hyphen, and only the random
    // part can differ.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    try {
      const first = generateSessionId();
      const second = generateSessionId();
      expect(first).toMatch(/^[0-9a-z]+-[0-9a-z]{0,6}$/);
      expect(first.split('-')[0]).toBe((1767225600000).toString(36));
      expect(second.split('-')[0]).toBe(first.split('-')[0]);
      // The hyphen inside the id keeps it from reading as a number, even if all its characters
      // happen to be digits.
      expect(Number.isNaN(Number(first))).toBe(true);
    } finally {
      now.mockRestore();
    }
  });

  it('keeps fewer digits when the random fraction is short', () => {
    // 0.5 in base 36 is "0.i", because i stands for 18 and 18/36 is 0.5, so the random part is the
    // single letter i.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    try {
      expect(generateSessionId()).toMatch(/-i$/);
    } finally {
      random.mockRestore();
    }
  });
});

describe('sessions', () => {
  it('stores a round under a new id and ends it again, each time with a new map', () => {
    const before = usePracticeStore.getState().sessions;
    const id = usePracticeStore.getState().startSession(round);
    const afterStart = usePracticeStore.getState().sessions;
    // A new map each time lets subscribers that compare by reference notice the change.
    expect(afterStart).not.toBe(before);
    expect(usePracticeStore.getState().getSession(id)).toMatchObject({
      ...round,
      id,
      startedAt: expect.any(Number),
    });

    usePracticeStore.getState().endSession(id);
    expect(usePracticeStore.getState().sessions).not.toBe(afterStart);
    expect(usePracticeStore.getState().getSession(id)).toBeUndefined();
  });

  it('leaves state and storage untouched when ending an id that is not stored', async () => {
    usePracticeStore.getState().startSession(round);
    const sessions = usePracticeStore.getState().sessions;
    // Lets the write begun by startSession pass before the mock's calls are cleared, so it is not
    // counted against endSession.
    await Promise.resolve();
    (AsyncStorage.setItem as jest.Mock).mockClear();

    usePracticeStore.getState().endSession('no-such-id');
    // Every plain object inherits a constructor property, so a lookup that does not ask for own
    // keys would take this id for a stored one.
    usePracticeStore.getState().endSession('constructor');

    expect(usePracticeStore.getState().sessions).toBe(sessions);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('writes the envelope with the sessions and version 1, never sessionActive', async () => {
    const id = usePracticeStore.getState().startSession(round);
    // Switched on so that its absence from the stored text proves it is left out, not merely
    // unset.
    usePracticeStore.getState().setSessionActive(true);
    await Promise.resolve();
    const envelope = await storedEnvelope();
    expect(envelope).toEqual({ state: { sessions: { [id]: expect.objectContaining({ id }) } }, version: 1 });
    expect(JSON.stringify(envelope)).not.toContain('sessionActive');
  });
});

describe('after a restart', () => {
  it('is empty until loaded, then holds the stored rounds, and is not active', async () => {
    const stored = { id: 'abc-123', ...round, startedAt: 5 };
    // The stored text claims sessionActive: true, which the restarted store must ignore: a round's
    // data survives a restart, but being in play does not.
    await AsyncStorage.setItem(
      PRACTICE_STORAGE_KEY,
      JSON.stringify({ state: { sessions: { 'abc-123': stored }, sessionActive: true }, version: 1 }),
    );

    const { usePracticeStore: restarted } = loadStoreModule();
    // Holds only because storage answers later; right after loading, the store still has its empty
    // start state.
    expect(restarted.persist.hasHydrated()).toBe(false);
    expect(restarted.getState().sessions).toEqual({});

    await hydrated(restarted);
    expect(restarted.getState().sessions).toEqual({ 'abc-123': stored });
    expect(restarted.getState().sessionActive).toBe(false);
  });

  it('finishes loading, empty, when the stored text is unreadable', async () => {
    // This text fails to parse. If that stopped the load from finishing, the wait below would hang
    // until the test timed out.
    await AsyncStorage.setItem(PRACTICE_STORAGE_KEY, '{not json');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { usePracticeStore: restarted } = loadStoreModule();
      await hydrated(restarted);
      expect(restarted.getState().sessions).toEqual({});
    } finally {
      warn.mockRestore();
    }
  });
});
