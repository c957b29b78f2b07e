import { action, makeObservable, observable } from 'mobx';

import { FormModel } from '@/core/forms/FormModel';
import { register, type Lifecycle } from '@/core/locator/locator';
import { main } from '@/core/main/MainController';

import { phoneValidators, typedText } from '../login/credentialFields';
import { ForgotPasswordApi } from './ForgotPasswordApi';

/** The reset's steps: the phone form, then the code that came by SMS. */
export type ResetStep = 0 | 1;

/** The forgotten-password page: the phone to send a new password to, then its code step. */
export class ForgotPasswordController implements Lifecycle {
  readonly phoneControl = 'phone';
  form!: FormModel;
  step: ResetStep = 0;
  resetToken = '';
  codeLength = 0;
  api!: ForgotPasswordApi;

  constructor() {
    makeObservable(this, { step: observable, showCodeStep: action });
  }

  onInit(): void {
    this.api = register(ForgotPasswordApi, new ForgotPasswordApi());
    this.form = new FormModel({ [this.phoneControl]: { validators: phoneValidators() } });
  }

  /** The typed phone's digits. */
  get phone(): string {
    return typedText(this.form, this.phoneControl);
  }

  async onResetTap(): Promise<void> {
    const { form } = this;
    form.unfocusAll();
    form.markAllTouched();
    if (!form.valid) return;
    const answer = await this.api.postResetPassword(this.phone);
    if (!answer) return;
    if (answer.errMsg) {
      main().showErrorMessage(answer.errMsg);
      return;
    }
    const { token, passwordLength } = answer;
    // A code field that takes no digit would leave the person nowhere to go.
    if (token && passwordLength !== undefined && passwordLength > 0) {
      this.showCodeStep(token, passwordLength);
    }
  }

  showCodeStep(resetToken: string, codeLength: number): void {
    this.resetToken = resetToken;
    this.codeLength = codeLength;
    this.step = 1;
  }
}
