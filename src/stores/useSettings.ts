// The player's device preferences. Each setter writes to storage first and changes the state only
// once the write has succeeded, so the state never claims a value that was not stored.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AccessibilityInfo } from 'react-native';
import { create } from 'zustand';

import { registerHapticsGate } from '@/services/haptics';
import type { TextSize } from '@/rules/shell/textScale';

export type { TextSize } from '@/rules/shell/textScale';
/**
 * `loadSettings` accepts a stored size only if it is listed here; anything else loads as `medium`.
 */
export const TEXT_SIZES: readonly TextSize[] = ['small', 'medium', 'large', 'extraLarge'];

type BooleanSetting =
  | 'soundEnabled'
  | 'hapticsEnabled'
  | 'quietMode'
  | 'highContrast'
  | 'readableFont'
  | 'reduceMotion'
  | 'boldText';

/**
 * The setters' promises resolve even when the write fails, so callers learn of a failure only from
 * the unchanged state.
 */
interface SettingsState extends Record<BooleanSetting, boolean> {
  textSize: TextSize;
  /**
   * True until the first `loadSettings` finishes, whether it succeeds or fails; the setters leave
   * it alone.
   */
  isLoading: boolean;
  setSoundEnabled: (value: boolean) => Promise<void>;
  setHapticsEnabled: (value: boolean) => Promise<void>;
  setQuietMode: (value: boolean) => Promise<void>;
  setHighContrast: (value: boolean) => Promise<void>;
  setReadableFont: (value: boolean) => Promise<void>;
  setReduceMotion: (value: boolean) => Promise<void>;
  setBoldText: (value: boolean) => Promise<void>;
  setTextSize: (value: TextSize) => Promise<void>;
  loadSettings: () => Promise<void>;
}

/**
 * `loadSettings` reads and applies exactly these keys, matching results to keys by position. A new
 * boolean preference must be added here too, because the array type does not demand completeness.
 */
const BOOLEAN_KEYS: readonly BooleanSetting[] = [
  'soundEnabled',
  'hapticsEnabled',
  'quietMode',
  'highContrast',
  'readableFont',
  'reduceMotion',
  'boldText',
];

const SAVE_FAILURE: Record<BooleanSetting | 'textSize', string> = {
  soundEnabled: '[Settings] Failed to save sound setting:',
  hapticsEnabled: '[Settings] Failed to save haptics setting:',
  quietMode: '[Settings] Failed to save quietMode setting:',
  highContrast: '[Settings] Failed to save highContrast setting:',
  readableFont: '[Settings] Failed to save readableFont setting:',
  reduceMotion: '[Settings] Failed to save reduceMotion setting:',
  boldText: '[Settings] Failed to save boldText setting:',
  textSize: '[Settings] Failed to save textSize setting:',
};

/**
 * A missing query, a rejected one or an answer other than `true` all count as off, so a system
 * query cannot make `loadSettings` fail.
 */
async function systemFlag(query: (() => Promise<boolean>) | undefined): Promise<boolean> {
  if (!query) return false;
  try {
    return (await query()) === true;
  } catch {
    return false;
  }
}

export const useSettings = create<SettingsState>((set) => {
  // `key` names both the storage entry and the state field. `stored` is the text written and
  // `value` what the state receives; a rejected write skips `set` and is logged.
  const save = async (key: BooleanSetting | 'textSize', stored: string, value: boolean | TextSize) => {
    try {
      await AsyncStorage.setItem(key, stored);
      set({ [key]: value } as Partial<SettingsState>);
    } catch (error) {
      console.error(SAVE_FAILURE[key], error);
    }
  };
  // Writes `true` or `false` as JSON, the form `loadSettings` parses.
  const booleanSetter = (key: BooleanSetting) => (value: boolean) => save(key, JSON.stringify(value), value);

  return {
    soundEnabled: true,
    hapticsEnabled: true,
    quietMode: false,
    highContrast: false,
    readableFont: false,
    reduceMotion: false,
    boldText: false,
    textSize: 'medium',
    isLoading: true,
    setSoundEnabled: booleanSetter('soundEnabled'),
    setHapticsEnabled: booleanSetter('hapticsEnabled'),
    setQuietMode: booleanSetter('quietMode'),
    setHighContrast: booleanSetter('highContrast'),
    setReadableFont: booleanSetter('readableFont'),
    setReduceMotion: booleanSetter('reduceMotion'),
    setBoldText: booleanSetter('boldText'),
    // Stored without JSON quotes, since `loadSettings` compares the raw text with `TEXT_SIZES`.
    setTextSize: (value) => save('textSize', value, value),

    // Collects everything before touching the state, so a failure at any step leaves all
    // preferences as they were.
    loadSettings: async () => {
      try {
        // `Promise.all` keeps input order, so `stored[i]` belongs to `BOOLEAN_KEYS[i]`.
        const [stored, storedTextSize] = await Promise.all([
          Promise.all(BOOLEAN_KEYS.map((key) => AsyncStorage.getItem(key))),
          AsyncStorage.getItem('textSize'),
        ]);
        const [systemReduceMotion, systemBoldText] = await Promise.all([
          systemFlag(AccessibilityInfo.isReduceMotionEnabled),
          systemFlag(AccessibilityInfo.isBoldTextEnabled),
        ]);
        // Used per key when nothing is stored. With the system's reduce motion on, no entry gives
        // true, while a stored `false` gives false.
        const defaults: Record<BooleanSetting, boolean> = {
          soundEnabled: true,
          hapticsEnabled: true,
          quietMode: false,
          highContrast: false,
          readableFont: false,
          reduceMotion: systemReduceMotion,
          boldText: systemBoldText,
        };
        const next = {} as Record<BooleanSetting, boolean>;
        BOOLEAN_KEYS.forEach((key, index) => {
          const raw = stored[index];
          // A stored value always wins over the default; text that is not JSON fails the load.
          next[key] = raw == null ? defaults[key] : JSON.parse(raw) === true;
        });
        const textSize = TEXT_SIZES.includes(storedTextSize as TextSize)
          ? (storedTextSize as TextSize)
          : 'medium';
        // A single `set` publishes all preferences together with the end of loading.
        set({ ...next, textSize, isLoading: false });
      } catch (error) {
        console.error('[Settings] Failed to load settings:', error);
        // Ends loading after a failure too, so nothing waits on `isLoading` forever.
        set({ isLoading: false });
      }
    },
  };
});

// Haptic feedback asks the preferences before every vibration.
registerHapticsGate(() => {
  // Read afresh at each call, so a changed preference counts at once. Quiet mode wins: haptics on
  // with quiet mode on gives false.
  const { hapticsEnabled, quietMode } = useSettings.getState();
  return hapticsEnabled && !quietMode;
});
