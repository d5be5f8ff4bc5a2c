// The mascot panel of the search and follow lists: the mascot with a small icon badge, a title, a
// line of text and, when given, an action under them.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedZorviaLogo } from '@/components/brand/AnimatedZorviaLogo';
import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * The title and text are required and the action is not, so a caller without an action gets a
 * panel that ends after the text line.
 */
export interface MascotPanelProps {
  mood: 'idle' | 'pulse';
  /**
   * Derived from the icon component's own props, so a glyph name Ionicons does not know fails type
   * checking.
   */
  badgeIcon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Tints the glyph alone; the disc behind it and its border follow the theme.
   */
  badgeColor: string;
  title: string;
  text: string;
  testID: string;
  children?: ReactNode;
}

export function MascotPanel({
  mood,
  badgeIcon,
  badgeColor,
  title,
  text,
  testID,
  children,
}: MascotPanelProps) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.panel} testID={testID}>
      <View>
        <AnimatedZorviaLogo mode={mood} size={76} />
        <View style={[styles.badge, { backgroundColor: colors.card, borderColor: colors.borderLight }]}>
          <Ionicons name={badgeIcon} size={16} color={badgeColor} />
        </View>
      </View>
      <Text style={[styles.title, { color: colors.textPrimary }]}>{title}</Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * The badge is placed absolutely inside the inner view that wraps only the logo, so its offsets of
 * 22 count from the logo's box and not from the panel. Width 30 with radius 15 makes it a circle.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 24, gap: 6 },
  badge: {
    position: 'absolute',
    right: 22,
    bottom: 22,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: POPPINS.extra, fontSize: 18, textAlign: 'center' },
  text: { fontFamily: POPPINS.regular, fontSize: 13, textAlign: 'center' },
});
