// A play screen's own set of game sounds: all five load when the screen mounts and are released when it
// unmounts. Whether a sound is heard follows `soundEnabled` and `quietMode`, read at each call.
import { useCallback, useEffect, useRef, useState } from 'react';

import { SOUND_ASSETS, SOUND_NAMES, loadGameSound, setGameAudioMode, type GameSound, type SoundName } from '@/services/gameSounds';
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
  return new Map(SOUND_NAMES.map((name, index) => [name, (results[index] as PromiseFulfilledResult<GameSound>).value]));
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

  const play = useCallback(async (name: SoundName) => {
    if (!soundAllowed()) return;
    const sound = sounds.current.get(name);
    if (!sound) return;
    try {
      await sound.replay();
    } catch (error) {
      console.warn(`Failed to play sound: ${name}`, error);
    }
  }, []);

  const startLoop = useCallback(async (name: SoundName) => {
    if (!soundAllowed()) return;
    const sound = sounds.current.get(name);
    if (!sound) return;
    try {
      sound.setLooping(true);
      await sound.replay();
    } catch (error) {
      console.warn(`Failed to loop sound: ${name}`, error);
    }
  }, []);

  const stopLoop = useCallback(async (name: SoundName) => {
    const sound = sounds.current.get(name);
    if (!sound) return;
    try {
      sound.setLooping(false);
      await sound.stop();
    } catch (error) {
      console.warn(`Failed to stop sound: ${name}`, error);
    }
  }, []);

  return { play, startLoop, stopLoop, loaded };
}
