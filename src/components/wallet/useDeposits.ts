// The wallet's deposit flow: the payment methods, the amount (quick or typed), the provider chooser,
// the payment-option sheet, the start request and the checkout's outcome. One start at a time: a
// second start while one is in flight (or its checkout is open) is refused here, not only by the
// disabled controls, and each checkout acts on one outcome only. The start is a money action: a lost
// answer is settled (the same attempt asked again) before anything is said.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  DEFAULT_PAYMENT_METHODS,
  depositAmountOf,
  providerStepOf,
  type ProviderKey,
} from '@/rules/wallet/deposits';
import { useMoneyAction } from '@/hooks/useMoneyAction';
import { trackEvent } from '@/services/analytics';
import { showAppAlert } from '@/services/appAlerts';
import { UNKNOWN_OUTCOME_ALERT } from '@/services/moneyAction';
import { walletActions, walletQueries } from '@/services/wallet';
import { useAuth } from '@/stores/useAuth';

/**
 * How long handlePaymentSuccess waits before it re-reads the wallet: 2.5 seconds after the
 * checkout reports success.
 */
export const PAYMENT_REFRESH_DELAY_MS = 2500;
/**
 * Shown when a failed start carries no usable text, either because the thrown value is not an
 * Error or because its message is blank.
 */
const START_FAILED_FALLBACK = 'Could not start payment. Please try again.';

export interface DepositOptions {
  /** The wallet's refresh (the user, then the totals); it must not reject. */
  refresh: () => Promise<unknown>;
}

/**
 * An amount moves from handleAddFunds to the chooser or straight to the option sheet, then through
 * handleStartDeposit to the checkout. The hold taken at the start is released by
 * resetPaymentState, which runs after a failed or unknown start, or when endCheckout takes the
 * checkout's outcome. A new path that ends a deposit must go through it too, or later presses are
 * silently ignored.
 */
