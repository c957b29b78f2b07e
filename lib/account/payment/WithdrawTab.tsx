/*
 * Draws the withdrawal form inside the operator list and redraws it from the controller's
 * observable state. Choosing an operator decides whether the form is there; the form then takes
 * its fields, partners and available amount from `controller.withdraw`. Typed text goes straight
 * into the `FormModel`, so the button passes no values: `submit` reads them from there, checks
 * them and sends them.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { AppLoader } from '@/core/components/AppLoader';
import { AppTextField } from '@/core/components/AppTextField';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { translate } from '@/core/i18n/translate';
import { AppTextStyles } from '@/core/theme/AppTextStyles';

import { digitsOnly } from './amountRules';
import { AmountField } from './AmountField';
import { OperatorSide } from './OperatorGrid';
import { PartnerSelector } from './PartnerSelector';
import { accountNumberControlName, moneyControlName } from './OperatorSelection';
import type { PaymentController } from './PaymentController';

/**
 * Two answers fill this form, and they may come in either order. With partners first, the partner
 * selector stands alone in its row and a loader takes the amount's place; with the information
 * first, the amount field shows and the partner row is absent. The button is there in both cases,
 * since `withdraw` sends nothing while there is no form.
 */
const WithdrawForm = observer(function WithdrawForm({
  controller,
}: {
  controller: PaymentController;
}) {
  const operator = controller.selection.selectedOperator;
  // No selection gives undefined here, which hides the form just as a false `canWithdraw` does.
  if (!operator?.canWithdraw) return null;
  // Read at each drawing, not kept: `applyInfo` puts a new `FormModel` in its place, and fields
  // bound to the former one would edit values that `submit` no longer reads.
  const form = controller.withdraw.form;
  const text = AppTextStyles.white;
  return (
    <View>
      <Text style={[text, styles.heading]}>Enter Amount </Text>
      {controller.withdraw.partners.length > 0 && (
        <View style={styles.partnerRow}>
          <PartnerSelector controller={controller} />
          {form && (
            <View style={styles.accountNumber}>
              <AppTextField
                form={form}
                name={accountNumberControlName}
                label="Account Number"
                keyboardType="number-pad"
                inputFormatter={digitsOnly}
                testID="account-number"
              />
            </View>
          )}
        </View>
      )}
      <View style={styles.space} />
      {form ? (
        <AmountField
          form={form}
          name={moneyControlName}
          label={translate('')}
          messages={controller.withdraw.messages}
          testID="withdraw-amount"
        />
      ) : (
        <View style={styles.loader}>
          <AppLoader />
        </View>
      )}
      <View style={styles.space} />
      <AppButton
        text={translate('withdraw')}
        onPressed={() => controller.withdraw.submit()}
        testID="withdraw-button"
      />
      <View style={styles.space} />
      <Text style={text} testID="available-withdraw">
        {`Available withdraw amount - ${controller.withdraw.available} ${appEnvironment().currency}`}
      </Text>
    </View>
  );
});

/** The withdraw side: the operators that pay out, then the selected one's partner and amount. */
export const WithdrawTab = observer(function WithdrawTab({
  controller,
}: {
  controller: PaymentController;
}) {
  return (
    <OperatorSide controller={controller} showsDeposit={false} testID="withdraw-tab">
      <WithdrawForm controller={controller} />
    </OperatorSide>
  );
});

/**
 * `flex: 1` gives the account number the width that the partner selector leaves in the row.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15, marginBottom: 10 },
  partnerRow: { flexDirection: 'row', columnGap: 5, alignItems: 'flex-start' },
  accountNumber: { flex: 1, minHeight: 50 },
  space: { height: 10 },
  loader: { alignItems: 'center' },
});
