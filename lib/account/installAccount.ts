import { installFeature } from '@/core/features/featureParts';

import { LoginPage } from './login/LoginPage';
import { ForgotPasswordPage } from './password/ForgotPasswordPage';
import { RegisterPage } from './register/RegisterPage';

/** The account's pages, handed to core; the app's entry calls it after the lobby's. */
export function installAccount(): void {
  installFeature({
    rootPages: {
      '/login': LoginPage,
      '/register': RegisterPage,
      '/forgot_password': ForgotPasswordPage,
    },
  });
}
