/*
 * Draws the support page as a column: header, ticket panel, then the chat. useSupportChat is
 * called once here and its state goes to the header and the conversation, while the ticket panel
 * loads its own data. A loading view stands in until the fonts are ready and the stored chat is
 * restored.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { SupportConversation } from '@/components/support/SupportConversation';
import { SupportHeader } from '@/components/support/SupportHeader';
import { TicketUpdates } from '@/components/support/TicketUpdates';
import { useSupportChat } from '@/components/support/useSupportChat';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';

export function SupportScreen() {
  const chat = useSupportChat();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const insets = useSafeAreaInsets();

  // The hooks all run above this return, because React needs the same hook calls on each render.
  if (!fontsReady || chat.restoring) return <LoadingZib message="Loading support..." />;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="support-screen">
      <SupportHeader colors={colors} escalated={chat.escalated} topInset={insets.top} onBack={chat.goBack} />
      <TicketUpdates colors={colors} />
      <SupportConversation chat={chat} colors={colors} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
