// "What to do next": back into an unfinished session, the lobby, the leaderboard, sharing, history.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * Taken from the icon component's own props, so a misspelled glyph name is a compile error and not
 * a missing icon at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ResultsActionsProps {
  colors: Palette;
  /**
   * Adds the "Continue Session" button. When false the button is left out altogether, not shown
   * disabled.
   */
  canContinue: boolean;
  /**
   * While true, the share button reads "Preparing..." and takes no presses, so a second share
   * cannot be started from here during the first.
   */
  sharing: boolean;
  onContinue: () => void;
  onLobby: () => void;
  onLeaderboard: () => void;
  onShare: () => void;
  onHistory: () => void;
}

/**
 * The const assertion keeps each pair a two-element tuple. Without it the type widens to string[],
 * which the [string, string] prop of GradientButton rejects.
 */
const BLUE = ['#3B82F6', '#2563EB'] as const;
const VIOLET = ['#8B5CF6', '#7C3AED'] as const;
const AMBER = ['#F59E0B', '#F97316'] as const;

/**
 * The outer Pressable takes the touch and the dimming, while the gradient inside carries the
 * padding and row layout. The disabled flag goes to the Pressable, which blocks the press, and
 * also to buttonA11y along with the label.
 */
function GradientButton(props: {
  label: string;
  icon: IconName;
  colors: readonly [string, string];
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      testID={props.testID}
      {...buttonA11y(props.label, undefined, props.disabled)}
      style={({ pressed }) => [styles.buttonPress, (pressed || props.disabled) && styles.dimmed]}
    >
      <LinearGradient colors={props.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
        <Ionicons name={props.icon} size={18} color="#ffffff" />
        <Text style={styles.buttonText}>{props.label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Has no disabled state, unlike the gradient button. Its fill, border, icon and text colours come
 * from the palette, so it follows the theme.
 */
function PlainButton(props: {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
  colors: Palette;
}) {
  // Later entries in a style array win: the palette's text colour replaces the white set in
  // buttonText, and dimming comes last so that it applies over the rest.
  return (
    <Pressable
      onPress={props.onPress}
      testID={props.testID}
      {...buttonA11y(props.label)}
      style={({ pressed }) => [
        styles.button,
        styles.plain,
        { borderColor: props.colors.border, backgroundColor: props.colors.surfaceSecondary },
        pressed && styles.dimmed,
      ]}
    >
      <Ionicons name={props.icon} size={18} color={props.colors.primary} />
      <Text style={[styles.buttonText, { color: props.colors.textPrimary }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Holds no state and does no navigation; each press goes straight to a callback from the parent.
 * Only the continue button is conditional, so the other four keep their order.
 */
export function ResultsActions(props: ResultsActionsProps) {
  const { colors } = props;
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text style={[styles.title, { color: colors.textPrimary }]}>What to do next</Text>
      {props.canContinue ? (
        <PlainButton
          label="Continue Session"
          icon="refresh-circle"
          onPress={props.onContinue}
          testID="results-continue"
          colors={colors}
        />
      ) : null}
      <GradientButton
        label="Back to Lobby"
        icon="home"
        colors={BLUE}
        onPress={props.onLobby}
        testID="results-lobby"
      />
      <GradientButton
        label="View Leaderboard"
        icon="podium"
        colors={VIOLET}
        onPress={props.onLeaderboard}
        testID="results-leaderboard"
      />
      <GradientButton
        label={props.sharing ? 'Preparing...' : 'Share Results'}
        icon="share-social"
        colors={AMBER}
        onPress={props.onShare}
        disabled={props.sharing}
        testID="results-share"
      />
      <PlainButton
        label="Results History"
        icon="time-outline"
        onPress={props.onHistory}
        testID="results-history"
        colors={colors}
      />
    </View>
  );
}

/**
 * The button entry serves both kinds of button, which keeps them at the same minimum height of 50
 * and the same corner radius; plain adds only the border width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, borderWidth: 1, padding: 18, gap: 10 },
  title: { fontFamily: POPPINS.bold, fontSize: 17, marginBottom: 2 },
  buttonPress: { borderRadius: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: 16,
    paddingHorizontal: 16,
  },
  plain: { borderWidth: 1 },
  dimmed: { opacity: 0.7 },
  buttonText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 15 },
});
