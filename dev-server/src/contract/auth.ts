import { json, textsOf, type Endpoint } from './endpoint.ts';
import type { TokenPair, UserJson } from './session.ts';

// Signing in: by phone and password, registration, the SMS codes that confirm a phone, and a
// new password by SMS. None of these carries a token; a refusal is {"errMsg"}.

export interface LoginBody {
  phone: string;
  password: string;
}

export interface RegisterBody extends LoginBody {
  confirmPassword: string;
}

export interface CodeBody {
  token: string;
  code: string;
}

export interface TokenBody {
  token: string;
}

export interface PhoneBody {
  phone: string;
}

/** A sign-in: the tokens and the user. */
export type SignedInJson = TokenPair & { user: UserJson };

/** The phone must be confirmed first: a code went to it, to be sent back with the token. */
export interface CodeNeededJson {
  user: { token: string; phone: string };
}

/** A new password went out by SMS; it counts once the code step sends it back. */
export interface ResetJson {
  token: string;
  passwordLength: number;
}

export const authEndpoints = {
  login: {
    method: 'POST',
    path: '/api/v1/Auth/Login',
    device: true,
    headers: {},
    body: textsOf<LoginBody>('phone', 'password'),
    answer: json<SignedInJson | CodeNeededJson>(),
  },
  register: {
    method: 'POST',
    path: '/api/v1/Auth/Register',
    device: true,
    headers: {},
    body: textsOf<RegisterBody>('phone', 'password', 'confirmPassword'),
    answer: json<TokenBody>(),
  },
  verifyRegistration: {
    method: 'POST',
    path: '/api/v1/Auth/VerifyRegistration',
    device: true,
    headers: {},
    body: textsOf<CodeBody>('token', 'code'),
    answer: json<SignedInJson>(),
  },
  // The letters are the app's: "Resent".
  resendCode: {
    method: 'POST',
    path: '/api/v1/User/ResentCode',
    device: true,
    headers: {},
    body: textsOf<TokenBody>('token'),
    answer: json<TokenBody>(),
  },
  resetPassword: {
    method: 'POST',
    path: '/api/v1/User/ResetPassword',
    device: true,
    headers: {},
    body: textsOf<PhoneBody>('phone'),
    answer: json<ResetJson>(),
  },
  verifyPasswordReset: {
    method: 'POST',
    path: '/api/v1/User/VerifyPasswordReset',
    device: true,
    headers: {},
    body: textsOf<CodeBody>('token', 'code'),
    answer: json<SignedInJson>(),
  },
} as const satisfies Record<string, Endpoint>;
