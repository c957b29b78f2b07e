import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { translate } from '@/core/i18n/translate';
import { openRegister } from '@/core/pages/main/mainFrameActions';
import { useRouteController } from '@/core/routes/RouteScope';
import { scaleHeight } from '@/core/theme/scale';

import { AccountPage, FormCard } from './AccountPage';
import { LoginController } from './LoginController';
import { onLoginTap, onTelegramLoginTap, openForgotPasswordPage } from './loginActions';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';
import { TelegramLoginButton } from './TelegramLoginButton';
import { TextLink } from './TextLink';

/** Sign-in with a phone and a password, and the ways to the bot, the reset and registration. */
export const LoginPage = observer(function LoginPage() {
  const controller = useRouteController(LoginController, () => new LoginController());
  const { form, phoneControl, passwordControl } = controller;
  return (
    <AccountPage title={translate('login')} testID="login-page">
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
        <View style={{ gap: scaleHeight(10) }}>
          <AppButton
            text={translate('login')}
            onPressed={() => onLoginTap(controller)}
            testID="login-submit"
          />
          <TelegramLoginButton onPress={() => void onTelegramLoginTap()} />
        </View>
        <View style={styles.links}>
          <TextLink text="Forgot Password" onPress={openForgotPasswordPage} />
          <TextLink text="Registration" onPress={openRegister} />
        </View>
      </FormCard>
    </AccountPage>
  );
});

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
