// The bar of five tabs at the bottom of signed-in screens, with the raised Practice button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname, useRouter } from 'expo-router';
import { useRef, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { askToLeavePractice } from '@/components/navigation/askToLeavePractice';
import { PracticeTabButton } from '@/components/navigation/PracticeTabButton';
import { usePracticeQuota } from '@/components/navigation/usePracticeQuota';
import { useAccessibility } from '@/hooks/useAccessibility';
import { useThemeColors } from '@/hooks/useThemeColors';
import {
  NAV_TABS,
  getBottomNavGutter,
  getResponsiveNavRowHeight,
  isNavTabActive,
  isPracticePlayRoute,
  isPracticeRoute,
  usesCompactNavLabels,
  type NavTab,
} from '@/rules/shell/bottomNav';
import { tabA11y } from '@/services/accessibility';
import { hapticFeedback } from '@/services/haptics';
import { usePracticeStore } from '@/stores/usePracticeStore';
import { routes } from '@/rules/shell/routes';

export { getBottomNavGutter, getBottomNavHeight, getResponsiveNavRowHeight } from '@/rules/shell/bottomNav';
export type { PracticeQuota } from '@/rules/practice/practiceRecords';

/**
 * The bare path without parameters, compared with a tab's path to tell the leaderboard press from
 * the others.
 */
const LEADERBOARD_PATH = routes.leaderboard().pathname;

/**
 * Draws the bar from the current path and decides what a press does: navigate at once, or ask
 * first when a practice round is running. The optional insetBottom takes the place of the device's
 * safe-area inset.
 */
export function BottomNav({ insetBottom }: { insetBottom?: number }) {
  const router = useRouter();
  const pathname = usePathname();
  const { colors } = useThemeColors();
  const { fontScale, reduceMotion } = useAccessibility();
  const { fontScale: systemFontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const sessionActive = usePracticeStore((s) => s.sessionActive);
  // Passing the path makes the quota refresh as the player moves between screens; null means no
  // number is known yet.
  const quota = usePracticeQuota(pathname);
  // The leave question being asked, so that the tab it answers for is the one that was pressed.
  const asking = useRef(false);

  const rowHeight = getResponsiveNavRowHeight(fontScale, systemFontScale);
  // The ?? operator keeps an explicit 0 from the caller; just a missing inset falls back to the
  // safe area.
  const gutter = getBottomNavGutter(insetBottom ?? insets.bottom);
  const compact = usesCompactNavLabels(fontScale, systemFontScale);

  const handleTabPress = (path: string) => {
    // Both tests are needed: the flag can still be set on another screen, such as the results,
    // where leaving needs no question.
    if (sessionActive && isPracticePlayRoute(pathname)) {
      void askBeforeLeaving(path);
      return;
    }
    // Marks a visit that came from the bar. The confirmed leave below replaces the route with the
    // plain path, so it carries no fromTab.
    if (path === LEADERBOARD_PATH) router.push(routes.leaderboard({ fromTab: '1' }));
    else router.push(path);
  };

  // Runs after the player confirms. The round is ended and the flag cleared before the route is
  // replaced, and replacing instead of pushing keeps the finished play screen from being the one
  // that back returns to.
  const confirmLeave = (target: string) => {
    hapticFeedback.light();
    // Read from the store at this moment, because it may have changed while the question was open.
    const { sessions, endSession, setSessionActive } = usePracticeStore.getState();
    // Takes the first key: with "k1-aaa" and "k2-bbb" stored, just "k1-aaa" is ended. With no
    // rounds stored this is undefined, and the flag is still cleared and the tab opened.
    const firstId = Object.keys(sessions)[0];
    if (firstId !== undefined) endSession(firstId);
    setSessionActive(false);
    router.replace(target);
  };

  // "End Session" leaves for the tab, "Keep Playing" stays with a tick, the system back just closes.
  const askBeforeLeaving = async (target: string) => {
    // A second press while the question is open is dropped, so the first target stands. The ref is
    // set before the await and needs no render, so two quick presses cannot both get through.
    if (asking.current) return;
    asking.current = true;
    try {
      const answer = await askToLeavePractice();
      if (answer === 'confirm') confirmLeave(target);
      else if (answer === 'cancel') hapticFeedback.light();
    } finally {
      // In finally, so that a rejected question or a failed leave does not block later ones.
      asking.current = false;
    }
  };

  // The gutter is added to the height and again as bottom padding, so the tabs keep the full row
  // height while the colour runs down to the screen edge: a row of 60 with a gutter of 20 gives a
  // bar of 80.
  return (
    <View
      testID="bottom-nav"
      style={[
        styles.bar,
        { backgroundColor: colors.primary, height: rowHeight + gutter, paddingBottom: gutter },
      ]}
    >
      {NAV_TABS.map((tab) => (
        <NavTabButton
          key={tab.key}
          tab={tab}
          active={isNavTabActive(tab, pathname)}
          compact={compact}
          rowHeight={rowHeight}
          quota={tab.key === 'practice' ? quota : null}
          pulseResting={isPracticeRoute(pathname) || reduceMotion}
          onPress={() => handleTabPress(tab.path)}
        />
      ))}
    </View>
  );
}

interface NavTabButtonProps {
  tab: NavTab;
  active: boolean;
  compact: boolean;
  rowHeight: number;
  /**
   * Null for the other tabs, and for Practice until a number is known.
   */
  quota: number | null;
  /**
   * True holds the Practice button still, on practice routes or with reduce motion; the other tabs
   * ignore it.
   */
  pulseResting: boolean;
  onPress: () => void;
}

function NavTabButton({ tab, active, compact, rowHeight, quota, pulseResting, onPress }: NavTabButtonProps) {
  const { colors } = useThemeColors();
  const isPractice = tab.key === 'practice';
  // Compared with null and not by truthiness, so a quota of 0 is still announced as "0 practice
  // sessions remaining".
  const hint = isPractice && quota != null ? `${quota} practice sessions remaining` : `Open ${tab.label}`;
  const inactiveLabel = isPractice ? 'rgba(255,255,255,0.9)' : 'rgba(255,255,255,0.8)';
  // Practice keeps its own size even in compact mode, though its text still switches to the short
  // label. Text may shrink to 0.58 of the size to fit: 11 goes down to about 6.4.
  const labelSize = isPractice ? styles.practiceLabel : compact ? styles.compactLabel : styles.label;

  return (
    <Pressable
      testID={`tab-${tab.key}`}
      {...tabA11y(tab.label, active, hint)}
      aria-selected={active}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.tab, { minHeight: rowHeight - 4 }, pressed && styles.pressed]}
    >
      {isPractice ? (
        <PracticeTabButton resting={pulseResting} quota={quota} />
      ) : (
        <Ionicons
          name={(active ? tab.icon?.active : tab.icon?.inactive) as ComponentProps<typeof Ionicons>['name']}
          size={27}
          color={active ? colors.yellow : 'rgba(255,255,255,0.85)'}
        />
      )}
      <Text
        numberOfLines={isPractice ? 2 : 1}
        adjustsFontSizeToFit
        minimumFontScale={0.58}
        style={[
          labelSize,
          !isPractice && styles.labelBox,
          { color: active ? colors.yellow : inactiveLabel, fontWeight: active ? '800' : '700' },
        ]}
      >
        {compact ? tab.shortLabel : tab.label}
      </Text>
    </Pressable>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the layout and lies over the bottom of
 * the screen. The negative shadow offset casts upwards, and elevation does the work on Android.
 * The labelBox height of 26 equals two 13-high lines, which keeps one-line labels level with each
 * other.
 */
const styles = StyleSheet.create({
  // Tab labels use the platform font: no fontFamily here.
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.18,
    shadowRadius: 12,
    elevation: 16,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  pressed: { opacity: 0.7 },
  label: { fontSize: 11, lineHeight: 13, textAlign: 'center' },
  compactLabel: { fontSize: 10.5, lineHeight: 12.5, textAlign: 'center' },
  practiceLabel: { fontSize: 12, lineHeight: 14, textAlign: 'center' },
  labelBox: { minHeight: 26 },
});
