// The wallet's withdrawal flow: the entry checks, the form (provider, amount, bank picker with search,
// account number and its name look-up), the saved accounts, and the request with its answers.
// Money is never sent twice: the request, a save and a removal each go through their money action
// (one attempt at a time, refused there and not only by the disabled controls; a lost answer is
// settled by a re-read before anything is said). An account-name or bank-list answer that arrives after
// the number, the bank or the provider changed is dropped, so the name shown belongs to the account
// being paid.
import { isCancelledError, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type PaymentMethods, type ProviderKey } from '@/rules/wallet/deposits';
import {
  ACCOUNT_NUMBER_LENGTH,
  bankOfSavedAccount,
  checkWithdrawal,
  filterBanks,
  isAccountSaved,
  isWithdrawalReady,
  openRefusalOf,
  withSavedAccount,
  withdrawButtonLabel,
  withdrawRefusalOf,
  withdrawalOutcomeAlert,
  withdrawalProviderFor,
  type Bank,
  type SavedAccount,
} from '@/rules/wallet/withdrawals';
import { useMoneyAction } from '@/hooks/useMoneyAction';
import { confirm } from '@/platform/confirm';
import { showAppAlert } from '@/services/appAlerts';
import { UNKNOWN_OUTCOME_ALERT } from '@/services/moneyAction';
import { errorCode, errorText, serverErrorText } from '@/services/requestError';
import { walletActions, walletQueries, type NewSavedAccount } from '@/services/wallet';
import { useAuth } from '@/stores/useAuth';

/**
 * What the wallet screen lends to this flow. The values are read at render time, so the checks
 * follow each refresh.
 */
export interface WithdrawalOptions {
  paymentMethods: PaymentMethods;
  verified: boolean;
  balance: number;
  kyc: { starting: boolean; startKyc: () => void };
  /** The wallet's refresh (the user, then the totals); it must not reject. */
  refresh: () => Promise<unknown>;
}

/**
 * The cache entry behind savedQuery. Saving and removing write to it directly, so the list updates
 * without another request.
 */
const SAVED_KEY = walletQueries.savedAccounts().queryKey;
/**
 * Shared empty lists give the same reference on every render while nothing is loaded; a fresh []
 * each time would look like a change to whatever compares by identity.
 */
const NO_BANKS: Bank[] = [];
const NO_ACCOUNTS: SavedAccount[] = [];

/**
 * The form fields live in state here, while the bank list and the saved accounts live in the query
 * cache. handleOpenWithdraw fills both lists, the handlers edit the fields, and handleWithdraw
 * turns the fields into a request. Whatever changes the bank, number or provider must call
 * forgetLookup.
 */
