/*
 * Renders the sign-in form and connects its fields and buttons to a controller and to the actions.
 * The controller holds the form and whether the password is hidden; as the page is an observer, a
 * change in what it reads there renders it again. Submitting hands over both the controller and
 * the route key, while the bot, reset and registration actions need neither.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/i18n/translate';
import { openRegister } from '@/core/pages/main/mainFrameActions';
import { useRouteController, useRouteKey } from '@/core/routes/RouteScope';

import { SignedOutPage, FormCard } from './SignedOutPage';
import { LoginController } from './LoginController';
import { onLoginTap, onTelegramLoginTap, openForgotPasswordPage } from './loginActions';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';
import { SubmitButtons } from './SubmitButtons';
import { TextLink } from './TextLink';

/** Sign-in with a phone and a password, and the ways to the bot, the reset and registration. */
export const LoginPage = observer(function LoginPage() {
  const controller = useRouteController(LoginController, () => new LoginController());
  // Identifies this opening of the page. An answer can arrive after the page has closed or another
  // "/login" has opened, and the key lets the action close only the page that asked.
  const routeKey = useRouteKey();
  // The two controls are the names under which the fields find their values in the form.
  const { form, phoneControl, passwordControl } = controller;
  return (
    <SignedOutPage title={translate('login')} testID="login-page">
      <FormCard>
        <PhoneField form={form} name={phoneControl} testID="login-phone" />
        <PasswordField
          form={form}
          name={passwordControl}
          label={translate('Password')}
          obscure={controller.obscurePassword}
          onToggleObscure={() => controller.toggleObscurePassword()}
          testID="login-password"
        />
        <SubmitButtons
          text={translate('login')}
          onSubmit={() => onLoginTap(controller, routeKey)}
          submitTestID="login-submit"
          onTelegram={onTelegramLoginTap}
        />
        <View style={styles.links}>
          <TextLink text="Forgot Password" onPress={openForgotPasswordPage} />
          <TextLink text="Registration" onPress={openRegister} />
        </View>
      </FormCard>
    </SignedOutPage>
  );
});

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
