// The panel that stands in for a list or a group of tiles with nothing to show yet: the mascot with a
// small emoji badge, a title and a message. It holds no state and takes no touches.
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedZorviaLogo } from '@/components/brand/AnimatedZorviaLogo';
import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';

export interface EmptyStateProps {
  emoji: string;
  title: string;
  message: string;
  /** The mascot's size: 86 unless a screen draws its own smaller panel (the wall of fame's is 76). */
  mascotSize?: number;
}

export function EmptyState({ emoji, title, message, mascotSize = 86 }: EmptyStateProps) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.panel} testID="empty-state">
      <View style={styles.picture}>
        <AnimatedZorviaLogo mode="idle" size={mascotSize} />
        <View
          testID="empty-state-badge"
          style={[styles.badge, { backgroundColor: colors.card, borderColor: colors.borderLight }]}
        >
          <Text style={styles.emoji}>{emoji}</Text>
        </View>
      </View>
      <Text testID="empty-state-title" style={[styles.title, { color: colors.textPrimary }]}>
        {title}
      </Text>
      <Text testID="empty-state-message" style={[styles.message, { color: colors.textSecondary }]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  picture: { width: 142, height: 132, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 12,
    bottom: 18,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  emoji: { fontSize: 17 },
  title: { fontFamily: POPPINS.extra, fontSize: 18, textAlign: 'center' },
  message: { fontFamily: POPPINS.semi, fontSize: 13, lineHeight: 19, textAlign: 'center' },
});
