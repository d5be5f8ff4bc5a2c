// The category boards' avatar: a 2-point ring and a pale fill, the initial in the primary colour.
import { AvatarBubble } from '@/components/social/AvatarBubble';
import { useThemeColors } from '@/hooks/useThemeColors';

export function BoardAvatar({
  name,
  avatarUrl,
  size = 54,
  testID,
}: {
  name: string;
  avatarUrl?: string | null;
  size?: number;
  testID?: string;
}) {
  const { colors, isDark } = useThemeColors();
  return (
    <AvatarBubble
      name={name}
      avatarUrl={avatarUrl}
      size={size}
      colors={colors}
      fillColor={isDark ? colors.cardSecondary : '#dbeafe'}
      ringWidth={2}
      ringColor={isDark ? colors.border : '#eef2ff'}
      initialInset={4}
      testID={testID}
    />
  );
}
