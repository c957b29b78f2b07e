import { action, makeObservable, observable } from 'mobx';

import { FormModel } from '@/core/forms/FormModel';
import { Validators } from '@/core/forms/validators';
import type { Lifecycle } from '@/core/locator/locator';

import { passwordValidators, phoneValidators } from '../login/credentialFields';

/** The registration's steps: the form, the SMS code, the welcome. */
export type RegistrationStep = 0 | 1 | 2;

/** The registration page's state: its step, the form and what the code step needs. */
export class RegisterController implements Lifecycle {
  readonly phoneControl = 'phone';
  readonly passwordControl = 'password';
  readonly reTypePasswordControl = 'reTypePassword';
  step: RegistrationStep = 0;
  verificationToken = '';
  /** The typed phone's digits, for the code step. */
  phone = '';
  agreeTerms = true;
  form!: FormModel;
  obscurePassword = true;
  obscureRetypePassword = true;

  constructor() {
    makeObservable(this, {
      step: observable,
      agreeTerms: observable,
      obscurePassword: observable,
      obscureRetypePassword: observable,
      setAgreeTerms: action,
      toggleObscurePassword: action,
      toggleObscureRetypePassword: action,
      showCodeStep: action,
      showWelcome: action,
    });
  }

  onInit(): void {
    this.form = new FormModel({
      [this.phoneControl]: { validators: phoneValidators() },
      [this.passwordControl]: { validators: passwordValidators() },
      // While the two differ, the mismatch is the one message the repeat shows.
      [this.reTypePasswordControl]: {
        validators: [...passwordValidators(), Validators.mustMatch(this.passwordControl)],
      },
    });
  }

  setAgreeTerms(agree: boolean): void {
    this.agreeTerms = agree;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleObscureRetypePassword(): void {
    this.obscureRetypePassword = !this.obscureRetypePassword;
  }

  showCodeStep(verificationToken: string, phone: string): void {
    this.verificationToken = verificationToken;
    this.phone = phone;
    this.step = 1;
  }

  showWelcome(): void {
    this.step = 2;
  }
}
