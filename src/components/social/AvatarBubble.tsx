// A player's round avatar: the picture when there is one, else the upper-cased initial of the name.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useAccessibility } from '@/hooks/useAccessibility';
import { POPPINS } from '@/rules/shell/textScale';
import type { Palette } from '@/rules/shell/palettes';
import { avatarInitial } from '@/rules/players/playerLabels';

export interface AvatarBubbleProps {
  /** The text whose first character becomes the initial (normally `publicUserAvatarName`). */
  name?: string | null;
  avatarUrl?: string | null;
  /** The diameter. */
  size?: number;
  colors?: Pick<Palette, 'borderLight' | 'primary'>;
  fillColor?: string;
  ringWidth?: number;
  ringColor?: string;
  /** How far the initial's font size falls short of half the diameter. */
  initialInset?: number;
  testID?: string;
}

export function AvatarBubble({
  name,
  avatarUrl,
  size = 40,
  colors,
  fillColor = '#e0f2fe',
  ringWidth = 1,
  ringColor,
  initialInset = 2,
  testID = 'avatar-bubble',
}: AvatarBubbleProps) {
  const hasImage = typeof avatarUrl === 'string' && avatarUrl !== '';
  // The initial is sized to its circle, which does not grow with the text-size setting: the
  // setting's scaling (applied to every text) is taken back out, so the letter stays inside.
  const { fontScale } = useAccessibility();
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: fillColor,
          borderWidth: ringWidth,
          borderColor: ringColor ?? colors?.borderLight ?? '#dbeafe',
        },
      ]}
    >
      {hasImage ? (
        <Image
          testID={`${testID}-image`}
          source={{ uri: avatarUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : (
        <Text
          testID={`${testID}-initial`}
          style={{
            fontFamily: POPPINS.extra,
            fontSize: (size / 2 - initialInset) / Math.max(1, fontScale),
            color: colors?.primary ?? '#2563EB',
          }}
        >
          {avatarInitial(name)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
