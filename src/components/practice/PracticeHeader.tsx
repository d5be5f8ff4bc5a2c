// The practice hub's header band: title, wallet pill and profile button, and the stats panel with
// the practice streak and today's goal.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TodaysGoal } from '@/rules/practice/todaysGoal';
import { NAIRA_FORMS, formatNaira } from '@/rules/format/formatNaira';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

import { HeaderArt } from './HeaderArt';
import { ProgressLine } from './ProgressLine';
import { ResetStrip } from './ResetStrip';

/** The wallet pill's text: "₦" and the naira amount, never below 0, at most two decimals. */
export function formatBalance(amount: number): string {
  // The limits on the value come from the practiceWalletPill form, not from code here. The amount
  // is in naira, not kobo: a wallet of 150050 kobo arrives as 1500.5 and reads "₦1,500.5", with no
  // zero padded on. The header calls this for both the visible text and the spoken hint, so the
  // two agree.
  return formatNaira(amount, NAIRA_FORMS.practiceWalletPill);
}

/**
 * Draws from its props alone and keeps no state, so the caller must pass new values for anything
 * here to change. Presses on the wallet pill and the profile button are handed back through the
 * two callbacks.
 */
export function PracticeHeader({
  walletBalance,
  streak,
  goal,
  reset,
  narrow,
  topInset,
  colors,
  onWallet,
  onProfile,
}: {
  /**
   * Undefined means that no balance is known, and the pill is left out. The check is against
   * undefined and not for truthiness, so a balance of 0 still gets a pill.
   */
  walletBalance: number | undefined;
  /**
   * Picks both the wording and the caption: 0 gives "0 days" and "Start today", 1 gives "1 day"
   * and "Keep it going!", 2 gives "2 days".
   */
  streak: number;
  /**
   * The count text is built from done and target, while the bar takes progress as it comes.
   * Nothing here derives one from the other, so whoever builds the goal must keep the three in
   * step.
   */
  goal: TodaysGoal;
  /**
   * Null leaves the strip out. Both strings arrive ready to show; the header neither formats them
   * nor runs a timer.
   */
  reset: { countdown: string; clock: string } | null;
  /**
   * Tightens paddings and gaps, cuts the balance text's maximum width from 96 to 70 and drops
   * HeaderArt, which leaves the panel's width to the two tiles.
   */
  narrow: boolean;
  /**
   * Added to the header's own 16 of padding, so an inset of 44 gives 60 and the gradient still
   * runs up behind the status bar.
   */
  topInset: number;
  colors: Palette;
  onWallet: () => void;
  onProfile: () => void;
}) {
  // In the style arrays a later entry wins, so the narrow variants must stay after the base styles
  // they override. When narrow is false the entry is false, which React Native skips.
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: topInset + 16 }, narrow && styles.headerNarrow]}
    >
      <View style={styles.row}>
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit accessibilityRole="header">
            Practice Mode
          </Text>
          <Text style={styles.subtitle}>Sharpen your skills. Get better every day.</Text>
        </View>
        <View style={[styles.actions, narrow && styles.actionsNarrow]}>
          {walletBalance !== undefined ? (
            <Pressable
              onPress={onWallet}
              {...buttonA11y('Open wallet', `Balance ${formatBalance(walletBalance)}`)}
              testID="practice-wallet-pill"
              style={({ pressed }) => [
                styles.pill,
                narrow && styles.pillNarrow,
                { opacity: pressed ? 0.75 : 1 },
              ]}
            >
              <Ionicons name="wallet" size={15} color={colors.yellow} />
              <Text style={[styles.pillText, { maxWidth: narrow ? 70 : 96 }]} numberOfLines={1}>
                {formatBalance(walletBalance)}
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            onPress={onProfile}
            {...buttonA11y('Profile', 'Open your profile')}
            testID="practice-profile-button"
            style={({ pressed }) => [
              styles.pill,
              narrow && styles.pillNarrow,
              { opacity: pressed ? 0.75 : 1 },
            ]}
          >
            <Ionicons name="person-outline" size={15} color="#ffffff" />
            <Text style={styles.pillText}>Profile</Text>
          </Pressable>
        </View>
      </View>

      <View style={[styles.panel, narrow && styles.panelNarrow]}>
        <View style={styles.tile} testID="practice-streak">
          <View style={styles.tileHead}>
            <Ionicons name="flame" size={16} color="#fdba74" />
            <Text style={styles.tileLabel}>Practice Streak</Text>
          </View>
          <Text style={styles.tileValue} testID="practice-streak-count">
            {`${streak} ${streak === 1 ? 'day' : 'days'}`}
          </Text>
          <Text style={styles.tileCaption}>{streak > 0 ? 'Keep it going!' : 'Start today'}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.tile} testID="practice-goal">
          <View style={styles.tileHead}>
            <Ionicons name="radio-button-on" size={16} color="#facc15" />
            <Text style={styles.tileLabel}>Today&apos;s Goal</Text>
          </View>
          <Text style={styles.tileValue} testID="practice-goal-count">{`${goal.done}/${goal.target}`}</Text>
          <Text style={styles.tileCaption}>Rounds completed</Text>
          <ProgressLine progress={goal.progress} color="#facc15" backgroundColor="rgba(255,255,255,0.36)" />
        </View>
        {narrow ? null : <HeaderArt />}
      </View>
      {reset ? <ResetStrip countdown={reset.countdown} clock={reset.clock} /> : null}
    </LinearGradient>
  );
}

/**
 * The bottom padding of 52 is tied to PracticeHubContent, whose column is pulled up by 32: 20
 * stays clear between the header's last row and the first card. Clipping the overflow keeps the
 * header's children inside the rounded bottom corners. In the top row the actions do not shrink
 * and the titles take what is left, so a long balance costs the title width, and the title answers
 * by scaling its font down to stay on one line.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 18,
    paddingBottom: 52,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
  headerNarrow: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titles: { flex: 1 },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 24, lineHeight: 32 },
  subtitle: { color: 'rgba(255,255,255,0.88)', fontFamily: POPPINS.semi, fontSize: 12 },
  actions: { flexDirection: 'row', gap: 6, flexShrink: 0 },
  actionsNarrow: { gap: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 18,
    paddingHorizontal: 9,
    paddingVertical: 7,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  pillNarrow: { paddingHorizontal: 7, gap: 3 },
  pillText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 12 },
  panel: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.28)',
  },
  panelNarrow: { gap: 8, padding: 10 },
  tile: { flex: 1, gap: 2 },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  tileLabel: { color: 'rgba(255,255,255,0.9)', fontFamily: POPPINS.semi, fontSize: 12 },
  tileValue: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 20 },
  tileCaption: {
    color: 'rgba(255,255,255,0.82)',
    fontFamily: POPPINS.regular,
    fontSize: 11,
    marginBottom: 4,
  },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(255,255,255,0.3)' },
});
