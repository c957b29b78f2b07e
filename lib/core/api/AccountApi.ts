import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { LoginResponseModel } from '@/core/models/LoginResponseModel';
import { RegisterResponseModel } from '@/core/models/RegisterResponseModel';
import { ResetPasswordResponseModel } from '@/core/models/ResetPasswordResponseModel';
import { UserModel } from '@/core/models/UserModel';
import { asJsonObject, isJsonObject, optText } from '@/utils/json';

import { answerPasses, ApiClient } from './ApiClient';

export interface LoginBody {
  /** The country code followed by the typed digits, without "+". */
  phone: string;
  password: string;
}

export interface RegisterBody extends LoginBody {
  confirmPassword: string;
}

/** A code sent back with the token of the step that asked for it. */
export interface CodeBody {
  token: string;
  code: string;
}

export interface ProfileBody {
  firstName: string;
  lastName: string;
  /** "yyyy-MM-dd", or empty text for none. */
  birthDate: string;
}

export interface ChangePasswordBody {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** A change to the account: taken or refused, with the server's message when it sent one. */
export interface AccountChangeResult {
  ok: boolean;
  message?: string;
}

/**
 * A confirmation is a JSON text with a 2xx status; a refusal is an "errMsg", or a text with
 * any other status. An answer that carries neither is no answer at all.
 */
function readChangePassword(body: unknown, status: number): AccountChangeResult {
  if (typeof body === 'string') return { ok: answerPasses('2xx', status, body), message: body };
  if (isJsonObject(body) && typeof body.errMsg === 'string') {
    return { ok: false, message: body.errMsg };
  }
  throw new Error(`Password change answered ${status} without a message`);
}

/**
 * Stored only with exactly 200 and a JSON object that refuses nothing (no "errMsg", no
 * "statusCode" but 200); a refusal says why in "errMsg".
 */
function readProfileSave(body: unknown, status: number): AccountChangeResult {
  if (!isJsonObject(body)) throw new Error(`Profile save answered ${status} without an object`);
  const message = optText(body, 'errMsg');
  return answerPasses('200', status, body) && message === undefined
    ? { ok: true }
    : { ok: false, message };
}

/** The number the back end knows: the country code followed by the typed digits. */
export function fullPhone(digits: string): string {
  return `${appEnvironment().phoneCode}${digits}`;
}

/**
 * The account endpoints; the main controller's service builds on it. None of the sign-in
 * requests carries a token, and each reads its answer whatever the status: a refusal comes as
 * "errMsg". The profile and password requests carry the signed-in user's token.
 */
export class AccountApi extends ApiClient {
  /** The user that `accessToken` belongs to; the answer carries no tokens. */
  fetchCurrentUser(accessToken: string): Promise<UserModel | undefined> {
    return this.run({
      method: 'GET',
      path: '/api/v1/User/Get',
      token: 'none',
      headers: { 'Access-Token': accessToken },
      success: '200',
      read: (body) => UserModel.fromJson(asJsonObject(body, 'answer').user),
      empty: undefined,
    });
  }

  postLogin(body: LoginBody): Promise<LoginResponseModel | undefined> {
    return this.postForAnswer('/api/v1/Auth/Login', body, LoginResponseModel.fromJson);
  }

  postRegister(body: RegisterBody): Promise<RegisterResponseModel | undefined> {
    return this.postForAnswer('/api/v1/Auth/Register', body, RegisterResponseModel.fromJson);
  }

  postVerifyRegistration(body: CodeBody): Promise<LoginResponseModel | undefined> {
    return this.postForAnswer('/api/v1/Auth/VerifyRegistration', body, LoginResponseModel.fromJson);
  }

  postVerifyPasswordReset(body: CodeBody): Promise<LoginResponseModel | undefined> {
    return this.postForAnswer(
      '/api/v1/User/VerifyPasswordReset',
      body,
      LoginResponseModel.fromJson,
    );
  }

  /** A new code for a registration; the new token, or nothing. */
  postResendCode(token: string): Promise<string | undefined> {
    return this.run({
      method: 'POST',
      path: '/api/v1/User/ResentCode',
      token: 'none',
      body: { token },
      success: '2xx',
      read: (answer) => optText(asJsonObject(answer, 'resend answer'), 'token'),
      empty: undefined,
    });
  }

  /** A new password by SMS for the phone given by its digits after the country code. */
  postResetPassword(phone: string): Promise<ResetPasswordResponseModel | undefined> {
    return this.postForAnswer(
      '/api/v1/User/ResetPassword',
      { phone: fullPhone(phone) },
      ResetPasswordResponseModel.fromJson,
    );
  }

  /** Taken only when the server answers exactly 200 with a JSON object that refuses nothing. */
  postUpdateUser(body: ProfileBody): Promise<AccountChangeResult> {
    return this.run({
      method: 'POST',
      path: '/api/v1/User/UpdateUser',
      token: 'always',
      body,
      success: 'answered',
      read: readProfileSave,
      empty: { ok: false },
    });
  }

  /** The values go as typed, blanks included. */
  postChangePassword(body: ChangePasswordBody): Promise<AccountChangeResult> {
    return this.run({
      method: 'POST',
      path: '/api/v1/User/ChangePassword',
      token: 'always',
      body,
      success: 'answered',
      // A web page or plain text is no confirmation, whatever its status.
      requiresJson: true,
      read: readChangePassword,
      empty: { ok: false },
    });
  }

  private postForAnswer<T>(path: string, body: object, read: (json: unknown) => T) {
    return this.run<T | undefined>({
      method: 'POST',
      path,
      token: 'none',
      body,
      success: 'answered',
      read,
      empty: undefined,
    });
  }
}
