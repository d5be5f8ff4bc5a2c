// A static mock of the home screen in the alternative palette, light or dark at a tap.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  PREVIEW_DARK,
  PREVIEW_LIGHT,
  pairedCardWidth,
  previewFigures,
} from '@/rules/previews/rebrandPreview';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { useAuth } from '@/stores/useAuth';

import { PreviewHeader } from './PreviewHeader';
import { PreviewSections } from './PreviewSections';
import { usePreviewMotion } from './usePreviewMotion';

/**
 * Widens the touch area of the back button beyond its drawn size: a 20-point glyph with 8 points
 * of padding on either side is about 36 wide, and 12 more per side makes about 60 touchable.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * The floating row comes after the scroll view, so it draws on top and stays put while the content
 * scrolls. Its `box-none` lets touches between the two buttons fall through to the scroll view;
 * without it the row would block a strip of the content.
 */
export function RebrandPreview() {
  // Selecting just the user keeps other changes in the auth store from re-rendering the screen. It
  // may be null.
  const user = useAuth((s) => s.user);
  const [dark, setDark] = useState(false);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const router = useRouter();
  const figures = previewFigures(user);
  // The hook keeps the first `barTarget` it receives, so a user record that arrives later changes
  // the figures passed to the header but not where the fill's spring ends.
  const motion = usePreviewMotion(figures.barTarget);
  const palette = dark ? PREVIEW_DARK : PREVIEW_LIGHT;

  return (
    <View style={[styles.screen, { backgroundColor: palette.bg }]} testID="rebrand-preview-screen">
      <ScrollView>
        <PreviewHeader figures={figures} topInset={insets.top} fill={motion.fill} star={motion.star} />
        <PreviewSections
          palette={palette}
          width={pairedCardWidth(width)}
          streak={figures.streak}
          flame={motion.flame}
        />
      </ScrollView>
      <View style={[styles.floating, { top: insets.top + 8 }]} pointerEvents="box-none">
        <Pressable
          testID="rebrand-preview-back"
          hitSlop={HIT_SLOP}
          onPress={() => router.back()}
          style={styles.backing}
          {...buttonA11y('Go back')}
        >
          <Ionicons name="arrow-back" size={20} color="#ffffff" />
        </Pressable>
        <Pressable
          testID="rebrand-preview-toggle"
          onPress={() => setDark((value) => !value)}
          style={[styles.backing, styles.toggle]}
          {...buttonA11y(dark ? 'Light' : 'Dark', 'Switches the preview palette')}
        >
          <Ionicons name={dark ? 'sunny' : 'moon'} size={16} color="#ffffff" />
          <Text style={styles.toggleText}>{dark ? 'Light' : 'Dark'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `toggle` follows `backing` in the style array, so its horizontal padding of 12 replaces the 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  floating: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  backing: {
    backgroundColor: 'rgba(0,0,0,0.28)',
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggle: { flexDirection: 'row', gap: 6, paddingHorizontal: 12 },
  toggleText: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 13 },
});
