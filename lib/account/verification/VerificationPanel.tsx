/*
 * Shows the SMS code step and joins it to a `VerificationController` that lives as long as the
 * panel. The hook creates and registers the controller on mount and removes it on unmount; the
 * component renders from it. Typed digits go into the controller's form, which decides whether
 * "Verify" can be pressed, while `canResend` and `countdown` drive "Resend" and the field's
 * suffix. The outcome of a verification leaves through `onResult`, so the parent decides what
 * follows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { AppTextField } from '@/core/components/AppTextField';
import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { translate } from '@/core/i18n/translate';
import { findOptional, register, remove } from '@/core/locator/locator';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { digitsOnly } from '../login/credentialFields';
import { VerificationController, type VerificationFields } from './VerificationController';

export interface VerificationPanelProps extends VerificationFields {
  /** Runs with the outcome of every verification. */
  onResult: (ok: boolean) => void;
}

/**
 * The inner function puts off `translate` until the message is asked for. A length of 4 replaces
 * each `{pin_code_length}` with "4".
 */
const codeLengthMessage = (codeLength: number) => () =>
  translate('pin_code_length_error').replaceAll('{pin_code_length}', String(codeLength));

/** One panel at a time: its controller lives exactly as long as it is shown. */
function usePanelController(fields: VerificationFields): VerificationController {
  // The initialiser runs on mount and not on later renders, so typed digits and the current token
  // survive a re-render, and props changed later do not reach the controller.
  const [controller] = useState(() => {
    // A controller left by an earlier panel goes first, so its timer and api are closed before the
    // new one registers its own.
    remove(VerificationController);
    return register(VerificationController, new VerificationController(fields));
  });
  useEffect(
    () => () => {
      // If a newer panel has already put its own controller in the locator, this cleanup must not
      // remove that one.
      if (findOptional(VerificationController) === controller) remove(VerificationController);
      // A refusal shown by `verify` would otherwise stay up after the panel is gone.
      snackbarHost.close();
    },
    [controller],
  );
  return controller;
}

/** Where the code went, the code field with the resend countdown, "Verify" and "Resend". */
export const VerificationPanel = observer(function VerificationPanel({
  onResult,
  ...fields
}: VerificationPanelProps) {
  const controller = usePanelController(fields);
  const theme = useAppTheme();
  const { form, codeControl, codeLength } = controller;
  const textStyle = [theme.text.titleMedium, styles.centred, { fontSize: scaleFont(14) }];

  // Reached only with a whole code, as the button has no handler until `codeComplete` is true.
  async function onVerifyTap() {
    onResult(await controller.verify());
  }

  return (
    <View
      style={[
        styles.panel,
        {
          backgroundColor: AppColors.grey,
          borderRadius: scaleRadius(4),
          padding: scaleWidth(16),
          gap: scaleHeight(14),
        },
      ]}
      testID="verification-panel"
    >
      <Text
        accessibilityRole="header"
        style={[theme.text.displayLarge, styles.centred, { fontSize: scaleFont(18) }]}
      >
        {translate('verification')}
      </Text>
      <View style={{ gap: scaleHeight(4) }}>
        <Text style={textStyle}>{translate('Please enter the code sent to')}</Text>
        <Text style={[textStyle, styles.bold]} testID="verification-phone">
          +{appEnvironment().phoneCode}
          {controller.phone}
        </Text>
      </View>
      <AppTextField
        form={form}
        name={codeControl}
        label="Enter code"
        messages={{
          required: 'This field is required',
          minLength: codeLengthMessage(codeLength),
          number: 'Only numeric values are allowed',
        }}
        keyboardType="number-pad"
        inputFormatter={digitsOnly}
        maxLength={codeLength}
        suffix={
          controller.canResend ? undefined : (
            <Text
              style={[
                styles.countdown,
                { color: AppColors.black, fontSize: scaleFont(14), paddingRight: scaleWidth(14) },
              ]}
              testID="verification-countdown"
            >
              {controller.countdown}
            </Text>
          )
        }
        testID="verification-code"
      />
      <AppButton
        text={translate('Verify')}
        onPressed={controller.codeComplete ? onVerifyTap : undefined}
        testID="verification-verify"
      />
      <AppButton
        text={translate('Resend')}
        onPressed={controller.canResend ? () => controller.resend() : undefined}
        testID="verification-resend"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  countdown: { fontWeight: '500', fontVariant: ['tabular-nums'] },
});
