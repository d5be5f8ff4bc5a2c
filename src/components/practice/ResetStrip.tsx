// The header strip counting down to the end of the practice-quota window.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { POPPINS } from '@/rules/shell/textScale';

/**
 * Both texts arrive ready to show, and no timer runs in here: the strip moves on only when the
 * parent renders it with a new countdown. An empty clock drops the chip altogether, while the
 * countdown is drawn as it comes.
 */
export function ResetStrip({ countdown, clock }: { countdown: string; clock: string }) {
  return (
    <View style={styles.strip} testID="practice-reset-strip">
      <Ionicons name="time" size={18} color="#facc15" />
      <View style={styles.body}>
        <Text style={styles.label}>Practice resets in</Text>
        <Text style={styles.countdown} testID="practice-reset-countdown">
          {countdown}
        </Text>
      </View>
      {clock ? (
        <View style={styles.chip} testID="practice-reset-clock">
          <Text style={styles.chipText}>{clock}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The body takes all the free width, which pushes the clock chip to the right edge. The
 * translucent yellow and the near-white texts count on a dark or coloured header behind the strip.
 */
const styles = StyleSheet.create({
  strip: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 16,
    backgroundColor: 'rgba(250,204,21,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(250,204,21,0.45)',
  },
  body: { flex: 1 },
  label: { color: 'rgba(255,255,255,0.88)', fontFamily: POPPINS.semi, fontSize: 11 },
  countdown: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 16 },
  chip: {
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(250,204,21,0.22)',
  },
  chipText: { color: '#fef9c3', fontFamily: POPPINS.bold, fontSize: 11 },
});
