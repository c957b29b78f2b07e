/*
 * Holds the sign-in form and whether the password is hidden, which is observable so that the page
 * redraws when the eye is tapped.
 */
import { action, makeObservable, observable } from 'mobx';

import { FormModel } from '@/core/forms/FormModel';
import type { Lifecycle } from '@/core/locator/locator';

import { passwordValidators, phoneValidators } from './credentialFields';

/** The sign-in page's form; nothing typed outlives the page. */
export class LoginController implements Lifecycle {
  readonly phoneControl = 'phone';
  readonly passwordControl = 'password';
  form!: FormModel;
  obscurePassword = true;

  constructor() {
    makeObservable(this, { obscurePassword: observable, toggleObscurePassword: action });
  }

  /**
   * Creates the form, so nothing may read it before this has run; the field names double as its
   * keys.
   */
  onInit(): void {
    this.form = new FormModel({
      [this.phoneControl]: { validators: phoneValidators() },
      [this.passwordControl]: { validators: passwordValidators() },
    });
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }
}
