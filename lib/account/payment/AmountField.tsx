/*
 * Draws one payment input in two modes, a whole amount or a masked PIN, over the shared
 * AppTextField. The `pin` flag switches the formatter, the length limit and the masking together,
 * while the number pad and the currency box stay the same in both. The value lives in the caller's
 * form under `name`, so the field keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextField, type ValidationMessages } from '@/core/components/AppTextField';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import type { FormModel } from '@/core/forms/FormModel';
import { AppColors } from '@/core/theme/AppColors';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { amountDigits, amountMaxLength, pinDigits } from './amountRules';

export interface AmountFieldProps {
  form: FormModel;
  name: string;
  label?: string;
  messages?: ValidationMessages;
  /** A voucher PIN: digits kept as text, masked like a password. */
  pin?: boolean;
  /**
   * Carries no value: the caller reads the new one from the form, as
   * DepositController.onAmountChanged does.
   */
  onChange?: () => void;
  testID?: string;
}

/** A field of whole amounts (or a PIN): digits only, behind a box with the currency. */
export const AmountField = observer(function AmountField({
  form,
  name,
  label,
  messages,
  pin,
  onChange,
  testID,
}: AmountFieldProps) {
  const theme = useAppTheme();
  const prefix = (
    <View style={[styles.prefix, { backgroundColor: AppColors.background1 }]}>
      <Text style={theme.text.titleMedium}>{appEnvironment().currency}</Text>
    </View>
  );
  // A PIN gets no length limit here, so amountMaxLength never cuts one short.
  return (
    <AppTextField
      form={form}
      name={name}
      label={label}
      messages={messages}
      keyboardType="number-pad"
      inputFormatter={pin ? pinDigits : amountDigits}
      maxLength={pin ? undefined : amountMaxLength}
      secureTextEntry={pin}
      prefix={prefix}
      onChange={onChange}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  prefix: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
  },
});
