/*
 * Lays out the wallet screen and connects its cards, overlays and web pages to the state and
 * handlers that one hook returns. The hook's result splits into verification, promo, deposit and
 * withdrawal flows, and several components share a flow so that they show the same progress.
 * Values go down as props and presses come back as handler calls; apart from navigation the
 * component decides almost nothing itself. The overlays and the two web view modals sit outside
 * the scrolling list and are shown according to their flow's state.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { KycWebViewModal } from '@/components/sheets/KycWebViewModal';
import { PaymentWebViewModal } from '@/components/sheets/PaymentWebViewModal';
import { ScreenKeyboardAvoidingView } from '@/components/shell/ScreenKeyboardAvoidingView';
import { DepositOverlays } from '@/components/wallet/DepositOverlays';
import { AddFundsCard } from '@/components/wallet/DepositViews';
import { PromoCard } from '@/components/wallet/PromoCard';
import { QuickActionsCard, SupportLink, WalletSummaryCard } from '@/components/wallet/WalletCards';
import { WalletHeader } from '@/components/wallet/WalletHeader';
import { WithdrawCard, WithdrawOverlays } from '@/components/wallet/WithdrawViews';
import { useWalletScreen } from '@/components/wallet/useWalletScreen';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { routes } from '@/rules/shell/routes';

/**
 * All hooks run before the early return for fonts, because React needs the same hooks in the same
 * order on each render. It also means that the wallet hook is already active while "Loading..." is
 * on screen.
 */
export function WalletScreen() {
  const router = useRouter();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const { top } = useSafeAreaInsets();
  const wallet = useWalletScreen();
  const { kyc, promo, deposits, withdrawals } = wallet;

  if (!fontsReady) {
    return (
      <View style={styles.centre}>
        <Text>Loading...</Text>
      </View>
    );
  }

  // With no history, as when the app is opened straight on this route, there is nothing to go back
  // to. Replacing instead of pushing keeps the wallet from staying underneath the lobby.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace(routes.lobby()));
  const openTransactions = () => router.push(routes.transactions());
  const openSupport = () => router.push(routes.support());

  // Scrolling stops while verification or a deposit or withdrawal overlay is open, so the list
  // does not move behind it. Taps are "handled" so that a button in the list reacts to the first
  // press while the keyboard is up, instead of that press just closing the keyboard. The verified
  // and starting values go to both the header and the withdraw card, which must agree. Handlers
  // called with void return promises that nothing here waits for, so any failure must be dealt
  // with inside the hooks.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="wallet-screen">
      <StatusBar style="light" />
      {/* The amount and promo fields stay above the keyboard: the list ends at its top. */}
      <ScreenKeyboardAvoidingView style={styles.screen} testID="wallet-keyboard">
        <ScrollView
          scrollEnabled={!kyc.visible && !deposits.overlayOpen && !withdrawals.overlayOpen}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <WalletHeader
            colors={colors}
            topInset={top}
            balance={wallet.balance}
            pending={wallet.pending}
            verified={wallet.verified}
            kycStarting={kyc.starting}
            withdrawalReady={wallet.withdrawalReady}
            onBack={goBack}
            onProfile={() => router.push(routes.profile())}
            onWithdraw={wallet.handleOpenWithdraw}
            onAddFunds={deposits.openDialog}
            depositInFlight={deposits.inFlight !== null}
            onVerify={kyc.startKyc}
          />
          <QuickActionsCard
            colors={colors}
            primary={colors.primary}
            onRefresh={() => void wallet.handleRefreshBalance()}
            onTransactions={openTransactions}
            onSupport={openSupport}
          />
          <AddFundsCard
            colors={colors}
            inFlight={deposits.inFlight}
            text={deposits.cardText}
            onChangeText={deposits.setCardText}
            onQuickAmount={deposits.handleAddFunds}
            onSubmit={deposits.handleSubmitCustomAmount}
          />
          <WithdrawCard
            colors={colors}
            flow={withdrawals}
            verified={wallet.verified}
            kycStarting={kyc.starting}
            pending={wallet.pending}
          />
          <WalletSummaryCard colors={colors} totals={wallet.totals} onOpen={openTransactions} />
          <PromoCard
            colors={colors}
            code={promo.code}
            onChangeCode={promo.setCode}
            redeeming={promo.redeeming}
            summary={promo.summary}
            onRedeem={() => void promo.redeem()}
          />
          <SupportLink colors={colors} onPress={openSupport} />
        </ScrollView>
      </ScreenKeyboardAvoidingView>
      <DepositOverlays colors={colors} deposits={deposits} />
      <WithdrawOverlays colors={colors} flow={withdrawals} />
      <PaymentWebViewModal
        visible={deposits.checkoutOpen}
        url={deposits.checkoutUrl}
        onSuccess={deposits.handlePaymentSuccess}
        onCancel={deposits.handlePaymentCancel}
        onFailure={deposits.handlePaymentFailure}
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
 * The screen style is used on both the root and the keyboard view: each needs flex 1, or the list
 * inside would have no bounded height to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
