// A play screen's own set of game sounds: all five load when the screen mounts and are released when it
// unmounts. Whether a sound is heard follows `soundEnabled` and `quietMode`, read at each call.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  SOUND_ASSETS,
  SOUND_NAMES,
  loadGameSound,
  setGameAudioMode,
  type GameSound,
  type SoundName,
} from '@/services/gameSounds';
import { useSettings } from '@/stores/useSettings';

export type { SoundName } from '@/services/gameSounds';

export interface SoundEffects {
  /** Plays the sound once from its start. */
  play: (name: SoundName) => Promise<void>;
  /** Plays the sound from its start and keeps repeating it. */
  startLoop: (name: SoundName) => Promise<void>;
  /** Stops repeating the sound and stops it (whatever the preferences say). */
  stopLoop: (name: SoundName) => Promise<void>;
  /** True once all five sounds are loaded. */
  loaded: boolean;
}

function soundAllowed(): boolean {
  const { soundEnabled, quietMode } = useSettings.getState();
  return soundEnabled && !quietMode;
}

async function loadAll(): Promise<Map<SoundName, GameSound>> {
  await setGameAudioMode();
  const results = await Promise.allSettled(SOUND_NAMES.map((name) => loadGameSound(SOUND_ASSETS[name])));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) {
    // One failed load disables them all: release the ones that did load.
    for (const result of results) if (result.status === 'fulfilled') result.value.unload();
    throw (failure as PromiseRejectedResult).reason;
  }
  return new Map(
    SOUND_NAMES.map((name, index) => [name, (results[index] as PromiseFulfilledResult<GameSound>).value]),
  );
}

export function useSoundEffects(): SoundEffects {
  const sounds = useRef(new Map<SoundName, GameSound>());
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let mounted = true;
    const table = sounds.current;
    loadAll().then(
      (loadedSounds) => {
        if (!mounted) {
          loadedSounds.forEach((sound) => sound.unload());
          return;
        }
        loadedSounds.forEach((sound, name) => table.set(name, sound));
        setLoaded(true);
      },
      (error) => console.warn('Failed to load sound effects', error),
    );
    return () => {
      mounted = false;
      const held = [...table.values()];
      table.clear();
      for (const sound of held) {
        try {
          sound.unload();
        } catch (error) {
          console.warn('Failed to unload sound', error);
        }
      }
    };
  }, []);

  // Runs one operation on a loaded sound; a name without a loaded sound does nothing, failures are logged.
  const operate = useCallback(
    async (name: SoundName, failure: string, action: (sound: GameSound) => unknown) => {
      const sound = sounds.current.get(name);
      if (!sound) return;
      try {
        await action(sound);
      } catch (error) {
        console.warn(`${failure}: ${name}`, error);
      }
    },
    [],
  );

  const play = useCallback(
    async (name: SoundName) => {
      if (soundAllowed()) await operate(name, 'Failed to play sound', (sound) => sound.replay());
    },
    [operate],
  );

  const startLoop = useCallback(
    async (name: SoundName) => {
      if (!soundAllowed()) return;
      await operate(name, 'Failed to loop sound', (sound) => {
        sound.setLooping(true);
        return sound.replay();
      });
    },
    [operate],
  );

  // No preference test: a running loop always stops.
  const stopLoop = useCallback(
    (name: SoundName) =>
      operate(name, 'Failed to stop sound', (sound) => {
        sound.setLooping(false);
        return sound.stop();
      }),
    [operate],
  );

  return { play, startLoop, stopLoop, loaded };
}
