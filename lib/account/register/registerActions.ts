import { fullPhone } from '@/core/api/AccountApi';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { openOutside, outsidePolicies } from '@/core/links/outsideOpener';
import { main } from '@/core/main/MainController';
import {
  closeRootRoute,
  goBack,
  mainNavigator,
  navigateTo,
  popUntil,
  previousRouteName,
  replaceRoute,
} from '@/core/routes/navigation';

import { typedText } from '../login/credentialFields';
import type { RegisterController } from './RegisterController';

export const termsNotAgreedMessage = 'You need to agree with terms';

/** `routeKey`: the registration page's own route, the one a sign-in closes. */
export async function onNextTap(controller: RegisterController, routeKey: string): Promise<void> {
  const { form, phoneControl, passwordControl, reTypePasswordControl } = controller;
  form.unfocusAll();
  if (!controller.agreeTerms) {
    main().showErrorMessage(termsNotAgreedMessage);
    return;
  }
  if (!form.valid) {
    form.markAllTouched();
    return;
  }
  const phone = typedText(form, phoneControl);
  const answer = await main().registerAccount({
    phone: fullPhone(phone),
    password: typedText(form, passwordControl),
    confirmPassword: typedText(form, reTypePasswordControl),
  });
  if (!answer) return;
  if (answer.token !== undefined) {
    controller.showCodeStep(answer.token, phone);
    return;
  }
  const { accessToken, refreshToken, user } = answer;
  if (accessToken !== undefined && user) {
    await main().signIn(user, { accessToken, refreshToken }, { homeData: 'afterPush' });
    // The person may have left the page while the answer came: only this page closes.
    closeRootRoute(routeKey);
    return;
  }
  if (answer.errMsg !== undefined) main().showErrorMessage(answer.errMsg);
}

/** The code was accepted (and the user signed in): the welcome step. */
export function onVerified(controller: RegisterController, ok: boolean): void {
  if (ok) controller.showWelcome();
}

export const onThankYouTap = (): void => popUntil('/main_page');

/** The messenger's bot; whether or not it opened, the page gives way to the home page. */
export async function onTelegramLoginTap(): Promise<void> {
  await openOutside(appEnvironment().telegramConfig.botUrl, outsidePolicies.telegramBot);
  goBack();
  navigateTo('/', { id: mainNavigator });
}

export function openTerms(): void {
  void openOutside(appEnvironment().privacyAndTermsConfig.termsUrl, outsidePolicies.webPage);
}

/** Back to the sign-in page the person came from, or this page becomes one. */
export function openLoginPage(): void {
  // Going back avoids a second '/login' on top of the first; replacing keeps this page from
  // staying beneath the new one.
  if (previousRouteName() === '/login') goBack();
  else replaceRoute('/login');
}
