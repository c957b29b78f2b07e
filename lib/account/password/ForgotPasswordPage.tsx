/*
 * Takes a user who forgot the password through two steps on one signed-out page, both driven by a
 * single ForgotPasswordController. The form binds its phone field to the controller's form model
 * and passes the press on Reset to the controller. Once the controller's step is 1, the form gives
 * way to the verification panel, which gets its token, phone and code length from that same
 * controller. The panel's result goes to the shared onVerified handler of the login code.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { translate } from '@/core/i18n/translate';
import { useRouteController } from '@/core/routes/RouteScope';
import { scaleFont } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { SignedOutPage, FormCard } from '../login/SignedOutPage';
import { onVerified } from '../login/loginActions';
import { PhoneField } from '../login/PhoneField';
import { VerificationPanel } from '../verification/VerificationPanel';
import { ForgotPasswordController } from './ForgotPasswordController';

/** A new password by SMS for a phone, then its code step, which signs in. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  // A factory is passed instead of an instance, so a render does not construct a controller by
  // itself.
  const controller = useRouteController(
    ForgotPasswordController,
    () => new ForgotPasswordController(),
  );
  // Only a step of exactly 1 brings up the code panel; every other value falls back to the form.
  return (
    <SignedOutPage title={translate('forgotpassword')} testID="forgot-password-page">
      {controller.step === 1 ? (
        <VerificationPanel
          token={controller.resetToken}
          phone={controller.phone}
          codeLength={controller.codeLength}
          purpose="forgotpassword"
          onResult={onVerified}
        />
      ) : (
        <ForgotPasswordForm controller={controller} />
      )}
    </SignedOutPage>
  );
});

const ForgotPasswordForm = observer(function ForgotPasswordForm({
  controller,
}: {
  controller: ForgotPasswordController;
}) {
  const theme = useAppTheme();
  return (
    <FormCard testID="forgot-password-form">
      <Text
        accessibilityRole="header"
        style={[theme.text.displayLarge, styles.centred, { fontSize: scaleFont(18) }]}
      >
        {translate('forgotpassword')}
      </Text>
      <Text style={[theme.text.titleMedium, styles.centred, { fontSize: scaleFont(14) }]}>
        {translate('You will get your new password via sms.')}
      </Text>
      <PhoneField form={controller.form} name={controller.phoneControl} testID="reset-phone" />
      <AppButton
        text={translate('Reset')}
        onPressed={() => controller.onResetTap()}
        testID="reset-submit"
      />
    </FormCard>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
