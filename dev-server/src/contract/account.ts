import { json, text, textsOf, type Endpoint } from './endpoint.ts';
import type { UserJson } from './session.ts';

// The signed-in user's own account: the profile and the password.

export interface ProfileBody {
  firstName: string;
  lastName: string;
  /** "yyyy-MM-dd", or empty text. */
  birthDate: string;
}

export interface ChangePasswordBody {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const accountEndpoints = {
  // The app counts only exactly 200 as saved.
  updateUser: {
    method: 'POST',
    path: '/api/v1/User/UpdateUser',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: textsOf<ProfileBody>('firstName', 'lastName', 'birthDate'),
    answer: json<{ user: UserJson }>(),
  },
  // A confirmation is a JSON text, a refusal {"errMsg"}.
  changePassword: {
    method: 'POST',
    path: '/api/v1/User/ChangePassword',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: textsOf<ChangePasswordBody>('oldPassword', 'newPassword', 'confirmPassword'),
    answer: text('application/json; charset=utf-8'),
  },
} as const satisfies Record<string, Endpoint>;
