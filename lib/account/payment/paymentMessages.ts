import type { ValidationMessages } from '@/core/components/AppTextField';
import { translate } from '@/core/i18n/translate';

import { withFraction } from './amountRules';
import type { OperatorModel } from './OperatorModel';

// The payment forms' messages, read when shown: the amount's limits name those of that moment.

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

/** The selected operator's deposit limits; without a minimum of its own, the least is 1. */
export function depositLimitMessages(
  operator: () => OperatorModel | undefined,
): ValidationMessages {
  return {
    min: () => `min amount is ${Math.trunc(operator()?.minAmount ?? 1)}`,
    max: () => `max amount is ${Math.trunc(operator()?.maxAmount ?? 0)}`,
  };
}

/** The withdrawal's limits, as `min` and `max` give them when shown. */
export function withdrawLimitMessages(min: () => number, max: () => number): ValidationMessages {
  return {
    min: () => `min amount is ${Math.trunc(min())}`,
    max: () => `max amount is ${withFraction(max())}`,
  };
}

export const withdrawAccepted =
  'Your withdraw request is processing. It might take 1-2 mins to be approved!';
