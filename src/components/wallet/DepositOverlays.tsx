// The deposit overlays above the wallet: the Add Funds dialog, the provider chooser and the
// payment-option sheet, driven by the deposit flow.
import type { Palette } from '@/rules/shell/palettes';

import { AddFundsDialog, PaymentOptionSheet, ProviderChooser } from './DepositViews';
import type { DepositFlow } from './useDeposits';

/**
 * Holds no state: visibility, amounts and handlers all come from the deposit flow, and the three
 * overlays stay mounted with their `visible` flag switched. The chooser and the sheet carry
 * separate amounts, so each one passes on the amount it was opened for.
 */
export function DepositOverlays({ colors, deposits }: { colors: Palette; deposits: DepositFlow }) {
  const { chooserAmount, sheetAmount, sheetProvider } = deposits;
  return (
    <>
      <AddFundsDialog
        visible={deposits.dialogOpen}
        onClose={deposits.closeDialog}
        colors={colors}
        inFlight={deposits.inFlight}
        text={deposits.dialogText}
        onChangeText={deposits.setDialogText}
        onQuickAmount={deposits.handleAddFunds}
        onSubmit={deposits.handleSubmitCustomAmount}
      />
      <ProviderChooser
        visible={deposits.chooserOpen}
        providers={deposits.paymentMethods.deposits.enabledProviders}
        colors={colors}
        disabled={deposits.inFlight !== null}
        onChoose={(provider) => {
          // The amount can be null while no choice is pending. The check skips such a press and
          // narrows the type for the handler.
          if (chooserAmount !== null) deposits.handleChooseDepositProvider(chooserAmount, provider);
        }}
        onClose={deposits.closeChooser}
        onBack={deposits.hideChooser}
      />
      <PaymentOptionSheet
        visible={deposits.sheetOpen}
        amount={sheetAmount}
        provider={sheetProvider}
        starting={deposits.starting}
        colors={colors}
        onChoose={(option) => {
          // The sheet reports just the option, so the amount and provider it was showing are added
          // here.
          if (sheetAmount !== null) deposits.handleChooseDepositMethod(sheetAmount, sheetProvider, option);
        }}
        onClose={deposits.closeMethodPicker}
      />
    </>
  );
}
