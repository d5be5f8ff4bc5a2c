// The round avatar of the search and follow-list rows: a card-coloured ring on a quiet fill with the
// initial in the primary colour.
import { AvatarBubble } from '@/components/social/AvatarBubble';
import { useThemeColors } from '@/hooks/useThemeColors';
import { publicUserAvatarName, type NamedPlayer } from '@/rules/players/playerLabels';

export function SocialAvatar({ player }: { player: NamedPlayer & { avatar_url?: string | null } }) {
  const { colors } = useThemeColors();
  return (
    <AvatarBubble
      name={publicUserAvatarName(player, 'Anonymous')}
      avatarUrl={player.avatar_url}
      size={46}
      colors={colors}
      fillColor={colors.surfaceSecondary}
      ringWidth={2}
      ringColor={colors.card}
    />
  );
}
