// The deposit pieces of the wallet: the fee notice, the quick amounts, the "Add Funds" card, the
// Add Funds dialog, the provider chooser and the payment-option sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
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
import { NAIRA_FORMS, formatNaira } from '@/rules/format/formatNaira';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import {
  QUICK_DEPOSIT_AMOUNTS,
  depositFeeText,
  paymentOptionsOf,
  providerName,
  providerSubtitle,
  type ProviderKey,
} from '@/rules/wallet/deposits';
import { buttonA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

/**
 * Taken from the component's own props, so a literal icon name that Ionicons lacks fails the type
 * check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Must stay a six-digit hex value, because the fee notice appends two opacity digits to it: `66`
 * gives a 40 % border and `1a` a fill of about 10 %.
 */
const AMBER = '#f59e0b';
/**
 * Used for spoken labels and the sheet's sentence. The quick buttons print their visible text in a
 * different naira form.
 */
const money = (amount: number) => formatNaira(amount, NAIRA_FORMS.walletAmount);

/**
 * The amount is optional because the card and the dialog show the notice before one is settled.
 * The payment sheet knows the amount and passes it, so `depositFeeText` can word the fee for it.
 */
export function DepositFeeNotice({ amount, colors }: { amount?: number; colors: Palette }) {
  return (
    <View
      style={[styles.notice, { borderColor: `${AMBER}66`, backgroundColor: `${AMBER}1a` }]}
      testID="deposit-fee-notice"
    >
      <Ionicons name="information-circle-outline" size={18} color={AMBER} />
      <View style={styles.noticeBody}>
        <Text style={[styles.noticeTitle, { color: colors.textPrimary }]}>
          A small transaction fee applies
        </Text>
        <Text style={[styles.noticeText, { color: colors.textSecondary }]} testID="deposit-fee-text">
          {depositFeeText(amount)}
        </Text>
      </View>
    </View>
  );
}

interface AmountControlsProps {
  colors: Palette;
  /**
   * The amount of the deposit now under way, or null when there is none. Idle is tested against
   * null and not by truthiness, so even 0 would count as busy.
   */
  inFlight: number | null;
  text: string;
  onChangeText: (text: string) => void;
  onQuickAmount: (amount: number) => void;
  /**
   * Receives the field's text exactly as typed. Nothing here parses it or checks its range, so the
   * receiver has to handle empty or non-numeric input.
   */
  onSubmit: (text: string) => void;
  /** Prefix of the testIDs ("deposit-card" or "deposit-dialog"). */
  idPrefix: string;
}

/**
 * Quick amounts and the custom field, shared by the card and the dialog. The text is controlled by
 * the caller, so a typed amount survives when these controls unmount, and it changes on screen
 * only if `onChangeText` stores it.
 */
function AmountControls({
  colors,
  inFlight,
  text,
  onChangeText,
  onQuickAmount,
  onSubmit,
  idPrefix,
}: AmountControlsProps) {
  // One deposit in flight disables the quick buttons and Add together, so a second cannot be
  // started from here. The text field stays editable meanwhile.
  const busy = inFlight !== null;
  return (
    <>
      <View style={styles.quickRow}>
        {QUICK_DEPOSIT_AMOUNTS.map((amount) => {
          // Marks the button whose amount is in flight: it is filled and keeps full opacity while
          // the others are dimmed. A custom amount that equals no quick amount leaves them all
          // dimmed.
          const current = inFlight === amount;
          return (
            <Pressable
              key={amount}
              disabled={busy}
              onPress={() => onQuickAmount(amount)}
              {...buttonA11y(`Add ${money(amount)}`, 'Start a deposit for this amount')}
              testID={`${idPrefix}-quick-${amount}`}
              style={[
                styles.quick,
                { borderColor: colors.primary, backgroundColor: current ? colors.primary : 'transparent' },
                busy && !current && styles.half,
              ]}
            >
              <Text style={[styles.quickText, { color: current ? colors.textOnAccent : colors.primary }]}>
                {formatNaira(amount, NAIRA_FORMS.walletQuickAmount)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.fieldLabel, { color: colors.textSecondary }]}>Custom Amount (₦)</Text>
      <View style={styles.customRow}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          keyboardType="numeric"
          placeholder="e.g. 3000"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Custom deposit amount"
          accessibilityHint="Enter the amount of naira to add to your wallet"
          testID={`${idPrefix}-amount`}
          style={[styles.field, { borderColor: colors.border, color: colors.textPrimary }]}
        />
        <Pressable
          disabled={busy}
          onPress={() => onSubmit(text)}
          {...buttonA11y('Add custom amount', 'Start a deposit for the amount entered')}
          testID={`${idPrefix}-add`}
          style={[styles.addButton, { backgroundColor: busy ? colors.textMuted : colors.primary }]}
        >
          <Text style={[styles.addText, { color: colors.textOnAccent }]}>Add</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * What the card and the dialog take from outside. The prefix is left out because each of them sets
 * its own.
 */
type AmountEntry = Omit<AmountControlsProps, 'idPrefix'>;

/**
 * The inline version of the amount entry. `idPrefix` is distinct from the dialog's, so the testIDs
 * stay unique when both are on screen.
 */
export function AddFundsCard(props: AmountEntry) {
  const { colors } = props;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="deposit-card"
    >
      <View style={styles.titleRow}>
        <Ionicons name="add-circle" size={20} color={colors.primary} />
        <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Add Funds</Text>
      </View>
      <DepositFeeNotice colors={colors} />
      <AmountControls {...props} idPrefix="deposit-card" />
    </View>
  );
}

/**
 * The `hitSlop` of 10 extends the pressable area past the drawn bounds on each side. The icon
 * itself has no text, so `label` is what a screen reader announces.
 */
function CloseIcon({
  onPress,
  colors,
  label,
  testID,
}: {
  onPress: () => void;
  colors: Palette;
  label: string;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} {...buttonA11y(label)} hitSlop={10} testID={testID} style={TOUCH_TARGET}>
      <Ionicons name="close" size={24} color={colors.textPrimary} />
    </Pressable>
  );
}

/**
 * Backdrop, close icon, Cancel and the frame's own close request all end in `onClose`, and the
 * dialog never hides itself: the caller has to turn `visible` off. Spreading the props hands
 * `visible` and `onClose` to the amount controls as well, which do not read them.
 */
export function AddFundsDialog(props: AmountEntry & { visible: boolean; onClose: () => void }) {
  const { colors, visible, onClose } = props;
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropTestID="deposit-dialog-backdrop"
      cardTestID="deposit-dialog"
      cardStyle={styles.dialog}
    >
      <View style={styles.headerRow}>
        <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Add Funds</Text>
        <CloseIcon onPress={onClose} colors={colors} label="Close" testID="deposit-dialog-close" />
      </View>
      <Text style={[styles.line, { color: colors.textSecondary }]}>
        Choose how much you want to add to your wallet.
      </Text>
      <DepositFeeNotice colors={colors} />
      <AmountControls {...props} idPrefix="deposit-dialog" />
      <Pressable
        onPress={onClose}
        {...buttonA11y('Cancel')}
        style={styles.cancel}
        testID="deposit-dialog-cancel"
      >
        <Text style={[styles.cancelText, { color: colors.textSecondary }]}>Cancel</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * One pressable row for both the provider list and the payment options. Title and subtitle also
 * serve as the accessibility label and hint.
 */
function ChoiceRow({
  icon,
  title,
  sub,
  colors,
  disabled,
  busy,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  sub: string;
  colors: Palette;
  /**
   * Blocks the press and dims the row to half opacity.
   */
  disabled: boolean;
  /**
   * Only swaps the chevron for a spinner. It does not block presses, so a caller that wants both
   * must set `disabled` too. Provider rows omit it and always show the chevron.
   */
  busy?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      {...buttonA11y(title, sub)}
      testID={testID}
      style={[styles.choice, { borderColor: colors.border }, disabled && styles.half]}
    >
      <Ionicons name={icon} size={22} color={colors.primary} />
      <View style={styles.choiceBody}>
        <Text style={[styles.choiceTitle, { color: colors.textPrimary }]}>{title}</Text>
        <Text style={[styles.choiceSub, { color: colors.textSecondary }]}>{sub}</Text>
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={colors.primary} />
      ) : (
        <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
      )}
    </Pressable>
  );
}

/**
 * Lists the providers in the order given. With an empty list only the header and Cancel remain, so
 * the dialog can still be left.
 */
export function ProviderChooser({
  visible,
  providers,
  colors,
  disabled,
  onChoose,
  onClose,
  onBack,
}: {
  visible: boolean;
  providers: readonly ProviderKey[];
  colors: Palette;
  disabled: boolean;
  onChoose: (provider: ProviderKey) => void;
  /**
   * Runs for the backdrop, the close icon and Cancel.
   */
  onClose: () => void;
  /**
   * Runs for the frame's own close request alone. It is kept apart from `onClose` so the flow can
   * treat stepping back differently from closing.
   */
  onBack: () => void;
}) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onBack}
      onBackdropPress={onClose}
      backdropTestID="provider-chooser-backdrop"
      cardTestID="provider-chooser"
      cardStyle={styles.dialog}
    >
      <View style={styles.headerRow}>
        <View style={styles.titleRow}>
          <Ionicons name="card-outline" size={20} color={colors.primary} />
          <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Choose Payment Method</Text>
        </View>
        <CloseIcon onPress={onClose} colors={colors} label="Close" testID="provider-chooser-close" />
      </View>
      {providers.map((provider) => (
        <ChoiceRow
          key={provider}
          icon="wallet-outline"
          title={providerName(provider)}
          sub={providerSubtitle(provider)}
          colors={colors}
          disabled={disabled}
          onPress={() => onChoose(provider)}
          testID={`provider-${provider}`}
        />
      ))}
      <Pressable
        onPress={onClose}
        {...buttonA11y('Cancel')}
        style={styles.cancel}
        testID="provider-chooser-cancel"
      >
        <Text style={[styles.cancelText, { color: colors.textSecondary }]}>Cancel</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The bottom sheet that follows once amount and provider are known. Its rows come from
 * `paymentOptionsOf`, so another provider can bring other options without a change here.
 */
export function PaymentOptionSheet({
  visible,
  amount,
  provider,
  starting,
  colors,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /**
   * When null, the sentence and the fee notice are left out, but the options are still listed.
   */
  amount: number | null;
  provider: ProviderKey;
  /**
   * A single flag for the whole sheet: it does not say which option was pressed, so all rows are
   * disabled and show a spinner together.
   */
  starting: boolean;
  colors: Palette;
  /**
   * Gets the option's key only. The caller has to pair it with the amount and provider.
   */
  onChoose: (option: string) => void;
  onClose: () => void;
}) {
  // Read through the hook, so the height limit follows a rotation or resize: a window 800 high
  // allows 720, one 400 high allows 360.
  const { height } = useWindowDimensions();
  // At most 90 % of the window, the title and close always in view and the rest scrolling.
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      placement="bottom"
      onBackdropPress={onClose}
      backdropTestID="payment-options-backdrop"
      cardTestID="payment-options"
      cardStyle={[styles.sheet, { maxHeight: height * 0.9 }]}
    >
      <View style={styles.headerRow}>
        <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>How would you like to pay?</Text>
        <CloseIcon onPress={onClose} colors={colors} label="Close" testID="payment-options-close" />
      </View>
      <ScrollView style={styles.sheetScroll} contentContainerStyle={styles.sheetContent}>
        {amount !== null ? (
          <>
            <Text style={[styles.line, { color: colors.textSecondary }]} testID="payment-options-line">
              {`Adding ${money(amount)} to your wallet with ${providerName(provider)}`}
            </Text>
            <DepositFeeNotice amount={amount} colors={colors} />
          </>
        ) : null}
        {paymentOptionsOf(provider).map((row) => (
          <ChoiceRow
            key={row.option}
            icon={row.icon as IconName}
            title={row.label}
            sub={row.sub}
            colors={colors}
            disabled={starting}
            busy={starting}
            onPress={() => onChoose(row.option)}
            testID={`payment-option-${row.option}`}
          />
        ))}
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * `sheetScroll` neither grows nor keeps its full height: a short option list leaves the sheet
 * small, while a long one shrinks to fit under the maximum height and scrolls, with the header
 * staying put. `titleRow` may shrink so that a long title does not push the close icon out.
 * `minWidth: 0` lets the amount field give way to the Add button in a narrow row, and `flex: 1`
 * gives the quick buttons equal widths.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, borderRadius: 20, borderWidth: 1, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardTitle: { fontFamily: POPPINS.bold, fontSize: 17 },
  line: { fontFamily: POPPINS.regular, fontSize: 14 },
  notice: { flexDirection: 'row', gap: 8, borderWidth: 1, borderRadius: 12, padding: 10 },
  noticeBody: { flex: 1, gap: 2 },
  noticeTitle: { fontFamily: POPPINS.bold, fontSize: 13 },
  noticeText: { fontFamily: POPPINS.regular, fontSize: 12, lineHeight: 17 },
  quickRow: { flexDirection: 'row', gap: 8 },
  quick: { flex: 1, borderWidth: 1.5, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  quickText: { fontFamily: POPPINS.bold, fontSize: 15 },
  half: { opacity: 0.5 },
  fieldLabel: { fontFamily: POPPINS.semi, fontSize: 13 },
  customRow: { flexDirection: 'row', gap: 8 },
  field: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  addButton: { borderRadius: 12, paddingHorizontal: 20, justifyContent: 'center' },
  addText: { fontFamily: POPPINS.bold, fontSize: 15 },
  dialog: { borderRadius: 20, padding: 18, gap: 12 },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 18, gap: 10 },
  sheetScroll: { flexGrow: 0, flexShrink: 1 },
  sheetContent: { gap: 10 },
  cancel: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  cancelText: { fontFamily: POPPINS.semi, fontSize: 15 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  choiceBody: { flex: 1 },
  choiceTitle: { fontFamily: POPPINS.semi, fontSize: 15 },
  choiceSub: { fontFamily: POPPINS.regular, fontSize: 12 },
});
