// Plays a practice round stored by the practice hub, judged on the device, then hands it to the results.
import { View } from 'react-native';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { PracticeNotFound } from '@/components/practice/PracticeNotFound';
import { PracticeRoundBody } from '@/components/practice/PracticeRoundBody';
import { NOT_FOUND_TITLE, usePracticePlay } from '@/components/practice/usePracticePlay';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { readRouteText } from '@/rules/shell/routeParams';

/**
 * Each field may be absent, since a route can be opened without its query. The raw values pass
 * through `readRouteText` before the hook sees them.
 */
export type PracticePlayParams = { sessionId?: string; category?: string; difficulty?: string };

export function PracticePlayScreen({ params }: { params: PracticePlayParams }) {
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const play = usePracticePlay({
    sessionId: readRouteText(params.sessionId),
    category: readRouteText(params.category),
    difficulty: readRouteText(params.difficulty),
  });

  // Waiting comes before the not-found check, so a round still being loaded is not announced as
  // missing while its parts are empty.
  if (!fontsReady || play.status === 'loading') {
    return (
      <View style={{ flex: 1, backgroundColor: colors.background }}>
        <LoadingZib message="Buzzing in..." />
      </View>
    );
  }
  // Besides the explicit status, an absent round, view or flow also ends here. The checks narrow
  // the three types, which lets the body below take them without null handling.
  if (play.status === 'missing' || !play.round || !play.view || !play.flow) {
    return <PracticeNotFound title={NOT_FOUND_TITLE} onBack={play.backToPractice} />;
  }
  // Confetti needs quiet mode and reduced motion both off; either one suppresses it. Scrolling
  // stops while a dialog is shown.
  return (
    <PracticeRoundBody
      round={play.round}
      view={play.view}
      flow={play.flow}
      difficulty={play.difficulty}
      confetti={!play.quietMode && !play.reduceMotion}
      scrollEnabled={!play.dialogShown}
      pulseScale={play.pulseScale}
      shakeOffset={play.shakeOffset}
      onLeave={() => void play.openLeaveConfirm()}
    />
  );
}
