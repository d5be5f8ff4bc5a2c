// A bare page for browser tests of the game sounds and the confetti burst; nothing in the app links here.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuizConfetti } from '@/components/effects/QuizConfetti';
import { useSoundEffects } from '@/hooks/useSoundEffects';

export function EffectsHarness() {
  const { play, startLoop, stopLoop, loaded } = useSoundEffects();
  // Handed to the confetti as its key for a burst. It starts at 0 and each press of "Burst" raises
  // it by one, so no two bursts of one mount share a number.
  const [burstKey, setBurstKey] = useState(0);
  // Counts the presses that reach the area drawn beneath the confetti, so a test can tell whether
  // touches pass through while a burst is showing.
  const [taps, setTaps] = useState(0);

  return (
    <View style={styles.screen}>
      <Pressable testID="effects-under-confetti" style={styles.under} onPress={() => setTaps((n) => n + 1)}>
        <Text>Taps: {taps}</Text>
      </Pressable>
      <QuizConfetti burstKey={burstKey} />
      <View style={styles.controls}>
        <Text testID="effects-sounds">{loaded ? 'sounds loaded' : 'sounds loading'}</Text>
        <Pressable
          testID="effects-burst"
          onPress={() => {
            // The updater form counts from the latest value, so two quick presses give 1 and then
            // 2, never 1 twice.
            setBurstKey((n) => n + 1);
            void play('correct');
          }}
        >
          <Text>Burst</Text>
        </Pressable>
        <Pressable testID="effects-tick-start" onPress={() => void startLoop('tick')}>
          <Text>Start tick</Text>
        </Pressable>
        <Pressable testID="effects-tick-stop" onPress={() => void stopLoop('tick')}>
          <Text>Stop tick</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The tap area is absolute and spans 80 to 140 from the top; the controls' 260 margin keeps them
 * below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  under: { position: 'absolute', top: 80, left: 24, right: 24, height: 60, justifyContent: 'center' },
  controls: { marginTop: 260, padding: 24, gap: 16 },
});
