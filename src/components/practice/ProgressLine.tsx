// A thin rounded progress track; an empty one still shows a 4% sliver of fill.
import { StyleSheet, View } from 'react-native';

/**
 * Caps the share at 1 and then the percentage at no less than 4: 0.5 gives 50%, 1.2 gives 100%,
 * and -0.2 gives 4%. NaN and both infinities count as 0, so they also give 4%.
 */
export function progressWidth(progress: number): `${number}%` {
  const share = Number.isFinite(progress) ? Math.min(1, progress) : 0;
  return `${Math.max(4, share * 100)}%`;
}

export function ProgressLine({
  progress,
  color,
  backgroundColor,
}: {
  progress: number;
  color: string;
  backgroundColor: string;
}) {
  return (
    <View style={[styles.track, { backgroundColor }]}>
      <View
        style={[styles.fill, { width: progressWidth(progress), backgroundColor: color }]}
        testID="progress-fill"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
});
