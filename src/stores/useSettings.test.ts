/*
 * Runs the settings store against AsyncStorage and checks loading, saving and the order of the two
 * steps in a save. The store is one object shared by all cases, so each case starts from cleared
 * storage and the store's initial state. Load cases put raw strings into storage, call
 * `loadSettings` and compare the resulting preferences. Setter cases hold back or reject a write
 * to show that the state follows storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AccessibilityInfo } from 'react-native';

import { useSettings } from './useSettings';

const PREFERENCES = [
  'soundEnabled',
  'hapticsEnabled',
  'quietMode',
  'highContrast',
  'readableFont',
  'reduceMotion',
  'boldText',
  'textSize',
] as const;

/**
 * Picks the eight preferences out of the state, so that `toEqual` compares them without
 * `isLoading` and the setter functions.
 */
function preferences() {
  const state = useSettings.getState();
  return Object.fromEntries(PREFERENCES.map((key) => [key, state[key]]));
}

/**
 * Works because `loadSettings` looks the two queries up on `AccessibilityInfo` at each call;
 * `afterEach` puts the real ones back.
 */
function systemSays({ reduceMotion, boldText }: { reduceMotion: boolean; boldText: boolean }) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  jest.spyOn(AccessibilityInfo, 'isBoldTextEnabled').mockResolvedValue(boldText);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  useSettings.setState(useSettings.getInitialState());
  // Keeps expected failures out of the test output and lets cases assert on the logged message.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useSettings load', () => {
  it('gives a fresh install the defaults, with reduce motion and bold text from the system', async () => {
    systemSays({ reduceMotion: true, boldText: true });
    await useSettings.getState().loadSettings();
    expect(preferences()).toEqual({
      soundEnabled: true,
      hapticsEnabled: true,
      quietMode: false,
      highContrast: false,
      readableFont: false,
      reduceMotion: true,
      boldText: true,
      textSize: 'medium',
    });
    expect(useSettings.getState().isLoading).toBe(false);
  });

  it('lets stored values win over the system and reads the bare text size', async () => {
    systemSays({ reduceMotion: true, boldText: false });
    await AsyncStorage.multiSet([
      ['reduceMotion', 'false'],
      ['boldText', 'true'],
      ['soundEnabled', 'false'],
      ['textSize', 'extraLarge'],
    ]);
    await useSettings.getState().loadSettings();
    expect(preferences()).toMatchObject({
      reduceMotion: false,
      boldText: true,
      soundEnabled: false,
      textSize: 'extraLarge',
    });
  });

  it('counts a failing or missing system query as off', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('no service'));
    const boldQuery = AccessibilityInfo.isBoldTextEnabled;
    // The method is taken away by hand, so `restoreAllMocks` knows nothing of it and the `finally`
    // block has to put it back for later cases.
    (AccessibilityInfo as { isBoldTextEnabled?: unknown }).isBoldTextEnabled = undefined;
    try {
      await useSettings.getState().loadSettings();
    } finally {
      AccessibilityInfo.isBoldTextEnabled = boldQuery;
    }
    expect(preferences()).toMatchObject({ reduceMotion: false, boldText: false });
  });

  // A size is stored bare, so `"large"` with its JSON quotes matches no known size.
  it.each([['huge'], ['"large"'], ['']])('loads the stored text size %p as medium', async (stored) => {
    await AsyncStorage.setItem('textSize', stored);
    await useSettings.getState().loadSettings();
    expect(useSettings.getState().textSize).toBe('medium');
  });

  it('keeps every preference when a stored boolean is not JSON', async () => {
    systemSays({ reduceMotion: true, boldText: true });
    // These values differ from the defaults, so a load that fell back to defaults would be
    // noticed. The valid `highContrast` and `textSize` entries below must not be applied either.
    useSettings.setState({ soundEnabled: false, textSize: 'large' });
    await AsyncStorage.multiSet([
      ['quietMode', 'yes please'],
      ['highContrast', 'true'],
      ['textSize', 'small'],
    ]);
    const before = preferences();
    await useSettings.getState().loadSettings();
    expect(preferences()).toEqual(before);
    expect(useSettings.getState().isLoading).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      '[Settings] Failed to load settings:',
      expect.any(SyntaxError),
    );
  });
});

describe('useSettings setters', () => {
  // Columns: setter, state and storage key, new value, stored text, and the label in the error
  // message. Each new value differs from the initial one, so the change is visible.
  it.each([
    ['setSoundEnabled', 'soundEnabled', false, 'false', 'sound'],
    ['setHapticsEnabled', 'hapticsEnabled', false, 'false', 'haptics'],
    ['setQuietMode', 'quietMode', true, 'true', 'quietMode'],
    ['setHighContrast', 'highContrast', true, 'true', 'highContrast'],
    ['setReadableFont', 'readableFont', true, 'true', 'readableFont'],
    ['setReduceMotion', 'reduceMotion', true, 'true', 'reduceMotion'],
    ['setBoldText', 'boldText', true, 'true', 'boldText'],
    ['setTextSize', 'textSize', 'large', 'large', 'textSize'],
  ] as const)('%s stores %s and only then changes it', async (setter, key, value, stored, label) => {
    // Only the first write is rejected; the second call below reaches storage and must succeed.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const before = useSettings.getState()[key];
    // `setter` ranges over boolean and text size setters, whose parameter types have no value in
    // common, hence the cast to `never`.
    await useSettings.getState()[setter](value as never);
    expect(useSettings.getState()[key]).toBe(before);
    expect(console.error).toHaveBeenCalledWith(
      `[Settings] Failed to save ${label} setting:`,
      expect.any(Error),
    );

    await useSettings.getState()[setter](value as never);
    expect(write).toHaveBeenLastCalledWith(key, stored);
    expect(useSettings.getState()[key]).toBe(value);
  });
});

it('changes a preference only once its write has completed', async () => {
  let finishWrite = () => undefined as void;
  jest
    .spyOn(AsyncStorage, 'setItem')
    .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
  // The setter reaches `setItem` before it first yields, so `finishWrite` already holds the
  // promise's resolver when this call returns.
  const pending = useSettings.getState().setQuietMode(true);
  // Gives a state change that did not wait for the write a turn in which to show up.
  await Promise.resolve();
  expect(useSettings.getState().quietMode).toBe(false);
  finishWrite();
  await pending;
  expect(useSettings.getState().quietMode).toBe(true);
});
