/*
 * Holds the state of a password change and sends it. onInit has to run before the form is used,
 * since the constructor only makes the three visibility flags observable. A save then validates,
 * copies the typed texts into a request body and hands the answer to showChangePasswordResult,
 * which picks the message.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import type { AccountChangeResult, ChangePasswordBody } from '@/core/api/AccountApi';
import { FormModel } from '@/core/forms/FormModel';
import { Validators } from '@/core/forms/validators';
import { translate } from '@/core/i18n/translate';
import type { Lifecycle } from '@/core/locator/locator';
import { main } from '@/core/main/MainController';

import { passwordValidators, typedText } from '../login/credentialFields';

/** Shown when a change fails without the server saying why. */
export const passwordNotChangedMessage = 'Could not change the password';

type ShowFlag = 'showOld' | 'showNew' | 'showConfirm';

/** The password change: the old password, the new one and its repetition. */
export class ChangePasswordController implements Lifecycle {
  /**
   * Undefined until onInit assigns it; the "!" only quiets the type check.
   */
  form!: FormModel;
  readonly oldPasswordControl = 'oldPassword';
  readonly newPasswordControl = 'newPassword';
  readonly confirmPasswordControl = 'confirmPassword';
  /**
   * True means readable, the reverse of PasswordField's `obscure`.
   */
  showOld = false;
  showNew = false;
  showConfirm = false;

  constructor() {
    makeObservable(this, { showOld: observable, showNew: observable, showConfirm: observable });
  }

  onInit(): void {
    // The three fields share these checks, so an old password below the minimum length also stops
    // the save.
    const checks = passwordValidators();
    this.form = new FormModel({
      [this.oldPasswordControl]: { validators: checks },
      [this.newPasswordControl]: { validators: checks },
      [this.confirmPasswordControl]: {
        validators: [...checks, Validators.mustMatch(this.newPasswordControl)],
      },
    });
  }

  toggle(flag: ShowFlag): void {
    runInAction(() => (this[flag] = !this[flag]));
  }

  async onSaveTap(): Promise<void> {
    // Marked before the check, so that a refused save shows the messages of fields never touched.
    this.form.markAllTouched();
    if (!this.form.valid) return;
    const { form } = this;
    const values: ChangePasswordBody = {
      oldPassword: typedText(form, this.oldPasswordControl),
      newPassword: typedText(form, this.newPasswordControl),
      confirmPassword: typedText(form, this.confirmPasswordControl),
    };
    showChangePasswordResult(await main().changePassword(values));
  }
}

/** The page stays as it is after either message: the fields keep what was typed. */
export function showChangePasswordResult({ ok, message }: AccountChangeResult): void {
  // On failure `||` lets an empty message, not just an absent one, give way to the fallback.
  if (ok) main().showSuccessMessage(translate(message ?? ''));
  else main().showErrorMessage(message || passwordNotChangedMessage);
}
