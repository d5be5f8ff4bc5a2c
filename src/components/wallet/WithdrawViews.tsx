// The withdrawal pieces of the wallet: the "Withdraw Funds" card, the withdraw form with its bank
// picker, and the saved-accounts list, driven by the withdrawal flow.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { DialogFrame } from '@/components/feedback/DialogFrame';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { providerName } from '@/rules/wallet/deposits';
import { ACCOUNT_NUMBER_LENGTH, pendingLineText } from '@/rules/wallet/withdrawals';
import { buttonA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

import type { WithdrawalFlow } from './useWithdrawals';

/**
 * A fixed colour rather than a palette entry, so it looks the same in every theme. It fills the
 * card button and the submit button, both of which carry hard-coded white text, and tints the
 * withdrawal icons and the trash icon. Changing it to a light shade would make that white text
 * hard to read.
 */
const RED = '#ef4444';
/**
 * Used for the verify-your-ID line alone. Like RED it ignores the palette, so it has to stay
 * readable on whatever colors.card the theme supplies.
 */
const AMBER = '#f59e0b';

/**
 * Draws the entry point to withdrawals and holds no state: the label and the press handler both
 * come from flow. The same flow.buttonLabel feeds the visible text and the accessibility label, so
 * a screen reader announces what is on screen. Pressing the button only calls
 * flow.handleOpenWithdraw; the form itself is rendered by WithdrawOverlays and appears once
 * flow.formOpen is true.
 */
export function WithdrawCard({
  colors,
  flow,
  verified,
  kycStarting,
  pending,
}: {
  colors: Palette;
  /**
   * The one object that carries state and handlers for these views. The components here keep no
   * local state, so the card, the form and the saved list agree only if the parent hands them all
   * the same flow.
   */
  flow: WithdrawalFlow;
  /**
   * Controls the amber hint and nothing else here. An unverified user can still press the button,
   * which leaves flow.handleOpenWithdraw to decide what happens next.
   */
  verified: boolean;
  /**
   * While true, the button is disabled, announced as disabled and dimmed, which keeps a second
   * press from starting anything in the meantime.
   */
  kycStarting: boolean;
  /**
   * The count passed to pendingLineText. The line appears only above zero, so 0 leaves no empty
   * row and 2 shows the text built for 2.
   */
  pending: number;
}) {
  // Decides the look of the button, not whether it works. With ready false and kycStarting false,
  // the button is muted and at 0.55 opacity, yet a press still reaches flow.handleOpenWithdraw,
  // because disabled depends on kycStarting alone.
  const live = flow.ready && !kycStarting;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="withdraw-card"
    >
      <View style={styles.titleRow}>
        <Ionicons name="arrow-up-circle" size={20} color={RED} />
        <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Withdraw Funds</Text>
      </View>
      {!verified ? (
        <Text style={[styles.line, { color: AMBER }]} testID="withdraw-verify-line">
          Verify your ID to enable withdrawals.
        </Text>
      ) : null}
      <Text style={[styles.line, { color: colors.textSecondary }]}>
        Withdraw your balance to your registered account.
      </Text>
      <Pressable
        onPress={flow.handleOpenWithdraw}
        disabled={kycStarting}
        {...buttonA11y(flow.buttonLabel, 'Open withdrawal form', kycStarting)}
        testID="withdraw-card-button"
        style={[styles.bigButton, { backgroundColor: live ? RED : colors.textMuted }, !live && styles.dimmed]}
      >
        <Text style={styles.bigButtonText}>{flow.buttonLabel}</Text>
      </Pressable>
      {pending > 0 ? (
        <Text style={[styles.pendingLine, { color: colors.textSecondary }]} testID="withdraw-pending-line">
          {pendingLineText(pending)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Takes a single plain string as its child. The label is a separate Text with no link to the
 * control below it, so each input in WithdrawFields sets its own accessibilityLabel; a new field
 * needs one too.
 */
function FieldLabel({ children, colors }: { children: string; colors: Palette }) {
  return <Text style={[styles.label, { color: colors.textSecondary }]}>{children}</Text>;
}

/**
 * Replaces the form fields inside the same sheet while flow.pickerOpen is true. It shows one of
 * four bodies: loading, nothing loaded, no search match, or the bank rows. The typed search lives
 * in flow.search and the matching rows arrive ready-made as flow.filteredBanks, so no filtering
 * happens here.
 */
function BankPicker({ colors, flow }: { colors: Palette; flow: WithdrawalFlow }) {
  // Each branch below assigns this exactly once, and the final else covers what remains, so the
  // header and search box can be written once around whichever body was picked.
  let body;
  // Loading is tested first because the list may still be empty at that point. Testing the length
  // first would show the connection message and a Retry button during an ordinary load.
  if (flow.banksLoading) {
    body = (
      <Text style={[styles.empty, { color: colors.textSecondary }]} testID="bank-picker-loading">
        Loading banks...
      </Text>
    );
  } else if (flow.banks.length === 0) {
    // This tests the full list, not the filtered one, so it means that no banks were loaded at
    // all. That is why it offers Retry, whereas a search without results does not.
    body = (
      <View style={styles.emptyBox}>
        <Text style={[styles.empty, { color: colors.textSecondary }]} testID="bank-picker-empty">
          No banks available. Please check your internet connection.
        </Text>
        <Pressable
          onPress={() => {
            // Asks again for the provider currently selected in the form, so the reloaded list
            // belongs to that provider. The void marks the promise as deliberately not awaited:
            // nothing here sees its result or a rejection, and the view changes only through
            // banksLoading and banks.
            if (flow.banks.length === 0 && !flow.banksLoading) void flow.fetchBanks(flow.provider);
          }}
          {...buttonA11y('Retry', 'Load the banks again')}
          testID="bank-picker-retry"
          style={[styles.smallButton, { backgroundColor: colors.primary }]}
        >
          <Text style={[styles.smallButtonText, { color: colors.textOnAccent }]}>Retry</Text>
        </Pressable>
      </View>
    );
  } else if (flow.filteredBanks.length === 0) {
    // Reached only when banks exist but the search rules them all out. With 20 banks loaded and a
    // search that fits none, banks.length is 20 and filteredBanks.length is 0, so the user is told
    // to change the search instead of checking the connection.
    body = (
      <Text style={[styles.empty, { color: colors.textSecondary }]} testID="bank-picker-no-match">
        No banks match your search.
      </Text>
    );
  } else {
    // The key joins id and code, so two entries sharing just one of them still get separate rows:
    // id 7 with code 044 gives "7-044". The testID uses the code alone. A press hands the whole
    // bank object to flow, not just its code.
    body = flow.filteredBanks.map((bank) => (
      <Pressable
        key={`${bank.id}-${bank.code}`}
        onPress={() => flow.handleChooseBank(bank)}
        {...buttonA11y(bank.name, 'Choose this bank')}
        testID={`bank-row-${bank.code}`}
        style={[styles.bankRow, { borderBottomColor: colors.border }]}
      >
        <Text style={[styles.bankName, { color: colors.textPrimary }]}>{bank.name}</Text>
      </Pressable>
    ));
  }
  // The search box sits outside the switched body, so it stays mounted and keeps focus while
  // typing moves the list between rows and the no-match text. autoFocus applies each time the
  // picker mounts, which is each time it opens. The close icon and Back both call
  // flow.closeBankPicker, and the clear icon exists only while there is text to clear.
  return (
    <View style={styles.section} testID="bank-picker">
      <View style={styles.headerRow}>
        <View style={styles.titleRow}>
          <Ionicons name="business" size={20} color={colors.primary} />
          <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Select Bank</Text>
        </View>
        <Pressable
          onPress={flow.closeBankPicker}
          {...buttonA11y('Close bank list')}
          hitSlop={10}
          style={TOUCH_TARGET}
          testID="bank-picker-close"
        >
          <Ionicons name="close" size={24} color={colors.textPrimary} />
        </Pressable>
      </View>
      <View style={[styles.searchBox, { borderColor: colors.border }]}>
        <Ionicons name="search" size={18} color={colors.textMuted} />
        <TextInput
          value={flow.search}
          onChangeText={flow.setSearch}
          placeholder="Search bank name or code"
          placeholderTextColor={colors.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          accessibilityLabel="Search banks"
          accessibilityHint="Type a bank name or code"
          testID="bank-search"
          style={[styles.searchInput, { color: colors.textPrimary }]}
        />
        {flow.search ? (
          <Pressable
            onPress={() => flow.setSearch('')}
            {...buttonA11y('Clear search')}
            hitSlop={8}
            style={TOUCH_TARGET}
            testID="bank-search-clear"
          >
            <Ionicons name="close-circle" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {body}
      <Pressable
        onPress={flow.closeBankPicker}
        {...buttonA11y('Back', 'Return to the withdrawal form')}
        testID="bank-picker-back"
        style={styles.cancel}
      >
        <Text style={[styles.cancelText, { color: colors.textSecondary }]}>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * The main page of the form. Two or more providers give a row of toggles, exactly one gives a
 * plain "Processed by" line, and none gives nothing. The account name is a read-only Text filled
 * from flow.accountName, so the user cannot type it. Verify depends on flow.canVerify and the save
 * link on flow.canSave, while Submit is disabled only during submission, so presses with
 * incomplete fields still reach flow.handleWithdraw.
 */
function WithdrawFields({ colors, flow }: { colors: Palette; flow: WithdrawalFlow }) {
  // While submitting is true, both Cancel and Submit are disabled and dimmed, which blocks a
  // second request from the button and keeps Cancel from closing the form midway. The text inputs
  // are not locked by it.
  const { providers, submitting } = flow;
  // A chosen bank wins over the loading text, so reloading the list does not hide the selection.
  // Without one, the text is "Loading banks..." or the tap prompt. The field's colour tests
  // flow.bank as well, so a real name gets the primary text colour and either fallback looks like
  // a placeholder.
  const bankText = flow.bank?.name ?? (flow.banksLoading ? 'Loading banks...' : 'Tap to select your bank');
  // The numeric keyboard is only a hint to the device: pasted text can hold other characters, and
  // the amount travels to flow as the raw string. The account number is additionally capped at
  // ACCOUNT_NUMBER_LENGTH characters by maxLength, which limits length but not content.
  return (
    <View style={styles.section}>
      {providers.length >= 2 ? (
        <>
          <FieldLabel colors={colors}>Withdrawal Provider</FieldLabel>
          <View style={styles.toggleRow}>
            {providers.map((key) => {
              // Drives the fill, the text colour and the selected state together, so sight and
              // screen reader agree. In the Pressable below, accessibilityState must stay after
              // the buttonA11y spread: later props win in JSX, so a spread placed after it could
              // overwrite the selected flag.
              const current = key === flow.provider;
              return (
                <Pressable
                  key={key}
                  onPress={() => flow.handleWithdrawalProviderChange(key)}
                  {...buttonA11y(providerName(key), 'Pay out through this provider')}
                  accessibilityState={{ selected: current }}
                  testID={`withdraw-provider-${key}`}
                  style={[
                    styles.toggle,
                    { borderColor: colors.primary },
                    current && { backgroundColor: colors.primary },
                  ]}
                >
                  <Text
                    style={[styles.toggleText, { color: current ? colors.textOnAccent : colors.primary }]}
                  >
                    {providerName(key)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : providers.length === 1 ? (
        <Text style={[styles.line, { color: colors.textSecondary }]} testID="withdraw-provider-line">
          {`Processed by ${providerName(providers[0])}.`}
        </Text>
      ) : null}

      <FieldLabel colors={colors}>Amount (₦)</FieldLabel>
      <TextInput
        value={flow.amountText}
        onChangeText={flow.setAmountText}
        keyboardType="numeric"
        placeholder="1000"
        placeholderTextColor={colors.textMuted}
        accessibilityLabel="Withdrawal amount"
        accessibilityHint="Enter the amount of naira to withdraw"
        testID="withdraw-amount"
        style={[styles.field, { borderColor: colors.border, color: colors.textPrimary }]}
      />

      {flow.savedAccounts.length > 0 ? (
        <Pressable
          onPress={flow.openSavedAccounts}
          {...buttonA11y('Use saved account', 'Choose one of your saved bank accounts')}
          testID="withdraw-use-saved"
          style={[styles.linkRow, { borderColor: colors.primary }]}
        >
          <Ionicons name="bookmark-outline" size={18} color={colors.primary} />
          <Text style={[styles.linkText, { color: colors.primary }]}>Use saved account</Text>
        </Pressable>
      ) : null}

      <FieldLabel colors={colors}>Select Bank</FieldLabel>
      <Pressable
        onPress={flow.handleSelectBankPress}
        {...buttonA11y('Select bank', 'Open the bank list')}
        testID="withdraw-bank-field"
        style={[styles.field, styles.bankField, { borderColor: colors.border }]}
      >
        <Text
          style={[styles.fieldText, { color: flow.bank ? colors.textPrimary : colors.textMuted }]}
          testID="withdraw-bank-text"
        >
          {bankText}
        </Text>
        <Ionicons name="chevron-down" size={18} color={colors.textMuted} />
      </Pressable>

      <FieldLabel colors={colors}>Account Number</FieldLabel>
      <View style={styles.row}>
        <TextInput
          value={flow.accountNumber}
          onChangeText={flow.setAccountNumber}
          keyboardType="numeric"
          maxLength={ACCOUNT_NUMBER_LENGTH}
          placeholder="0123456789"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Account number"
          accessibilityHint="Enter the 10-digit account number"
          testID="withdraw-account-number"
          style={[styles.field, styles.grow, { borderColor: colors.border, color: colors.textPrimary }]}
        />
        <Pressable
          onPress={() => void flow.verifyAccountNumber()}
          disabled={!flow.canVerify}
          {...buttonA11y('Verify', 'Look up the account name', !flow.canVerify)}
          testID="withdraw-verify"
          style={[
            styles.smallButton,
            { backgroundColor: flow.canVerify ? colors.primary : colors.textMuted },
          ]}
        >
          <Text style={[styles.smallButtonText, { color: colors.textOnAccent }]}>
            {flow.verifying ? '...' : 'Verify'}
          </Text>
        </Pressable>
      </View>

      <FieldLabel colors={colors}>Account Name</FieldLabel>
      <View style={[styles.field, { borderColor: colors.border }]}>
        <Text
          style={[styles.fieldText, { color: flow.accountName ? colors.textPrimary : colors.textMuted }]}
          testID="withdraw-account-name"
        >
          {flow.accountName || 'Verify account to see name'}
        </Text>
      </View>

      {flow.canSave ? (
        <Pressable
          onPress={() => void flow.handleSaveAccount()}
          disabled={flow.saving}
          {...buttonA11y(flow.saving ? 'Saving...' : 'Save this account', undefined, flow.saving)}
          testID="withdraw-save-account"
          style={[styles.saveLink, flow.saving && styles.dimmed]}
        >
          <Ionicons name="bookmark" size={16} color={colors.primary} />
          <Text style={[styles.linkText, { color: colors.primary }]}>
            {flow.saving ? 'Saving...' : 'Save this account'}
          </Text>
        </Pressable>
      ) : null}

      <View style={styles.row}>
        <Pressable
          onPress={flow.closeWithdrawModal}
          disabled={submitting}
          {...buttonA11y('Cancel', 'Close the withdrawal form', submitting)}
          testID="withdraw-cancel"
          style={[
            styles.actionButton,
            { borderColor: colors.border, borderWidth: 1 },
            submitting && styles.dimmed,
          ]}
        >
          <Text style={[styles.actionText, { color: colors.textPrimary }]}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => void flow.handleWithdraw()}
          disabled={submitting}
          {...buttonA11y('Submit Request', 'Send the withdrawal request', submitting)}
          testID="withdraw-submit"
          style={[styles.actionButton, { backgroundColor: RED }, submitting && styles.dimmed]}
        >
          {submitting ? <ActivityIndicator size="small" color="#ffffff" /> : null}
          <Text style={[styles.actionText, { color: '#ffffff' }]}>
            {submitting ? 'Submitting...' : 'Submit Request'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows either the bank picker or the fields in one sheet, never both. A close request steps back
 * one level: with the picker open it returns to the fields, otherwise it closes the form. Swapping
 * the two unmounts the fields, but the typed amount and account number survive because they live
 * in flow.
 */
export function WithdrawForm({ colors, flow }: { colors: Palette; flow: WithdrawalFlow }) {
  // Read through the hook so the sheet's limit follows rotation and window resizing. On a window
  // 800 high the sheet may grow to 720, and longer content scrolls.
  const { height } = useWindowDimensions();
  // With keyboardShouldPersistTaps set to "handled", a tap on a button or bank row works at once
  // while the keyboard is up. Under the default setting, the first tap would merely dismiss the
  // keyboard and the user would have to tap again.
  return (
    <DialogFrame
      visible={flow.formOpen}
      onRequestClose={flow.pickerOpen ? flow.closeBankPicker : flow.closeWithdrawModal}
      placement="bottom"
      testID="withdraw-form-layer"
      cardTestID="withdraw-form"
      cardStyle={[styles.sheet, { maxHeight: height * 0.9 }]}
    >
      {/* The frame lifts the sheet above the keyboard; the form scrolls within what is left. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetContent}>
        <View style={styles.titleRow}>
          <Ionicons name="cash-outline" size={22} color={RED} />
          <Text style={[styles.cardTitle, { color: colors.textPrimary }]} accessibilityRole="header">
            Request Withdrawal
          </Text>
        </View>
        {flow.pickerOpen ? (
          <BankPicker colors={colors} flow={flow} />
        ) : (
          <WithdrawFields colors={colors} flow={flow} />
        )}
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * Needs both flags to be visible, so closing the form also hides this list even if savedOpen is
 * still true. Selecting a row passes the whole account to flow, while removal passes only its id.
 * Close request, backdrop press and Cancel all lead to flow.closeSavedAccounts. An empty list
 * renders just the title and Cancel.
 */
export function SavedAccountsList({ colors, flow }: { colors: Palette; flow: WithdrawalFlow }) {
  // A lower ceiling than the form's: on a window 800 high this sheet stops at 560 against 720, so
  // a tall form stays partly visible behind it.
  const { height } = useWindowDimensions();
  // Each row is a plain View holding two sibling Pressables, so pressing the trash icon cannot
  // also select the account. The title and Cancel sit outside the ScrollView and stay in place
  // while a long list scrolls.
  return (
    <DialogFrame
      visible={flow.formOpen && flow.savedOpen}
      onRequestClose={flow.closeSavedAccounts}
      placement="bottom"
      onBackdropPress={flow.closeSavedAccounts}
      cardTestID="saved-accounts"
      cardStyle={[styles.sheet, { maxHeight: height * 0.7 }]}
    >
      <View style={styles.titleRow}>
        <Ionicons name="bookmark" size={20} color={colors.primary} />
        <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Saved Accounts</Text>
      </View>
      <ScrollView style={styles.savedList}>
        {flow.savedAccounts.map((account) => (
          <View
            key={String(account.id)}
            style={[styles.savedRow, { borderBottomColor: colors.border }]}
            testID={`saved-account-${account.id}`}
          >
            <Pressable
              onPress={() => flow.handleSelectSavedAccount(account)}
              {...buttonA11y(account.account_name, 'Use this account')}
              testID={`saved-account-use-${account.id}`}
              style={styles.grow}
            >
              <Text style={[styles.bankName, { color: colors.textPrimary }]}>{account.account_name}</Text>
              <Text style={[styles.savedSub, { color: colors.textSecondary }]}>
                {`${account.bank_name} • ${account.account_number}`}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => void flow.askToRemoveSavedAccount(account.id)}
              {...buttonA11y('Remove account', 'Remove this saved account')}
              hitSlop={8}
              style={TOUCH_TARGET}
              testID={`saved-account-remove-${account.id}`}
            >
              <Ionicons name="trash-outline" size={20} color={RED} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <Pressable
        onPress={flow.closeSavedAccounts}
        {...buttonA11y('Cancel', 'Close the saved accounts')}
        testID="saved-accounts-cancel"
        style={styles.cancel}
      >
        <Text style={[styles.cancelText, { color: colors.textSecondary }]}>Cancel</Text>
      </Pressable>
    </DialogFrame>
  );
}

/** The withdraw form and, above it, the saved-accounts list. */
export function WithdrawOverlays({ colors, flow }: { colors: Palette; flow: WithdrawalFlow }) {
  // Both sheets stay in the tree and are shown or hidden through their visible prop. The list
  // comes second because later siblings draw over earlier ones, and it is opened from inside the
  // form.
  return (
    <>
      <WithdrawForm colors={colors} flow={flow} />
      <SavedAccountsList colors={colors} flow={flow} />
    </>
  );
}

/**
 * Holds layout and type only; theme colours are merged in at the call sites, since the palette
 * arrives as a prop. Many entries are shared, so editing titleRow, cardTitle or sheet affects
 * several views. In searchInput, minWidth 0 lets long text shrink the input instead of pushing the
 * clear icon out of the box. In savedList, flexGrow 0 cancels the ScrollView's default growth, so
 * a short list takes only the height it needs.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, borderRadius: 20, borderWidth: 1, padding: 16, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardTitle: { fontFamily: POPPINS.bold, fontSize: 17 },
  line: { fontFamily: POPPINS.regular, fontSize: 14 },
  bigButton: { borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  bigButtonText: { fontFamily: POPPINS.bold, fontSize: 16, color: '#ffffff' },
  pendingLine: { fontFamily: POPPINS.semi, fontSize: 13, textAlign: 'center' },
  dimmed: { opacity: 0.55 },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 18 },
  sheetContent: { gap: 12, paddingBottom: 12 },
  section: { gap: 10 },
  label: { fontFamily: POPPINS.semi, fontSize: 13 },
  field: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  fieldText: { fontFamily: POPPINS.regular, fontSize: 15, flexShrink: 1 },
  bankField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  grow: { flex: 1 },
  toggleRow: { flexDirection: 'row', gap: 8 },
  toggle: { flex: 1, borderWidth: 1.5, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  toggleText: { fontFamily: POPPINS.semi, fontSize: 14 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignSelf: 'flex-start',
  },
  linkText: { fontFamily: POPPINS.semi, fontSize: 14 },
  saveLink: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  smallButton: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 11, alignItems: 'center' },
  smallButtonText: { fontFamily: POPPINS.bold, fontSize: 14 },
  actionButton: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    borderRadius: 14,
    paddingVertical: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontFamily: POPPINS.bold, fontSize: 15 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, minWidth: 0, paddingVertical: 10, fontSize: 15 },
  empty: { fontFamily: POPPINS.regular, fontSize: 14, textAlign: 'center', paddingVertical: 12 },
  emptyBox: { alignItems: 'center', gap: 8 },
  bankRow: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  bankName: { fontFamily: POPPINS.semi, fontSize: 15 },
  cancel: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  cancelText: { fontFamily: POPPINS.semi, fontSize: 15 },
  savedList: { flexGrow: 0 },
  savedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  savedSub: { fontFamily: POPPINS.regular, fontSize: 13 },
});
