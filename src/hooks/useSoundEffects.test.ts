/*
 * Exercises useSoundEffects against the fake players of expoAudioMock, whose loading a test can
 * finish or fail by hand. The loading tests cover the order of setup, release on unmount and what
 * remains after a failure. The playing tests cover restarts, loops, the sound settings and errors
 * from the device. Players are looked up by their place in SOUND_NAMES, so the lookups depend on
 * the hook creating them in that order, which the first test checks.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';

import { SOUND_ASSETS, SOUND_LOAD_TIMEOUT_MS, SOUND_NAMES } from '@/services/gameSounds';
import { useSettings } from '@/stores/useSettings';
import { expoAudioMock, type FakeAudioPlayer } from '@/testing/expoAudioMock';

import { useSoundEffects } from './useSoundEffects';

/**
 * This reference is taken once for the whole run, so the tests need reset() to empty this same
 * array and not put a new one in its place.
 */
const players = expoAudioMock.players;
/**
 * The cast lets a plain string be looked up. A name missing from SOUND_NAMES gives index -1 and so
 * undefined, not an error at this point.
 */
const playerOf = (name: string) => players[SOUND_NAMES.indexOf(name as never)];

let warn: jest.SpyInstance;

beforeEach(() => {
  expoAudioMock.reset();
  // The settings store outlives a test, and one below switches sound off, so both values are put
  // back before the next render.
  useSettings.setState({ soundEnabled: true, quietMode: false });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  // One loading case switches to fake timers; left in place, they would stall the waitFor calls of
  // later tests that count on real time.
  jest.useRealTimers();
});

/**
 * Waiting for loaded matters to the playing tests, because a call made earlier is dropped.
 */
async function renderLoaded() {
  const hook = renderHook(() => useSoundEffects());
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  return hook;
}

/**
 * An empty async act lets pending promise steps and the state changes they cause run. With manual
 * loading there is no loaded flag to wait for, so the tests use this to reach the point where the
 * players exist.
 */
const flush = () => act(async () => undefined);

describe('loading', () => {
  it('sets the audio mode, then loads the five assets, none playing', async () => {
    await renderLoaded();
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true, interruptionMode: 'duckOthers' }),
    );
    expect(players.map((p) => p.source)).toEqual(SOUND_NAMES.map((name) => SOUND_ASSETS[name]));
    expect(players.some((p) => p.play.mock.calls.length > 0)).toBe(false);
  });

  it('releases every sound on unmount', async () => {
    const hook = await renderLoaded();
    hook.unmount();
    expect(players.every((p) => p.removed)).toBe(true);
  });

  it('releases sounds that finish loading after unmount and never marks them loaded', async () => {
    expoAudioMock.manualLoading();
    const hook = renderHook(() => useSoundEffects());
    await flush();
    // The players exist by now but none has loaded, so the unmount falls in the middle of loading.
    hook.unmount();
    players.forEach((p) => p.finishLoading());
    await flush();
    expect(players).toHaveLength(5);
    expect(players.every((p) => p.removed)).toBe(true);
    expect(hook.result.current.loaded).toBe(false);
  });

  it.each<[string, (all: FakeAudioPlayer[]) => void]>([
    ['one asset reports an error', (all) => all[2].failLoading('bad file')],
    ['one asset never finishes', () => jest.advanceTimersByTime(SOUND_LOAD_TIMEOUT_MS)],
  ])('when %s, no sound plays on the screen and the loaded ones are released', async (_, fail) => {
    // The fake clock has to be in place before the hook renders, or the load timeout would be set
    // on the real one and advancing time would not reach it.
    jest.useFakeTimers();
    expoAudioMock.manualLoading();
    const hook = renderHook(() => useSoundEffects());
    await flush();
    // Four of the five sounds finish, leaving the player at index 2 as the sole cause of the
    // failure; its error or the timeout must then release the loaded four too.
    players.filter((_, index) => index !== 2).forEach((p) => p.finishLoading());
    await act(async () => fail(players));
    expect(warn).toHaveBeenCalledWith('Failed to load sound effects', expect.any(Error));
    expect(hook.result.current.loaded).toBe(false);
    expect(players.every((p) => p.removed)).toBe(true);
    await hook.result.current.play('correct');
    expect(playerOf('correct').play).not.toHaveBeenCalled();
  });

  it('loads nothing when the audio mode cannot be set', async () => {
    jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('no audio'));
    const hook = renderHook(() => useSoundEffects());
    await flush();
    expect(warn).toHaveBeenCalledWith('Failed to load sound effects', expect.any(Error));
    // No player was created, which shows that the audio mode is awaited before loading begins.
    expect(players).toHaveLength(0);
    expect(hook.result.current.loaded).toBe(false);
  });
});

