// The five game sounds and the platform audio behind them (expo-audio). A sound is loaded without
// playing, replayed from its start, looped, stopped and unloaded; nothing here looks at preferences.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

export type SoundName = 'correct' | 'incorrect' | 'timesUp' | 'streak' | 'tick';

export const SOUND_ASSETS: Record<SoundName, number> = {
  correct: require('../../assets/sounds/correct_answer_futuristic.wav'),
  incorrect: require('../../assets/sounds/incorrect_answer.wav'),
  timesUp: require('../../assets/sounds/times_up.wav'),
  streak: require('../../assets/sounds/streak_flame.wav'),
  tick: require('../../assets/sounds/timer_tick.wav'),
};

export const SOUND_NAMES = Object.keys(SOUND_ASSETS) as SoundName[];

/** A load that has neither finished nor failed after this long counts as failed. */
export const SOUND_LOAD_TIMEOUT_MS = 10_000;

export interface GameSound {
  /** Plays from the start, also when it is still playing. */
  replay(): Promise<void>;
  setLooping(looping: boolean): void;
  /** Stops playing and rewinds. */
  stop(): Promise<void>;
  unload(): void;
}

/** Sounds play in silent mode, and other apps' audio is lowered (not stopped) while they play. */
export function setGameAudioMode(): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'duckOthers',
    shouldPlayInBackground: false,
  });
}

function wrap(player: AudioPlayer): GameSound {
  return {
    replay: async () => {
      await player.seekTo(0);
      player.play();
    },
    setLooping: (looping) => {
      player.loop = looping;
    },
    stop: async () => {
      player.pause();
      await player.seekTo(0);
    },
    unload: () => player.remove(),
  };
}

/** Creates a sound from an asset without playing it; resolves once the platform reports it loaded. */
export function loadGameSound(asset: number): Promise<GameSound> {
  return new Promise((resolve, reject) => {
    let player: AudioPlayer;
    try {
      player = createAudioPlayer(asset);
    } catch (error) {
      reject(error);
      return;
    }
    let settled = false;
    const finish = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      subscription.remove();
      if (!error) {
        resolve(wrap(player));
        return;
      }
      try {
        player.remove();
      } catch {
        // already gone
      }
      reject(error);
    };
    const onStatus = (status: AudioStatus) => {
      if (status.error) finish(new Error(status.error));
      else if (status.isLoaded) finish();
    };
    const subscription = player.addListener('playbackStatusUpdate', onStatus);
    const timer = setTimeout(() => finish(new Error('Timed out loading a sound')), SOUND_LOAD_TIMEOUT_MS);
    if (player.isLoaded) finish();
  });
}
