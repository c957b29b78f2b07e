import type { ValidationMessages } from '@/core/components/AppTextField';
import { passwordLengthMessage, passwordRequiredMessage } from '@/core/components/passwordMessages';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import type { FormModel } from '@/core/forms/FormModel';
import { Validators, type Validator } from '@/core/forms/validators';
import { translate } from '@/core/i18n/translate';

// The phone and password controls that the sign-in, registration and reset forms share: their
// validators in the order their messages take turns, and the messages, read when shown.

const { required, minLength, maxLength, number, pattern } = Validators;

export const phoneStartMessage = 'Phone number must not start with 0';

export const phoneInvalidMessage = (): string => translate('Phone is not valid');

export const phoneLengthMessage = (): string =>
  translate(`Phone length must be ${appEnvironment().phoneLength}`);

export function phoneValidators(): Validator[] {
  const { phoneLength } = appEnvironment();
  return [
    required,
    minLength(phoneLength),
    maxLength(phoneLength),
    number,
    pattern('^[1-9].*', phoneStartMessage),
  ];
}

export const phoneMessages: ValidationMessages = {
  required: phoneInvalidMessage,
  number: phoneInvalidMessage,
  minLength: phoneLengthMessage,
  maxLength: phoneLengthMessage,
};

export function passwordValidators(): Validator[] {
  return [required, minLength(appEnvironment().passwordLength)];
}

export const passwordMessages: ValidationMessages = {
  required: passwordRequiredMessage,
  minLength: passwordLengthMessage,
};

/** A control's value as the text typed into it; empty while never filled. */
export function typedText(form: FormModel, name: string): string {
  const value = form.value(name);
  return value === null ? '' : String(value);
}

/** Digits only: the phone and code fields drop anything else as it is typed. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/**
 * The phone field's digits: a number pasted or filled in with the country code in front
 * ("+255 712 345 678", "255712345678") loses the code, which the field shows before it.
 */
export function localPhoneDigits(text: string): string {
  const { phoneCode, phoneLength } = appEnvironment();
  const digits = digitsOnly(text);
  const withCode =
    text.trimStart().startsWith('+') || digits.length === phoneCode.length + phoneLength;
  return withCode && digits.startsWith(phoneCode) ? digits.slice(phoneCode.length) : digits;
}