export function useWithdrawals({ paymentMethods, verified, balance, kyc, refresh }: WithdrawalOptions) {
  const token = useAuth((s) => s.token);
  const refreshUser = useAuth((s) => s.refreshUser);
  const queryClient = useQueryClient();
  const group = paymentMethods.withdrawals;

  // The player's wish, not necessarily the provider in use: the derived provider below is what the
  // rest of the hook reads.
  const [chosenProvider, setProvider] = useState<ProviderKey>('flutterwave');
  const [amountText, setAmountText] = useState('');
  const [bank, setBank] = useState<Bank | null>(null);
  // Kept as text, because a number would lose leading zeros and the length check would then fail.
  const [accountNumber, setAccountNumberText] = useState('');
  // Filled only by a finished look-up or a chosen saved account, and emptied whenever the bank,
  // number or provider changes.
  const [accountName, setAccountName] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [search, setSearch] = useState('');
  const [formOpen, setFormOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [savedOpen, setSavedOpen] = useState(false);
  // After each load of the allowed providers the chosen one stays only while it is still allowed.
  const provider = withdrawalProviderFor(chosenProvider, group);

  // Only watches the cache entry of the current provider. The fetching is done by fetchBanks under
  // the same key, and its result shows up here.
  const banksQuery = useQuery({ ...walletQueries.banks(provider), enabled: false });
  const banks = banksQuery.data ?? NO_BANKS;
  const banksLoading = banksQuery.isFetching;
  const savedQuery = useQuery({ ...walletQueries.savedAccounts(), enabled: false });
  const savedAccounts = savedQuery.data ?? NO_ACCOUNTS;
  const { refetch: refetchSaved } = savedQuery;

  // Three separate actions, each with its own busy flag, so saving an account does not block a
  // withdrawal.
  const withdraw = useMoneyAction(walletActions.withdrawal);
  const save = useMoneyAction(walletActions.saveAccount);
  const remove = useMoneyAction(walletActions.removeAccount);
  const saving = save.busy;
  const submitting = withdraw.busy;

  // Read synchronously, so that two presses in one tick send one call.
  const providerNow = useRef(provider);
  // Catches a provider that changed without a handler, as when newly loaded settings no longer
  // allow the chosen one. Handlers also write the ref themselves, because this effect runs only
  // after the render.
  useEffect(() => {
    providerNow.current = provider;
  }, [provider]);
  /** Moves on with every change of number, bank or provider; a look-up answers only its own turn. */
  const lookupTurn = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Makes a running look-up stale and stops its spinner. The spinner must be cleared here: if
  // look-up 3 is running and typing moves the turn to 4, look-up 3 sees that 4 is not its turn and
  // leaves verifying alone.
  const forgetLookup = useCallback(() => {
    lookupTurn.current += 1;
    setVerifying(false);
  }, []);

  // Gives the held list if it has entries, otherwise fetches it, and never rejects for a failed
  // load. An empty held list counts as not loaded, so it is asked for again.
  const fetchBanks = useCallback(
    async (p: ProviderKey): Promise<readonly Bank[]> => {
      const options = walletQueries.banks(p);
      const held = queryClient.getQueryData(options.queryKey);
      // While a fetch for this provider is running no second one is started; the caller gets what
      // is held, or an empty list, and the screen follows through banksQuery.
      const loading = queryClient.getQueryState(options.queryKey)?.fetchStatus === 'fetching';
      if (held && (loading || held.length > 0)) return held;
      if (loading) return [];
      try {
        return await queryClient.fetchQuery(options);
      } catch (error) {
        // A list dropped by a change of provider is no failure.
        if (isCancelledError(error)) return [];
        console.error('Failed to fetch banks', error);
        // A list asked for another provider than the one now chosen says nothing to the player.
        if (mounted.current && providerNow.current === p)
          showAppAlert({
            title: 'Banks could not load',
            message: 'Failed to load banks list. Please try again.',
            kind: 'error',
          });
        // After a failure any list still in the cache is better than none.
        return queryClient.getQueryData(options.queryKey) ?? [];
      }
    },
    [queryClient],
  );

  const fetchSavedAccounts = useCallback(async () => {
    const result = await refetchSaved();
    // A refetch resolves with an error result instead of throwing, so the failure has to be read
    // from the result. The list already held stays on show.
    if (result.isError) console.error('Failed to fetch saved accounts', result.error);
  }, [refetchSaved]);

  const handleOpenWithdraw = useCallback(() => {
    // Verification comes before the provider and balance checks: an unverified player is sent to
    // identity verification, unless it is already starting, and the form stays closed.
    if (!verified) {
      if (!kyc.starting) kyc.startKyc();
      return;
    }
    const refusal = openRefusalOf({ providers: group.enabledProviders, balance });
    if (refusal) {
      showAppAlert({ ...refusal, kind: 'warning' });
      return;
    }
    // Writes the derived provider back into state. If the chosen one was not allowed and another
    // took its place, that one is now the choice and will not jump back when the settings change
    // again.
    const next = provider;
    providerNow.current = next;
    setProvider(next);
    setFormOpen(true);
    // Neither load is awaited, so the form opens at once and the lists fill in afterwards.
    void fetchBanks(next);
    void fetchSavedAccounts();
  }, [verified, kyc, group, balance, provider, fetchBanks, fetchSavedAccounts]);

  const closeBankPicker = useCallback(() => {
    setPickerOpen(false);
    setSearch('');
  }, []);

  // Closes the form with everything opened from it, but keeps what was entered; only a successful
  // withdrawal empties the fields.
  const closeWithdrawModal = useCallback(() => {
    setFormOpen(false);
    setSavedOpen(false);
    closeBankPicker();
  }, [closeBankPicker]);

  const handleSelectBankPress = useCallback(() => {
    setPickerOpen(true);
    setSearch('');
    // Opening the picker doubles as a retry: if the first load failed and nothing is loading, the
    // list is asked for again.
    if (banks.length === 0 && !banksLoading) void fetchBanks(provider);
  }, [banks.length, banksLoading, provider, fetchBanks]);

  const handleChooseBank = useCallback(
    (chosen: Bank) => {
      // The name was looked up for the old pair of bank and number, so a new bank makes both the
      // shown name and any running look-up invalid.
      forgetLookup();
      setBank(chosen);
      setAccountName('');
      closeBankPicker();
    },
    [forgetLookup, closeBankPicker],
  );

  const handleWithdrawalProviderChange = useCallback(
    (next: ProviderKey) => {
      const previous = provider;
      // Pressing the current provider again must not wipe the form.
      if (next === previous) return;
      forgetLookup();
      // Set before fetchBanks runs, since a failure alert is shown only if this ref still matches
      // the provider asked for.
      providerNow.current = next;
      setProvider(next);
      // The bank came from the previous provider's list, so it goes along with the number and name
      // that depended on it. The typed amount is kept.
      setBank(null);
      setAccountNumberText('');
      setAccountName('');
      setSearch('');
      // Drops the old provider's list, so switching back fetches it anew.
      queryClient.removeQueries({ queryKey: walletQueries.banks(previous).queryKey });
      void fetchBanks(next);
    },
    [provider, forgetLookup, queryClient, fetchBanks],
  );

  const setAccountNumber = useCallback(
    (typed: string) => {
      // Every keystroke counts as a change, so an answer for the number before the edit is ignored
      // and the name has to be looked up again.
      forgetLookup();
      setAccountNumberText(typed);
      setAccountName('');
    },
    [forgetLookup],
  );

  const verifyAccountNumber = useCallback(async () => {
    if (!bank || accountNumber.length !== ACCOUNT_NUMBER_LENGTH) return;
    // Takes a new turn, which also outdates an earlier look-up still running. If this one gets
    // turn 5, it may touch the form only while the counter still reads 5.
    lookupTurn.current += 1;
    const turn = lookupTurn.current;
    const current = () => mounted.current && lookupTurn.current === turn;
    setVerifying(true);
    try {
      const name = await queryClient.fetchQuery(
        walletQueries.accountName({ accountNumber, bankCode: bank.code, provider }),
      );
      // The answer may be for a bank or number the player has since changed; showing it would put
      // the wrong holder's name beside the new details.
      if (!current()) return;
      setAccountName(name);
      showAppAlert({ title: 'Account verified', message: `Account name: ${name}`, kind: 'success' });
    } catch (error) {
      // Logged even for an outdated look-up, while the alert below is shown only if the look-up is
      // still current.
      console.error('Failed to verify account', error);
      if (!current()) return;
      showAppAlert({
        title: 'Verification failed',
        message: serverErrorText(error, 'Could not verify account number. Please check your details.'),
        kind: 'error',
      });
      setAccountName('');
    } finally {
      // Only the current look-up may stop the spinner; an older one finishing late would otherwise
      // hide that a newer one is running.
      if (current()) setVerifying(false);
    }
  }, [bank, accountNumber, provider, queryClient]);

  const handleSaveAccount = useCallback(async () => {
    // A name is required, so an account can be saved only after a look-up or from a saved entry,
    // not from typed digits alone.
    if (!bank || !accountNumber || !accountName) return;
    const account: NewSavedAccount = {
      bank_name: bank.name,
      bank_code: bank.code,
      account_number: accountNumber,
      account_name: accountName,
    };
    const outcome = await save.run(account);
    if (outcome.kind === 'applied') {
      // The outcome may bring the whole list, which then replaces the held one. Without it the
      // saved account is merged into the list in the cache, or into an empty list if none was
      // loaded.
      const { accounts, account: saved } = outcome.result;
      queryClient.setQueryData(
        SAVED_KEY,
        (held: SavedAccount[] | undefined) => accounts ?? withSavedAccount(held ?? [], saved),
      );
      showAppAlert({
        title: 'Account saved',
        message: 'Account saved for future withdrawals.',
        kind: 'success',
      });
    } else if (outcome.kind === 'failed') {
      showAppAlert({
        title: 'Account not saved',
        message: serverErrorText(outcome.error, 'Could not save account.'),
        kind: 'error',
      });
    } else if (outcome.kind === 'unknown') {
      showAppAlert({ ...UNKNOWN_OUTCOME_ALERT, kind: 'warning' });
    }
  }, [bank, accountNumber, accountName, save, queryClient]);

  const handleSelectSavedAccount = useCallback(
    (account: SavedAccount) => {
      // The saved entry supplies bank, number and name together, so no look-up is needed. A
      // look-up still running for the old details must be outdated first, or it could overwrite
      // this name.
      forgetLookup();
      setBank(bankOfSavedAccount(account));
      setAccountNumberText(account.account_number);
      setAccountName(account.account_name);
      setSavedOpen(false);
    },
    [forgetLookup],
  );

  const handleDeleteSavedAccount = useCallback(
    async (id: SavedAccount['id']) => {
      // Removes at once, without asking; askToRemoveSavedAccount is the way in that confirms
      // first.
      const outcome = await remove.run(id);
      if (outcome.kind === 'applied') {
        // As with saving, a returned list wins; otherwise the entry with this id is filtered out
        // of the held list.
        const { accounts } = outcome.result;
        queryClient.setQueryData(
          SAVED_KEY,
          (held: SavedAccount[] | undefined) =>
            accounts ?? (held ?? []).filter((account) => account.id !== id),
        );
      } else if (outcome.kind === 'failed') {
        showAppAlert({
          title: 'Account not removed',
          message: serverErrorText(outcome.error, 'Could not remove account.'),
          kind: 'error',
        });
      } else if (outcome.kind === 'unknown') {
        showAppAlert({ ...UNKNOWN_OUTCOME_ALERT, kind: 'warning' });
      }
    },
    [remove, queryClient],
  );

  /** The trash icon: asks first, then removes. */
  const askToRemoveSavedAccount = useCallback(
    async (id: SavedAccount['id']) => {
      // Keeps the question from appearing while another removal is running, when a yes could not
      // be acted on.
      if (remove.busy) return;
      const yes = await confirm({
        title: 'Remove account',
        message: 'Remove this saved account?',
        cancelText: 'Cancel',
        confirmText: 'Remove',
        destructive: true,
      });
      if (yes) await handleDeleteSavedAccount(id);
    },
    [remove.busy, handleDeleteSavedAccount],
  );

  // Follows a withdrawal refused for missing verification, which can happen even though the form
  // opened, as the server may judge differently from the user data held here.
  const offerVerification = useCallback(async () => {
    const yes = await confirm({
      title: 'ID Verification Required',
      message: 'You must complete identity verification before withdrawing funds.',
      cancelText: 'Cancel',
      confirmText: 'Verify ID',
    });
    if (yes && !kyc.starting) kyc.startKyc();
  }, [kyc]);

  const handleWithdraw = useCallback(async () => {
    if (withdraw.busy) return;
    // Gives either a ready request or the alert to show. Nothing is sent until this check passes,
    // and the request is built from the same values that were checked.
    const check = checkWithdrawal(
      { amountText, bank, accountNumber, accountName },
      { signedIn: Boolean(token), balance, provider },
    );
    if (!check.ok) {
      showAppAlert({ ...check.alert, kind: 'warning' });
      return;
    }
    const outcome = await withdraw.run(check.request);
    if (outcome.kind === 'applied') {
      showAppAlert({ ...withdrawalOutcomeAlert(outcome.result), kind: 'success' });
      // Outdates any look-up still running, so a late name cannot land in the emptied form.
      forgetLookup();
      setAmountText('');
      setBank(null);
      setAccountNumberText('');
      setAccountName('');
      closeWithdrawModal();
      // After a lost answer the totals are read again too.
      await (outcome.via === 'reread' ? refresh() : refreshUser());
    } else if (outcome.kind === 'failed') {
      const { error } = outcome;
      console.error('Withdrawal request failed', error);
      const message = errorText(error, 'Could not process withdrawal request');
      // Sorts the refusal by error code and message: a duplicate account gets its own alert,
      // missing verification offers to start it, and anything else shows the message itself.
      const refusal = withdrawRefusalOf(errorCode(error), message);
      if (refusal === 'duplicate')
        showAppAlert({
          title: 'Account flagged',
          message: 'This account has been flagged as a duplicate. Please contact support to resolve this.',
          kind: 'warning',
        });
      else if (refusal === 'kyc') void offerVerification();
      else showAppAlert({ title: 'Withdrawal failed', message, kind: 'error' });
      // A refusal may follow a change on the server (verification, balance): show what it holds.
      void refresh();
    } else if (outcome.kind === 'unknown') {
      console.error('Withdrawal outcome not known', outcome.error);
      showAppAlert({ ...UNKNOWN_OUTCOME_ALERT, kind: 'warning' });
    }
  }, [
    amountText,
    bank,
    accountNumber,
    accountName,
    token,
    balance,
    provider,
    withdraw,
    forgetLookup,
    closeWithdrawModal,
    refreshUser,
    offerVerification,
    refresh,
  ]);

  // The compiler memoises this on the held list and the search text.
  const filteredBanks = filterBanks(banks, search);
  // One set of facts for both the ready flag and the button label, so the two are judged on the
  // same values.
  const gate = { verified, kycStarting: kyc.starting, providers: group.enabledProviders, balance };

  return {
    ready: isWithdrawalReady(gate),
    buttonLabel: withdrawButtonLabel(gate),
    providers: group.enabledProviders,
    provider,
    amountText,
    setAmountText,
    bank,
    accountNumber,
    setAccountNumber,
    accountName,
    verifying,
    saving,
    submitting,
    canVerify: bank !== null && accountNumber.length === ACCOUNT_NUMBER_LENGTH && !verifying,
    canSave: accountName !== '' && bank !== null && !isAccountSaved(savedAccounts, bank.code, accountNumber),
    banks,
    banksLoading,
    filteredBanks,
    search,
    setSearch,
    savedAccounts,
    formOpen,
    pickerOpen,
    savedOpen,
    openSavedAccounts: useCallback(() => setSavedOpen(true), []),
    closeSavedAccounts: useCallback(() => setSavedOpen(false), []),
    /** Any of the withdrawal overlays is open. */
    overlayOpen: formOpen,
    handleOpenWithdraw,
    fetchBanks,
    handleSelectBankPress,
    handleChooseBank,
    closeBankPicker,
    closeWithdrawModal,
    handleWithdrawalProviderChange,
    verifyAccountNumber,
    handleSaveAccount,
    handleSelectSavedAccount,
    handleDeleteSavedAccount,
    askToRemoveSavedAccount,
    handleWithdraw,
  };
}

export type WithdrawalFlow = ReturnType<typeof useWithdrawals>;