export function useDeposits({ refresh }: DepositOptions) {
  const token = useAuth((s) => s.token);
  const user = useAuth((s) => s.user);

  // Disabled, so mounting the hook loads nothing; fetchPaymentMethods triggers each read. Until
  // data has arrived the defaults stand in, so paymentMethods is never undefined.
  const methodsQuery = useQuery({ ...walletQueries.paymentMethods(), enabled: false });
  const paymentMethods = methodsQuery.data ?? DEFAULT_PAYMENT_METHODS;
  const { refetch: refetchPaymentMethods } = methodsQuery;
  const { run: requestStart } = useMoneyAction(walletActions.depositStart);

  // The amount being deposited, from the start request until resetPaymentState. It stays set while
  // the checkout is open, whereas starting turns false as soon as the request is answered.
  const [inFlight, setInFlight] = useState<number | null>(null);
  // Kept apart from chooserOpen so that the chooser can be hidden without losing its amount:
  // hideChooser leaves this value, closeChooser clears it.
  const [chooserAmount, setChooserAmount] = useState<number | null>(null);
  const [sheetAmount, setSheetAmount] = useState<number | null>(null);
  const [sheetProvider, setSheetProvider] = useState<ProviderKey>('flutterwave');
  const [starting, setStarting] = useState(false);
  const [checkoutUrl, setCheckoutUrl] = useState('');
  const [checkoutOpen, setCheckoutOpen] = useState(false);
  const [cardText, setCardText] = useState('');
  const [dialogText, setDialogText] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The flow's own guards, read synchronously so that two presses in one tick start one deposit.
  const depositHeld = useRef(false);
  // True from a successful start until the first checkout outcome. It is a ref because two outcome
  // callbacks may arrive before a render, and the second must already see the change.
  const checkoutShown = useRef(false);
  const mounted = useRef(true);
  // Holds the pending refresh so that a later success can replace it and unmounting can cancel it.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, []);

  const fetchPaymentMethods = useCallback(() => {
    // A failure is logged by the call and the held methods stay in force.
    void refetchPaymentMethods();
  }, [refetchPaymentMethods]);

  // Lifts the hold and clears the amounts and the checkout address. It leaves the open flags of
  // the chooser and the sheet alone, since handleStartDeposit has already closed both.
  const resetPaymentState = useCallback(() => {
    depositHeld.current = false;
    setStarting(false);
    setInFlight(null);
    setChooserAmount(null);
    setSheetAmount(null);
    setCheckoutUrl('');
  }, []);

  // Hands the amount over from the chooser to the sheet. It also serves as the direct route when
  // handleAddFunds already knows the provider; closing a chooser that was never open then changes
  // nothing.
  const handleChooseDepositProvider = useCallback((amount: number, provider: ProviderKey) => {
    setChooserOpen(false);
    setChooserAmount(null);
    setSheetAmount(amount);
    setSheetProvider(provider);
    setSheetOpen(true);
  }, []);

  const handleAddFunds = useCallback(
    (amount: number) => {
      // The amount dialog closes first, so it is gone even when one of the checks below refuses
      // the deposit.
      setDialogOpen(false);
      if (depositHeld.current) return;
      if (!token) {
        showAppAlert({ title: 'Not signed in', message: 'Please sign in to add funds.', kind: 'warning' });
        return;
      }
      // There are three ways on: no provider gives an alert, a step that already names its
      // provider goes straight to the sheet, and anything else opens the chooser.
      const next = providerStepOf(paymentMethods.deposits.enabledProviders);
      if (next.step === 'unavailable') {
        showAppAlert({
          title: 'Deposits unavailable',
          message: 'Wallet deposits are not available right now. Please try again later.',
          kind: 'warning',
        });
      } else if (next.step === 'options') {
        handleChooseDepositProvider(amount, next.provider);
      } else {
        setChooserAmount(amount);
        setChooserOpen(true);
      }
    },
    [token, paymentMethods, handleChooseDepositProvider],
  );

  const handleSubmitCustomAmount = useCallback(
    (typed: string) => {
      // The parser answers undefined for text it does not accept. A parsed amount takes the same
      // road as a quick amount, including the sign-in and provider checks.
      const amount = depositAmountOf(typed);
      if (amount === undefined) {
        showAppAlert({ title: 'Invalid amount', message: 'Please enter at least ₦100.', kind: 'warning' });
        return;
      }
      handleAddFunds(amount);
    },
    [handleAddFunds],
  );

  // Takes the hold, sends the request and either opens the checkout with the hold still on or lets
  // everything go again.
  const handleStartDeposit = useCallback(
    async (amount: number, provider: ProviderKey, option?: string) => {
      if (depositHeld.current) return;
      // Checked before the hold is taken, so this refusal has nothing to release and the player
      // can try again after adding an email.
      if (!user?.email) {
        showAppAlert({
          title: 'Email required',
          message: 'Please set an email in your profile before depositing.',
          kind: 'warning',
        });
        return;
      }
      // Must be set before the await. With two presses in one tick the first sets the ref and the
      // second returns at the top; the starting state would still read false for both, as it
      // changes only with the next render.
      depositHeld.current = true;
      setStarting(true);
      setSheetOpen(false);
      setChooserOpen(false);
      setInFlight(amount);
      const outcome = await requestStart({ amount, provider, paymentOption: option });
      if (outcome.kind === 'dropped') return;
      setStarting(false);
      if (outcome.kind === 'applied') {
        // Not awaited, so the checkout opens without waiting for analytics.
        void trackEvent('deposit_init_completed', { amount, provider, paymentOption: option ?? '' });
        // The result of an applied start is the checkout address. The return below skips
        // resetPaymentState on purpose: the hold has to last until endCheckout, or a second
        // deposit could start behind the open checkout.
        setCheckoutUrl(outcome.result);
        checkoutShown.current = true;
        setCheckoutOpen(true);
        return;
      }
      // From here on no checkout will open, so the hold is released before any alert is shown and
      // the player can start again.
      resetPaymentState();
      if (outcome.kind === 'failed') {
        const { error } = outcome;
        console.error('Failed to start deposit', error);
        // The trim only tests for blank text. A message of three spaces gives the fallback, while
        // any other message is shown as it came.
        const message =
          error instanceof Error && error.message.trim() ? error.message : START_FAILED_FALLBACK;
        showAppAlert({ title: 'Payment could not start', message, kind: 'error' });
        // Safe to leave unawaited only because the refresh passed in must not reject.
        void refresh();
      } else if (outcome.kind === 'unknown') {
        console.error('Deposit start not confirmed', outcome.error);
        showAppAlert({ ...UNKNOWN_OUTCOME_ALERT, kind: 'warning' });
      }
    },
    [user, requestStart, resetPaymentState, refresh],
  );

  // Records the choice for the sheet and starts at once. The sheet values are written even when
  // handleStartDeposit then refuses the start.
  const handleChooseDepositMethod = useCallback(
    (amount: number, provider: ProviderKey, option: string) => {
      setSheetAmount(amount);
      setSheetProvider(provider);
      void handleStartDeposit(amount, provider, option);
    },
    [handleStartDeposit],
  );

  // Forgets the amount but keeps sheetProvider, which the next handleChooseDepositProvider
  // overwrites.
  const closeMethodPicker = useCallback(() => {
    setSheetOpen(false);
    setSheetAmount(null);
    setStarting(false);
  }, []);

  /** Closes the checkout; false when it was not open (an outcome already taken). */
  const endCheckout = useCallback(() => {
    // If the checkout reports success and then a cancel as it closes, the first call turns the ref
    // off and returns true; the second finds it false, so the cancel does nothing.
    if (!checkoutShown.current) return false;
    checkoutShown.current = false;
    setCheckoutOpen(false);
    resetPaymentState();
    return true;
  }, [resetPaymentState]);

  const handlePaymentSuccess = useCallback(() => {
    if (!endCheckout()) return;
    // A second deposit finished within the delay replaces the first one's timer, so the wallet is
    // read once, 2.5 seconds after the later success.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      void refresh();
    }, PAYMENT_REFRESH_DELAY_MS);
    showAppAlert({
      title: 'Payment received',
      message: 'Your wallet balance will be updated shortly.',
      kind: 'success',
    });
  }, [endCheckout, refresh]);

  // A cancel is the player's own act, so the checkout closes without an alert, and the result of
  // endCheckout does not matter.
  const handlePaymentCancel = useCallback(() => {
    endCheckout();
  }, [endCheckout]);

  // Like a cancel, but with an alert; the early return keeps a late failure from contradicting an
  // outcome already shown.
  const handlePaymentFailure = useCallback(() => {
    if (!endCheckout()) return;
    showAppAlert({
      title: 'Payment not completed',
      message: 'No funds were added. Please try again or choose another payment method.',
      kind: 'warning',
    });
  }, [endCheckout]);

  return {
    paymentMethods,
    fetchPaymentMethods,
    inFlight,
    starting,
    chooserAmount,
    sheetAmount,
    sheetProvider,
    checkoutUrl,
    checkoutOpen,
    cardText,
    setCardText,
    dialogText,
    setDialogText,
    dialogOpen,
    openDialog: useCallback(() => {
      // The amount dialog cannot open during a start or an open checkout. The ref is read at press
      // time, so the callback needs no dependencies.
      if (!depositHeld.current) setDialogOpen(true);
    }, []),
    closeDialog: useCallback(() => setDialogOpen(false), []),
    chooserOpen,
    hideChooser: useCallback(() => setChooserOpen(false), []),
    closeChooser: useCallback(() => {
      setChooserOpen(false);
      setChooserAmount(null);
    }, []),
    sheetOpen,
    /** Any of the deposit overlays is open. */
    overlayOpen: dialogOpen || chooserOpen || sheetOpen || checkoutOpen,
    handleAddFunds,
    handleSubmitCustomAmount,
    handleChooseDepositProvider,
    handleChooseDepositMethod,
    closeMethodPicker,
    handlePaymentSuccess,
    handlePaymentCancel,
    handlePaymentFailure,
  };
}

export type DepositFlow = ReturnType<typeof useDeposits>;
