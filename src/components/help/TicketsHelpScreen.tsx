/*
 * Shows the tickets guide: what a ticket is worth, how tickets and fragments are earned, some
 * notes and a button to the tournament list. The earning rules come from two lists in the shared
 * help content, drawn with the same card, while the other texts are written in place. The button
 * pushes the tournaments route above the guide, so going back returns to it. As long as the fonts
 * are loading, a loading view is shown instead.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { RuleCard } from '@/components/help/HelpCards';
import { HelpHeader } from '@/components/help/HelpHeader';
import { useHelpNavigation } from '@/components/help/useHelpNavigation';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { routes } from '@/rules/shell/routes';
import { POPPINS } from '@/rules/shell/textScale';
import { FRAGMENT_EARNING_RULES, TICKET_EARNING_RULES } from '@/rules/support/helpContent';
import { buttonA11y } from '@/services/accessibility';

export function TicketsHelpScreen() {
  // Fonts, theme, insets and navigation are read before the early return because React needs the
  // same hooks on every render, including those that end in the loading view.
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const insets = useSafeAreaInsets();
  const { goBack, open } = useHelpNavigation();
  if (!fontsReady) return <LoadingZib message="Buzzing in..." />;

  // A plain function called inside the markup, not a component. Used as a tag it would be a new
  // component type on each render, and React would remount the headings every time. It closes over
  // colors, so headings follow a theme change.
  const section = (title: string) => (
    <Text style={[styles.section, { color: colors.textMuted }]}>{title.toUpperCase()}</Text>
  );
  // Rule cards are keyed by title, which must be unique within its own list; the two lists are
  // separate children, so a title may appear in both. The sentence about 10 fragments is matched
  // word for word by the help screens' test, so a change of wording has to be made there too.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="tickets-help-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <HelpHeader title="Tickets Guide" icon="ticket" topInset={insets.top} onBack={goBack} />
        <View style={styles.body}>
          <View style={styles.whatBox}>
            <Text style={styles.whatTitle}>What tickets do</Text>
            <Text style={styles.whatLine}>
              1 ticket = 1 paid tournament entry. When you join a paid tournament, choose &quot;Use
              ticket&quot; instead of paying from your wallet.
            </Text>
            <Text style={styles.whatStrong}>10 ticket fragments = 1 ticket (auto-converted).</Text>
          </View>

          {section('How to earn tickets')}
          {TICKET_EARNING_RULES.map((rule) => (
            <RuleCard key={rule.title} icon={rule.icon} title={rule.title} body={rule.body} />
          ))}

          {section('How to earn fragments')}
          {FRAGMENT_EARNING_RULES.map((rule) => (
            <RuleCard key={rule.title} icon={rule.icon} title={rule.title} body={rule.body} />
          ))}

          <View style={[styles.notes, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <Text style={[styles.notesTitle, { color: colors.textPrimary }]}>Important notes</Text>
            <Text style={[styles.note, { color: colors.textBody }]}>
              • Daily missions currently award XP bonus, not tickets.
            </Text>
            <Text style={[styles.note, { color: colors.textBody }]}>
              • A ticket is only used when you choose &quot;Use ticket&quot; while joining a paid tournament.
            </Text>
            <Text style={[styles.note, { color: colors.textBody }]}>
              • Ticket entries do not add cash to prize-pool funding.
            </Text>
          </View>

          <Pressable
            onPress={() => open(routes.tournaments())}
            style={[styles.button, { backgroundColor: colors.primary }]}
            testID="tickets-help-tournaments"
            {...buttonA11y('Go to Tournaments', 'Opens the tournament list')}
          >
            <Text style={styles.buttonText}>Go to Tournaments</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The "What tickets do" box has fixed amber colours for its background, border and text, so it
 * looks the same in every theme and stays readable as a set. The headings, the notes panel and the
 * button background take their colours inline from the theme. In the notes panel the gap of 4
 * spaces the lines, and the title adds 2 more below itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  body: { padding: 16 },
  whatBox: {
    backgroundColor: '#fffbeb',
    borderColor: '#fcd34d',
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
  whatTitle: { color: '#92400e', fontFamily: POPPINS.bold, fontSize: 15 },
  whatLine: { color: '#78350f', fontFamily: POPPINS.regular, fontSize: 13, lineHeight: 19, marginTop: 4 },
  whatStrong: { color: '#78350f', fontFamily: POPPINS.semi, fontSize: 13, marginTop: 6 },
  section: { fontFamily: POPPINS.semi, fontSize: 12, letterSpacing: 0.6, marginTop: 22, marginBottom: 10 },
  notes: { borderWidth: 1, borderRadius: 14, padding: 14, marginTop: 12, gap: 4 },
  notesTitle: { fontFamily: POPPINS.bold, fontSize: 15, marginBottom: 2 },
  note: { fontFamily: POPPINS.regular, fontSize: 13, lineHeight: 19 },
  button: { borderRadius: 12, paddingVertical: 14, marginTop: 16, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 15 },
});
