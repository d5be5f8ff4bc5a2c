/*
 * Shows the help page: a support chat card, the frequently asked questions and a closing panel
 * with a second way into the chat. The texts of the questions come from the shared help content,
 * and the colours from the current theme. Both chat buttons run the same handler, which pushes the
 * support route, so going back from the chat returns here. Until the fonts are ready a loading
 * view takes the place of the whole page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { FaqItem } from '@/components/help/HelpCards';
import { HelpHeader } from '@/components/help/HelpHeader';
import { useHelpNavigation } from '@/components/help/useHelpNavigation';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { routes } from '@/rules/shell/routes';
import { POPPINS } from '@/rules/shell/textScale';
import { HELP_FAQ_ITEMS } from '@/rules/support/helpContent';
import { buttonA11y } from '@/services/accessibility';

export function HelpScreen() {
  // The hooks run before the early return below, so they are called in the same order on every
  // render. Moving one beneath the return would change the number of hooks once the fonts arrive,
  // and React would throw.
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const insets = useSafeAreaInsets();
  const { goBack, open } = useHelpNavigation();
  // This replaces the header too, so there is no back button and no 'help-screen' test id until
  // the fonts are ready.
  if (!fontsReady) return <LoadingZib message="Buzzing in..." />;

  // Shared by the chat card and the closing button, so the two cannot lead to different places.
  // The route is built at the press, not during render.
  const openSupport = () => open(routes.support());
  // The header is inside the scroll view and scrolls away with the content. It alone receives the
  // top inset; adding the inset to the screen as well would leave a strip of background above the
  // gradient. Questions are keyed by their own text, so two entries with the same question would
  // clash.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="help-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <HelpHeader title="Help" icon="help-circle" topInset={insets.top} onBack={goBack} />
        <View style={styles.body}>
          <Pressable
            onPress={openSupport}
            style={[styles.chatCard, { backgroundColor: colors.primary }]}
            testID="help-chat-card"
            {...buttonA11y('Chat with Support', 'Opens the support chat')}
          >
            <View style={styles.robotTile}>
              <Text style={styles.robot}>🤖</Text>
            </View>
            <View style={styles.chatTexts}>
              <Text style={styles.chatTitle}>Chat with Support</Text>
              <Text style={styles.chatLine}>
                Get instant help with withdrawals, ID verification, and more
              </Text>
            </View>
            <Ionicons name="chevron-forward" size={20} color="#ffffff" />
          </Pressable>

          <Text style={[styles.section, { color: colors.textMuted }]}>
            {'Frequently asked questions'.toUpperCase()}
          </Text>
          {HELP_FAQ_ITEMS.map((item) => (
            <FaqItem key={item.question} question={item.question} answer={item.answer} />
          ))}

          <View style={[styles.closing, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <Text style={[styles.closingTitle, { color: colors.textPrimary }]}>Still need help?</Text>
            <Text style={[styles.closingLine, { color: colors.textBody }]}>
              Our AI support agent can check your account and resolve most issues instantly.
            </Text>
            <Pressable
              onPress={openSupport}
              style={[styles.button, { backgroundColor: colors.primary }]}
              testID="help-open-support"
              {...buttonA11y('Open Support Chat', 'Opens the support chat')}
            >
              <Text style={styles.buttonText}>Open Support Chat</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Texts on the primary colour are white here, while texts on the background or on cards take their
 * colour inline from the theme. The flex on chatTexts gives the two lines the width left between
 * the robot tile and the chevron, so they wrap instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  body: { padding: 16 },
  chatCard: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16 },
  robotTile: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  robot: { fontSize: 22 },
  chatTexts: { flex: 1 },
  chatTitle: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 16 },
  chatLine: { color: '#ffffff', fontFamily: POPPINS.regular, fontSize: 12, opacity: 0.9 },
  section: { fontFamily: POPPINS.semi, fontSize: 12, letterSpacing: 0.6, marginTop: 22, marginBottom: 10 },
  closing: { borderWidth: 1, borderRadius: 16, padding: 16, marginTop: 8, alignItems: 'center' },
  closingTitle: { fontFamily: POPPINS.bold, fontSize: 16 },
  closingLine: { fontFamily: POPPINS.regular, fontSize: 13, textAlign: 'center', marginTop: 4 },
  button: { borderRadius: 12, paddingHorizontal: 20, paddingVertical: 12, marginTop: 12 },
  buttonText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 14 },
});
