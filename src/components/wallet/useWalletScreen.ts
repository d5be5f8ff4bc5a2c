// The wallet screen's work: the loads on every focus while signed in, the user re-read every 15 s
// while focused, the manual refresh, promo redemption, the identity-verification start, deposits and
// withdrawals.
import { useMutation, useQuery } from '@tanstack/react-query';
import { useFocusEffect, useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useDeposits } from '@/components/wallet/useDeposits';
import { useWithdrawals } from '@/components/wallet/useWithdrawals';
import { useKycVerification } from '@/hooks/useKycVerification';
import { useRepeatingTimer } from '@/hooks/useRepeatingTimer';
import { EMPTY_TOTALS, availableBalance, isKycApproved, pendingWithdrawal } from '@/rules/wallet/balances';
import { showAppAlert } from '@/services/appAlerts';
import { hapticFeedback } from '@/services/haptics';
import { errorText } from '@/services/requestError';
import { redeemPromoCode, walletQueries } from '@/services/wallet';
import { useAuth } from '@/stores/useAuth';

export const USER_REREAD_MS = 15_000;
export const PROMO_BANNER_MS = 5_000;

export function useWalletScreen() {
  const token = useAuth((s) => s.token);
  const user = useAuth((s) => s.user);
  const refreshUser = useAuth((s) => s.refreshUser);
  const focused = useIsFocused();

  const totalsQuery = useQuery({ ...walletQueries.totals(), enabled: false });
  const { refetch: refetchTotals } = totalsQuery;

  const handleRefreshBalance = useCallback(async () => {
    try {
      await refreshUser();
      await refetchTotals();
    } catch (error) {
      console.error('Failed to refresh wallet', error);
    }
  }, [refreshUser, refetchTotals]);

  const deposits = useDeposits({ refresh: handleRefreshBalance });
  const { fetchPaymentMethods } = deposits;

  useFocusEffect(
    useCallback(() => {
      if (!token) return;
      void refreshUser();
      fetchPaymentMethods();
      void refetchTotals();
    }, [token, refreshUser, fetchPaymentMethods, refetchTotals]),
  );
  useRepeatingTimer(() => void refreshUser(), focused && token ? USER_REREAD_MS : null);

  const kyc = useKycVerification({ haptic: true, reload: handleRefreshBalance });

  // Promo redemption: one request at a time, whatever the button shows.
  const redeem = useMutation({ mutationFn: redeemPromoCode });
  const [promoCode, setPromoCodeText] = useState('');
  const [redeeming, setRedeeming] = useState(false);
  const [bannerShown, setBannerShown] = useState(false);
  const redeemRunning = useRef(false);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
    },
    [],
  );

  const setPromoCode = useCallback((value: string) => setPromoCodeText(value.toUpperCase()), []);

  const handleRedeemPromo = useCallback(async () => {
    const code = promoCode.trim().toUpperCase();
    if (!code || redeemRunning.current) return;
    redeemRunning.current = true;
    setRedeeming(true);
    setBannerShown(false);
    if (bannerTimer.current) clearTimeout(bannerTimer.current);
    try {
      await redeem.mutateAsync(code);
      hapticFeedback.success();
      if (mounted.current) {
        setPromoCodeText('');
        setBannerShown(true);
      }
      await refreshUser();
      if (mounted.current) bannerTimer.current = setTimeout(() => setBannerShown(false), PROMO_BANNER_MS);
    } catch (error) {
      hapticFeedback.error();
      showAppAlert({
        title: 'Invalid code',
        message: errorText(error, 'Could not redeem code.'),
        kind: 'error',
      });
      // A failed or timed-out redemption may still have been applied: show what the server holds.
      void handleRefreshBalance();
    } finally {
      redeemRunning.current = false;
      if (mounted.current) setRedeeming(false);
    }
  }, [promoCode, redeem, refreshUser, handleRefreshBalance]);

  const verified = isKycApproved(user);
  const balance = availableBalance(user);

  const withdrawals = useWithdrawals({
    paymentMethods: deposits.paymentMethods,
    verified,
    balance,
    kyc,
    refresh: handleRefreshBalance,
  });

  return {
    balance,
    pending: pendingWithdrawal(user),
    verified,
    withdrawalReady: withdrawals.ready,
    totals: totalsQuery.data ?? EMPTY_TOTALS,
    handleRefreshBalance,
    handleOpenWithdraw: withdrawals.handleOpenWithdraw,
    promo: {
      code: promoCode,
      setCode: setPromoCode,
      redeeming,
      summary: bannerShown ? (redeem.data ?? '') : '',
      redeem: handleRedeemPromo,
    },
    kyc,
    deposits,
    withdrawals,
  };
}
