import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { KycWebViewModal } from '@/components/KycWebViewModal';
import { PromoCard } from '@/components/wallet/PromoCard';
import { QuickActionsCard, SupportLink, WalletSummaryCard } from '@/components/wallet/WalletCards';
import { WalletHeader } from '@/components/wallet/WalletHeader';
import { useWalletScreen } from '@/components/wallet/useWalletScreen';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { routes } from '@/rules/shell/routes';

export default function WalletScreen() {
  const router = useRouter();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const { top } = useSafeAreaInsets();
  const wallet = useWalletScreen();
  const { kyc, promo } = wallet;

  if (!fontsReady) {
    return (
      <View style={styles.centre}>
        <Text>Loading...</Text>
      </View>
    );
  }

  const goBack = () => (router.canGoBack() ? router.back() : router.replace(routes.lobby()));
  const openTransactions = () => router.push(routes.transactions());
  const openSupport = () => router.push(routes.support());

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="wallet-screen">
      <StatusBar style="light" />
      <ScrollView
        scrollEnabled={!kyc.visible}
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
          onVerify={kyc.startKyc}
        />
        <QuickActionsCard
          colors={colors}
          primary={colors.primary}
          onRefresh={() => void wallet.handleRefreshBalance()}
          onTransactions={openTransactions}
          onSupport={openSupport}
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
