import { StyleSheet, View } from 'react-native';

import { fullPhone } from '@/core/api/AccountApi';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { openOutside, outsidePolicies } from '@/core/links/outsideOpener';
import { main } from '@/core/main/MainController';
import { showModalDialog } from '@/core/routes/dialogs';
import {
  closeRootRoute,
  goBack,
  isMainPageRoute,
  navigateTo,
  popUntil,
  rootRoutePlace,
} from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleRadius } from '@/core/theme/scale';

import { VerificationPanel } from '../verification/VerificationPanel';
import { typedText } from './credentialFields';
import type { LoginController } from './LoginController';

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

/**
 * The sign-in of the page whose route is `routeKey`. Its answer may come after the person left
 * the page: the sign-in still holds, yet it opens and closes nothing but its own page, and only
 * while that page is open (its code dialog only while it is on top).
 */
export async function onLoginTap(controller: LoginController, routeKey: string): Promise<void> {
  const { form, phoneControl, passwordControl } = controller;
  form.unfocusAll();
  if (!form.valid) {
    form.markAllTouched();
    return;
  }
  const answer = await main().loginWithPassword({
    phone: fullPhone(typedText(form, phoneControl)),
    password: typedText(form, passwordControl),
  });
  if (answer?.verificationToken) {
    if (rootRoutePlace(routeKey) !== 'top') return;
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
  if (answer?.user) closeRootRoute(routeKey);
}

/** The messenger's bot; once it opened, the sign-in page closes. */
export async function onTelegramLoginTap(): Promise<void> {
  if (await openOutside(appEnvironment().telegramConfig.botUrl, outsidePolicies.telegramBot))
    goBack();
}

const styles = StyleSheet.create({
  dialog: { width: '88%', maxWidth: 420, overflow: 'hidden' },
});
