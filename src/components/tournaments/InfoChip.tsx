// A small rounded chip with an icon and a text, used in the tournament rows.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { POPPINS } from '@/rules/shell/textScale';

/**
 * Lays the icon and a single line of text in a row, with any children below that row on the same
 * background.
 */
export function InfoChip({
  icon,
  text,
  color,
  background,
  children,
  testID,
}: {
  /**
   * Limited to Ionicons names by its type; when left out, the text stands alone.
   */
  icon?: keyof typeof Ionicons.glyphMap;
  text: string;
  /**
   * Colours both the icon and the text.
   */
  color: string;
  background: string;
  /**
   * Not affected by color or by the one-line limit, so children bring their own styling.
   */
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: background }]} testID={testID}>
      <View style={styles.row}>
        {icon ? <Ionicons name={icon} size={13} color={color} /> : null}
        <Text style={[styles.text, { color }]} numberOfLines={1}>
          {text}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 9, paddingVertical: 5, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontFamily: POPPINS.semi, fontSize: 11 },
});
