/*
 * Lays out the deposit side of the payment page from the state of a PaymentController. The
 * selected operator decides what appears: nothing unless it can push, a lone PIN field, or preset
 * chips with limits and an amount field, plus an e-mail field where needed. Chips and typing both
 * end in the deposit controller's `amount`, which in turn decides the highlighted chip. The
 * components are observers, so they redraw when the observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { AppTextField } from '@/core/components/AppTextField';
import { ScrollController } from '@/core/components/ScrollController';
import { translate } from '@/core/i18n/translate';
import { AppTextStyles } from '@/core/theme/AppTextStyles';

import { AmountChip } from './AmountChip';
import { AmountField } from './AmountField';
import { OperatorSide } from './OperatorGrid';
import { OperatorInstructions } from './OperatorInstructions';
import { emailControlName, moneyControlName } from './OperatorSelection';
import type { PaymentController } from './PaymentController';
import { emailMessages } from './paymentMessages';

const presetScrollMs = 300;

/** The preset amounts in a row that scrolls sideways, back to its start at each selection. */
const PresetRow = observer(function PresetRow({ controller }: { controller: PaymentController }) {
  const scroll = useRef<ScrollView>(null);
  // The initializer function runs once, so the same ScrollController lasts for the life of the row
  // and both effects can depend on it.
  const [presetScroll] = useState(() => new ScrollController('horizontal'));
  const { selections } = controller.selection;
  // What attach returns is handed to React as the effect's cleanup.
  useEffect(() => {
    const view = scroll.current;
    return view ? presetScroll.attach(view) : undefined;
  }, [presetScroll]);
  useEffect(() => {
    // Once the new operator's chips are drawn.
    const frame = requestAnimationFrame(() => presetScroll.animateTo(0, presetScrollMs));
    // Drops a frame still waiting when the selection changes again or the row goes away, so no
    // outdated scroll starts.
    return () => cancelAnimationFrame(frame);
  }, [presetScroll, selections]);
  // Each scroll event writes the offset back, so the controller knows where a finger left the row.
  // amountPresets is a plain field: assigning it redraws nothing, and new presets appear with a
  // render that something else causes.
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={({ nativeEvent }) => (presetScroll.offset = nativeEvent.contentOffset.x)}
      scrollEventThrottle={16}
      style={styles.presets}
      contentContainerStyle={styles.presetsContent}
    >
      {controller.deposit.amountPresets.map((amount) => (
        <AmountChip
          key={amount}
          amount={amount}
          highlighted={amount === controller.deposit.amount}
          onPress={() => controller.deposit.selectPresetAmount(amount)}
        />
      ))}
    </ScrollView>
  );
});

const DepositForm = observer(function DepositForm({
  controller,
}: {
  controller: PaymentController;
}) {
  const form = controller.deposit.form;
  const operator = controller.selection.selectedOperator;
  // The form is undefined until DepositController.prepare has built it, and the optional chaining
  // also covers having no operator selected.
  if (!form || !operator?.canPush) return null;
  const pin = operator.takesPin();
  const text = AppTextStyles.white;
  // prepare adds the e-mail control in a later step than the form itself, so the operator's flag
  // alone does not prove that the control exists.
  const showsEmail = operator.isEmailOperator && form.has(emailControlName);
  // prepare empties the presets for a PIN operator, so its heading is the operator's name, with "
  // Web" added when it also has canUssd. Typing 500 sets `amount` to 500 through onAmountChanged,
  // which lights up a 500 chip if there is one.
  return (
    <View>
      <Text style={[text, styles.heading]}>
        {controller.deposit.amountPresets.length > 0
          ? 'Choose Amount'
          : operator.name + (operator.canUssd ? ' Web' : '')}
      </Text>
      {!pin && <PresetRow controller={controller} />}
      {!pin && (
        <Text style={text} testID="limits-notice">
          {controller.deposit.limitsNotice}
        </Text>
      )}
      <View style={styles.form}>
        {showsEmail && (
          <View style={styles.email}>
            <AppTextField
              form={form}
              name={emailControlName}
              label="Email"
              messages={emailMessages}
              keyboardType="email-address"
              testID="deposit-email"
            />
          </View>
        )}
        <View style={styles.row}>
          <View style={styles.amount}>
            <AmountField
              form={form}
              name={moneyControlName}
              label={pin ? 'Pin' : translate('')}
              messages={controller.deposit.messages}
              pin={pin}
              onChange={() => controller.deposit.onAmountChanged()}
              testID="deposit-amount"
            />
          </View>
          <View style={styles.button}>
            <AppButton
              text={translate('deposit')}
              onPressed={() => controller.deposit.submit()}
              testID="deposit-button"
            />
          </View>
        </View>
      </View>
      <OperatorInstructions controller={controller} />
    </View>
  );
});

/** The deposit side: the operators, then the selected one's amounts, form and instructions. */
export const DepositTab = observer(function DepositTab({
  controller,
}: {
  controller: PaymentController;
}) {
  return (
    <OperatorSide controller={controller} showsDeposit testID="deposit-tab">
      <DepositForm controller={controller} />
    </OperatorSide>
  );
});

/**
 * flexGrow 0 keeps the preset row from taking spare height, while flexGrow 1 on its content lets a
 * few chips spread over the full width. The amount and the button share their row two to one,
 * after the 8 margin.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15 },
  presets: { marginVertical: 20, flexGrow: 0 },
  presetsContent: { flexGrow: 1, justifyContent: 'space-between' },
  form: { marginTop: 10, alignItems: 'stretch' },
  email: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  amount: { flex: 2 },
  button: { flex: 1, marginLeft: 8 },
});
