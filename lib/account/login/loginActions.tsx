import { StyleSheet, View } from 'react-native';

import { fullPhone } from '@/core/api/AccountApi';
import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { find } from '@/core/locator/locator';
import { MainController } from '@/core/main/MainController';
import { showModalDialog } from '@/core/routes/dialogs';
import { goBack, isMainPageRoute, navigateTo, popUntil } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleRadius } from '@/core/theme/scale';

import { VerificationPanel } from '../verification/VerificationPanel';
import { typedText } from './credentialFields';
import type { LoginController } from './LoginController';
import { openOutside, telegramSchemes } from './openOutside';

export const openForgotPasswordPage = (): void => navigateTo('/forgot_password');

/**
 * The phone the code went to, as the panel shows it: the answer's phone without the country
 * code, or nothing when the answer's phone does not begin with it.
 */
export function phoneWithoutCode(phone: string | undefined): string {
  const { phoneCode } = appEnvironment();
  return phone?.startsWith(phoneCode) ? phone.slice(phoneCode.length) : '';
}

/**
 * Back to the main page once a code was accepted (the user is signed in): the sign-in page and
 * its dialog, or the reset page, close.
 */
export function onVerified(ok: boolean): void {
  if (ok && !isMainPageRoute()) popUntil('/main_page');
}

export async function onLoginTap(controller: LoginController): Promise<void> {
  const { form, phoneControl, passwordControl } = controller;
  form.unfocusAll();
  if (!form.valid) {
    form.markAllTouched();
    return;
  }
  const answer = await find(MainController).loginWithPassword({
    phone: fullPhone(typedText(form, phoneControl)),
    password: typedText(form, passwordControl),
  });
  if (answer?.verificationToken) {
    void showModalDialog(
      <View
        style={[styles.dialog, { borderRadius: scaleRadius(4), backgroundColor: AppColors.grey }]}
      >
        <VerificationPanel
          token={answer.verificationToken}
          phone={phoneWithoutCode(answer.phone)}
          codeLength={appEnvironment().registerPinLenght}
          purpose="register"
          onResult={onVerified}
        />
      </View>,
    );
    return;
  }
  // Signed in, the home data loaded: whatever lies over the page goes first, then the page.
  if (answer?.user) {
    snackbarHost.close();
    popUntil('/login');
    goBack();
  }
}

/** The messenger's bot; once it opened, the sign-in page closes. */
export async function onTelegramLoginTap(): Promise<void> {
  if (await openOutside(appEnvironment().telegramConfig.botUrl, telegramSchemes)) goBack();
}

const styles = StyleSheet.create({
  dialog: { width: '88%', maxWidth: 420, overflow: 'hidden' },
});
