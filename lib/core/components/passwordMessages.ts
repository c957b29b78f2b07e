import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { translate } from '@/core/i18n/translate';

// Read when a form shows them, so they follow the environment and the translations of that moment.

export const passwordRequiredMessage = (): string => translate('Password is required');

export const passwordLengthMessage = (): string =>
  translate('passwordError').replaceAll(
    '{passwordLength}',
    String(appEnvironment().passwordLength),
  );

export const passwordMismatchMessage = (): string => translate('mustMatch');
