import type { ValidationMessages } from '@/core/components/AppTextField';
import { translate } from '@/core/i18n/translate';

// The payment forms' own messages, read when shown; the amount's limits have theirs in the
// controller, as they name the selected operator's limits.

const emailInvalid = (): string => translate('Email is not valid');

export const emailMessages: ValidationMessages = {
  email: emailInvalid,
  required: () => translate('Email is required'),
};

const pinInvalid = (): string => translate('Pin is not valid');

/** A PIN operator's limits apply to the number typed: a PIN outside them is not one it issued. */
export const pinMessages: ValidationMessages = {
  required: () => translate('Pin is required'),
  min: pinInvalid,
  max: pinInvalid,
};
