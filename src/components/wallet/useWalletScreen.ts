// The wallet screen's work: the loads on every focus while signed in, the user re-read every 15 s
// while focused, the manual refresh, promo redemption, the identity-verification start, deposits and
// withdrawals.
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect, useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useDeposits } from '@/components/wallet/useDeposits';
import { useWithdrawals } from '@/components/wallet/useWithdrawals';
import { useKycVerification } from '@/hooks/useKycVerification';
import { useMoneyAction } from '@/hooks/useMoneyAction';
import { useRepeatingTimer } from '@/hooks/useRepeatingTimer';
import { EMPTY_TOTALS, availableBalance, isKycApproved, pendingWithdrawal } from '@/rules/wallet/balances';
import { showAppAlert } from '@/services/appAlerts';
import { hapticFeedback } from '@/services/haptics';
import { UNKNOWN_OUTCOME_ALERT } from '@/services/moneyAction';
import { errorText } from '@/services/requestError';
import { walletActions, walletQueries } from '@/services/wallet';
import { useAuth } from '@/stores/useAuth';

/**
 * Interval handed to the repeating timer below; only the user is re-read at this pace, not the
 * totals.
 */
export const USER_REREAD_MS = 15_000;
/**
 * How long the redeemed-code summary stays up, counted from the end of the reload that follows it.
 */
export const PROMO_BANNER_MS = 5_000;

/**
 * Joins the wallet's parts around one handleRefreshBalance, which deposits, withdrawals and
 * verification all receive. The payment methods loaded through useDeposits also feed
 * useWithdrawals, so both flows work from the same settings.
 */
export function useWalletScreen() {
  const token = useAuth((s) => s.token);
  const user = useAuth((s) => s.user);
  const refreshUser = useAuth((s) => s.refreshUser);
  const focused = useIsFocused();

  // Disabled, so the totals load only through refetchTotals: on focus, and in
  // handleRefreshBalance.
  const totalsQuery = useQuery({ ...walletQueries.totals(), enabled: false });
  const { refetch: refetchTotals } = totalsQuery;

  // Reads the user first and the totals after. The catch keeps the promise that useDeposits and
  // useWithdrawals rely on, that a refresh never rejects, because they call it without awaiting.
  // If refreshUser throws, the totals are not read in that round.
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
      // Signed out, nothing loads. The token is among the callback's dependencies, so signing in
      // while the screen has focus runs the loads again.
      if (!token) return;
      void refreshUser();
      fetchPaymentMethods();
      void refetchTotals();
    }, [token, refreshUser, fetchPaymentMethods, refetchTotals]),
  );
  useRepeatingTimer(() => void refreshUser(), focused && token ? USER_REREAD_MS : null);

  const kyc = useKycVerification({ haptic: true, reload: handleRefreshBalance });

  // Promo redemption: one attempt at a time, whatever the button shows.
  const redeem = useMoneyAction(walletActions.redeemPromo);
  const [promoCode, setPromoCodeText] = useState('');
  const [summary, setSummary] = useState('');
  // The pending removal of the summary, kept so that a new redemption or unmounting can cancel it.
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
    },
    [],
  );

  // Only the case is changed while typing; spaces stay until handleRedeemPromo trims them, so "
  // save10" is shown as " SAVE10" and sent as "SAVE10".
  const setPromoCode = useCallback((value: string) => setPromoCodeText(value.toUpperCase()), []);

  const handleRedeemPromo = useCallback(async () => {
    const code = promoCode.trim().toUpperCase();
    // A blank code is dropped without an alert, and so is a press while an attempt is running.
    if (!code || redeem.busy) return;
    setSummary('');
    // Without this an old timer would cut the new summary short: a code redeemed at 0 s clears at
    // 5 s, so a summary set at 3 s would vanish after two seconds.
    if (bannerTimer.current) clearTimeout(bannerTimer.current);
    const outcome = await redeem.run(code);
    if (outcome.kind === 'applied') {
      hapticFeedback.success();
      setPromoCodeText('');
      setSummary(outcome.result);
      // After a lost answer the totals are read again too.
      await (outcome.via === 'reread' ? handleRefreshBalance() : refreshUser());
      // The screen may have gone during the reload above. Cleanup has then already run, so a timer
      // set now would never be cancelled.
      if (mounted.current) bannerTimer.current = setTimeout(() => setSummary(''), PROMO_BANNER_MS);
    } else if (outcome.kind === 'failed') {
      hapticFeedback.error();
      showAppAlert({
        title: 'Invalid code',
        message: errorText(outcome.error, 'Could not redeem code.'),
        kind: 'error',
      });
    } else if (outcome.kind === 'unknown') {
      hapticFeedback.error();
      showAppAlert({ ...UNKNOWN_OUTCOME_ALERT, kind: 'warning' });
    }
  }, [promoCode, redeem, refreshUser, handleRefreshBalance]);

  const verified = isKycApproved(user);
  // Worked out from the user on each render, so a re-read of the user also updates the balance
  // that useWithdrawals checks against.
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
      redeeming: redeem.busy,
      summary,
      redeem: handleRedeemPromo,
    },
    kyc,
    deposits,
    withdrawals,
  };
}
