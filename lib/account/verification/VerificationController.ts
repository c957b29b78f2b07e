import { action, makeObservable, observable } from 'mobx';

import { register, remove, type Lifecycle } from '@/core/locator/locator';
import { FormModel } from '@/core/forms/FormModel';
import { Validators } from '@/core/forms/validators';
import { main } from '@/core/main/MainController';
import { tokensOf, type LoginResponseModel } from '@/core/models/LoginResponseModel';
import type { PinControllerType } from '@/core/models/enums';

import { typedText } from '../login/credentialFields';
import { VerificationApi } from './VerificationApi';

/** What a code panel is opened with. */
export interface VerificationFields {
  /** The token of the step that asked for the code. */
  token: string;
  /** The phone's digits after the country code. */
  phone: string;
  codeLength: number;
  purpose: PinControllerType;
}

const resendLockSeconds = 20;

const countdownText = (seconds: number): string => `00:${String(seconds).padStart(2, '0')}`;

/**
 * The SMS code step of a registration, a sign-in that must be confirmed, or a password reset:
 * it sends the code with the step's token, and locks "Resend" for 20 s after each resend.
 */
export class VerificationController implements Lifecycle {
  token: string;
  readonly codeControl = 'verificationCode';
  readonly phone: string;
  readonly purpose: PinControllerType;
  readonly codeLength: number;
  form!: FormModel;
  api!: VerificationApi;
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  secondsLeft = resendLockSeconds;
  canResend = true;
  countdown = countdownText(resendLockSeconds);

  constructor({ token, phone, codeLength, purpose }: VerificationFields) {
    this.token = token;
    this.phone = phone;
    this.codeLength = codeLength;
    this.purpose = purpose;
    makeObservable(this, {
      canResend: observable,
      countdown: observable,
      startResendCountdown: action,
      onCountdownTick: action,
    });
  }

  onInit(): void {
    const { required, minLength, number } = Validators;
    this.form = new FormModel({
      [this.codeControl]: { validators: [required, minLength(this.codeLength), number] },
    });
    this.api = register(VerificationApi, new VerificationApi());
  }

  onClose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    remove(VerificationApi);
  }

  /** The code as typed; nothing while the field was never filled. */
  get code(): string | undefined {
    return this.form.value(this.codeControl) === null
      ? undefined
      : typedText(this.form, this.codeControl);
  }

  /** "Verify" works only on a whole code. */
  get codeComplete(): boolean {
    return this.code?.length === this.codeLength;
  }

  verify(): Promise<boolean> {
    return this.purpose === 'register' ? this.verifyRegistration() : this.verifyPasswordReset();
  }

  verifyRegistration(): Promise<boolean> {
    return this.verifyWith((body) => this.api.postVerifyRegistration(body), true);
  }

  /** A reset signs in too, but registers no push token. */
  verifyPasswordReset(): Promise<boolean> {
    return this.verifyWith((body) => this.api.postVerifyPasswordReset(body), false);
  }

  /** Asks for a new code, and locks "Resend" at once; the answer is not waited for. */
  resend(): void {
    if (!this.canResend) return;
    this.startResendCountdown();
    if (this.purpose === 'register') {
      void this.api.postResendCode(this.token).then((token) => this.takeToken(token));
    } else {
      void this.api.postResetPassword(this.phone).then((answer) => this.takeToken(answer?.token));
    }
  }

  startResendCountdown(): void {
    this.canResend = false;
    clearInterval(this.timer);
    this.timer = setInterval(() => this.onCountdownTick(), 1000);
  }

  onCountdownTick(): void {
    this.secondsLeft -= 1;
    this.countdown = countdownText(this.secondsLeft);
    if (this.secondsLeft >= 1) return;
    this.secondsLeft = resendLockSeconds;
    this.countdown = countdownText(resendLockSeconds);
    this.canResend = true;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private async verifyWith(
    post: (body: { token: string; code: string }) => Promise<LoginResponseModel | undefined>,
    registerPush: boolean,
  ): Promise<boolean> {
    const { code, token } = this;
    if (!code || !token) return false;
    const answer = await post({ token, code });
    const user = answer?.user;
    if (user) {
      // The tokens are stored before the user is set, so the user hub opens with this session's.
      await main().signIn(user, tokensOf(user), { homeData: 'beforePush', registerPush });
      return true;
    }
    if (answer?.errMsg) main().showErrorMessage(answer.errMsg);
    return false;
  }

  // An empty token would make every later verification fail without asking.
  private takeToken(token: string | undefined): void {
    if (token) this.token = token;
  }
}