describe('playing', () => {
  it('restarts a sound played twice instead of layering a second copy', async () => {
    const { result } = await renderLoaded();
    await result.current.play('correct');
    await result.current.play('correct');
    const correct = playerOf('correct');
    expect(correct.seekTo.mock.calls).toEqual([[0], [0]]);
    expect(correct.play).toHaveBeenCalledTimes(2);
    expect(players.filter((p) => p.play.mock.calls.length > 0)).toEqual([correct]);
  });

  it('does nothing for a call made before loading finished, not even later', async () => {
    expoAudioMock.manualLoading();
    const { result } = renderHook(() => useSoundEffects());
    await flush();
    await result.current.startLoop('tick');
    players.forEach((p) => p.finishLoading());
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // The early call is dropped and not queued: finishing the load neither starts the sound nor
    // leaves its loop flag set.
    expect(playerOf('tick').play).not.toHaveBeenCalled();
    expect(playerOf('tick').loop).toBe(false);
  });

  it('loops a sound from its start and stops it', async () => {
    const { result } = await renderLoaded();
    const tick = playerOf('tick');
    await result.current.startLoop('tick');
    expect([tick.loop, tick.playing, tick.seekTo.mock.calls]).toEqual([true, true, [[0]]]);
    await result.current.stopLoop('tick');
    expect([tick.loop, tick.playing]).toEqual([false, false]);
  });

  it.each([[{ soundEnabled: false, quietMode: false }], [{ soundEnabled: true, quietMode: true }]])(
    'with %j, play and startLoop stay silent while stopLoop still stops a running loop',
    async (settings) => {
      const { result } = await renderLoaded();
      // The loop starts while sound is still allowed, so there is something running when the
      // settings change.
      await result.current.startLoop('tick');
      useSettings.setState(settings);
      await result.current.play('correct');
      await result.current.startLoop('streak');
      expect(playerOf('correct').play).not.toHaveBeenCalled();
      expect(playerOf('streak').play).not.toHaveBeenCalled();
      const tick = playerOf('tick');
      // Changing the settings does not stop a running loop by itself. That is why stopLoop must
      // work even when sound is off; otherwise the tick could not be ended.
      expect(tick.playing).toBe(true);
      await result.current.stopLoop('tick');
      expect([tick.loop, tick.playing]).toEqual([false, false]);
    },
  );

  it('keeps the same operations for the life of the screen and never fails its caller', async () => {
    const hook = await renderLoaded();
    const first = hook.result.current;
    hook.rerender({});
    // Stable functions can be listed as effect dependencies without rerunning the effect on each
    // render.
    expect([hook.result.current.play, hook.result.current.startLoop, hook.result.current.stopLoop]).toEqual([
      first.play,
      first.startLoop,
      first.stopLoop,
    ]);

    // Each failure is arranged for one call, so the operations after it meet a working player
    // again.
    playerOf('incorrect').seekTo.mockRejectedValueOnce(new Error('device busy'));
    await expect(first.play('incorrect')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Failed to play sound: incorrect', expect.any(Error));
    playerOf('tick').seekTo.mockRejectedValueOnce(new Error('device busy'));
    await expect(first.startLoop('tick')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Failed to loop sound: tick', expect.any(Error));
    // Here the failure is thrown directly, unlike the rejected seekTo promises above, so stopLoop
    // has to handle a synchronous error as well.
    playerOf('tick').pause.mockImplementationOnce(() => {
      throw new Error('device busy');
    });
    await expect(first.stopLoop('tick')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Failed to stop sound: tick', expect.any(Error));
    // The cast gets an unknown name past the type check; the call must still resolve although no
    // player matches it.
    await expect(first.play('unknown' as never)).resolves.toBeUndefined();
  });
});
