/*
 * Draws the transactions screen by joining two hooks: one supplies the rows, the filter and the
 * load flags, the other the state of identity verification. The header's chips set the filter in
 * the list hook, which hands back the narrowed rows for the list to draw. Scrolling near the end
 * and pulling down call that hook's two ways of loading. The verification banner sits above the
 * rows until the user is approved, and pressing it starts the flow shown in the modal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KycWebViewModal } from '@/components/sheets/KycWebViewModal';
import { LoadingZib } from '@/components/shell/LoadingZib';
import { KycBanner } from '@/components/transactions/KycBanner';
import { TransactionRow } from '@/components/transactions/TransactionRow';
import { TransactionsHeader } from '@/components/transactions/TransactionsHeader';
import { useTransactions } from '@/components/transactions/useTransactions';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useKycVerification } from '@/hooks/useKycVerification';
import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { routes } from '@/rules/shell/routes';
import { isKycApproved } from '@/rules/wallet/balances';
import type { WalletTransaction } from '@/rules/wallet/walletRecords';
import { hapticFeedback } from '@/services/haptics';
import { useAuth } from '@/stores/useAuth';

/**
 * A record with a blank id is keyed by its position, so the third row would be row-2. Such a key
 * moves to another record when the filter or a refresh changes the order.
 */
const keyOf = (item: WalletTransaction, index: number) => (item.id === '' ? `row-${index}` : String(item.id));

export function TransactionsScreen() {
  const router = useRouter();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const { top, bottom } = useSafeAreaInsets();
  // Selecting single fields keeps the screen from redrawing when some other part of the store
  // changes.
  const user = useAuth((s) => s.user);
  const refreshUser = useAuth((s) => s.refreshUser);
  const list = useTransactions();
  const kyc = useKycVerification({ haptic: false, reload: refreshUser });

  // Every hook is called above this return, since React needs the same hooks on each render. The
  // full loading view is for a first load with nothing to show; a pull after a failed first load
  // sets refreshing instead, so the empty panel and the error stay visible.
  if (!fontsReady || (list.loading && list.items.length === 0)) return <LoadingZib message="Buzzing in..." />;

  // There may be no history, for instance when the screen was opened straight from a link.
  // Replacing then puts the wallet in this screen's place, so going back does not return here.
  const goBack = () => {
    hapticFeedback.light();
    if (router.canGoBack()) router.back();
    else router.replace(routes.wallet());
  };

  // The list is fed the filtered rows, so the empty panel also appears when rows are loaded but
  // none fits the filter. The threshold of 0.3 reports the end when it is within 0.3 of a visible
  // list length.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="transactions-screen">
      <TransactionsHeader
        colors={colors}
        topInset={top}
        filter={list.filter}
        error={list.error}
        onBack={goBack}
        onFilter={(filter) => {
          hapticFeedback.light();
          list.setFilter(filter);
        }}
      />
      <FlatList
        data={list.shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => <TransactionRow item={item} colors={colors} />}
        testID="transactions-list"
        contentContainerStyle={{ paddingBottom: bottom + 24 }}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.3}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void list.load(true)}
            tintColor={colors.primary}
          />
        }
        ListHeaderComponent={
          isKycApproved(user) ? null : (
            <KycBanner
              colors={colors}
              kycStatus={user?.kyc_status}
              starting={kyc.starting}
              onPress={kyc.startKyc}
            />
          )
        }
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator
              size="small"
              color={colors.primary}
              style={styles.more}
              testID="transactions-more"
            />
          ) : null
        }
        ListEmptyComponent={
          list.loading ? null : (
            <View style={styles.empty} testID="transactions-empty">
              <Ionicons name="receipt-outline" size={48} color={colors.textMuted} />
              <Text style={[styles.emptyTitle, { color: colors.textPrimary }]}>No transactions yet</Text>
              <Text style={[styles.emptyLine, { color: colors.textSecondary }]}>
                Your transaction history will appear here
              </Text>
            </View>
          )
        }
      />
      <KycWebViewModal
        visible={kyc.visible}
        url={kyc.url}
        onSubmitted={() => void kyc.handleKycSubmitted()}
        onCancel={kyc.handleKycCancel}
        onError={kyc.handleKycError}
      />
    </View>
  );
}

/**
 * The screen's flex of 1 bounds the list's height, which it needs in order to scroll and to tell
 * when its end is near.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  more: { marginVertical: 16 },
  empty: { alignItems: 'center', padding: 32, gap: 8 },
  emptyTitle: { fontFamily: POPPINS.bold, fontSize: 16 },
  emptyLine: { fontFamily: POPPINS.regular, fontSize: 13, textAlign: 'center' },
});
