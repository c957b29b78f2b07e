/*
 * Feeds sample JSON answers to the fromJson readers of the login, registration and password-reset
 * models and checks what comes out. A refusal is read into a model that carries errMsg, while a
 * login answer of the wrong shape throws JsonReadError. Login puts the tokens on the user it
 * returns; registration leaves them beside the user, and the tests pin that difference.
 */
import { JsonReadError } from '@/utils/json';

import { LoginResponseModel } from './LoginResponseModel';
import { RegisterResponseModel } from './RegisterResponseModel';
import { ResetPasswordResponseModel } from './ResetPasswordResponseModel';

/**
 * Shared by the login and registration tables. The row that needs a token on the user spreads this
 * into a new object, so the other rows still see a user without one.
 */
const user = { id: 5, phone: '255743210987', balance: 0 };

describe('LoginResponseModel', () => {
  // An access token decides first: with one, a token on the user is ignored. Without one, the
  // user's token becomes verificationToken and brings the phone along; a user with the phone
  // 255771 but no token yields neither value.
  test.each([
    [
      'tokens and the user: signed in',
      { accessToken: 'a', refreshToken: 'r', user },
      { signedIn: { accessToken: 'a', refreshToken: 'r' }, verificationToken: undefined },
    ],
    [
      'no refresh token: signed in without one',
      { accessToken: 'a', user },
      { signedIn: { accessToken: 'a', refreshToken: undefined }, verificationToken: undefined },
    ],
    [
      'tokens and a user that also carries a token: signed in, the token ignored',
      { accessToken: 'a', refreshToken: 'r', user: { ...user, token: 'v' } },
      { signedIn: { accessToken: 'a', refreshToken: 'r' }, verificationToken: undefined },
    ],
    [
      'a user of a token and a phone: a code is asked for',
      { user: { token: 'v', phone: '255771' } },
      { signedIn: undefined, verificationToken: 'v', phone: '255771' },
    ],
    [
      'a user without a token: neither',
      { user: { phone: '255771' } },
      { signedIn: undefined, verificationToken: undefined, phone: undefined },
    ],
    ['a refusal', { errMsg: 'No' }, { signedIn: undefined, errMsg: 'No' }],
    ['a refusal without text', { errMsg: null }, { signedIn: undefined, errMsg: undefined }],
  ])('%s', (_case, json, expected) => {
    // The tokens are lifted off the user so that a row can list just those two; a missing user
    // stays undefined. toMatchObject then compares the keys a row names, so the signed-in rows say
    // nothing about phone.
    const { user: read, ...rest } = LoginResponseModel.fromJson(json);
    const signedIn = read && { accessToken: read.accessToken, refreshToken: read.refreshToken };
    expect({ signedIn, ...rest }).toMatchObject(expected);
  });

  test.each([
    ['not an object', [1, 2]],
    ['an access token without a user', { accessToken: 'a' }],
    ['an access token that is not text', { accessToken: 5, user }],
  ])('%s is a malformed answer', (_case, json) => {
    expect(() => LoginResponseModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('RegisterResponseModel', () => {
  test.each([
    ['a token: a code went out', { token: 't' }, { token: 't', user: undefined }],
    [
      'tokens and a user: signed in, the tokens beside the user',
      { accessToken: 'a', refreshToken: 'r', user },
      { token: undefined, accessToken: 'a', refreshToken: 'r', user: { id: 5 } },
    ],
    ['a refusal, also an empty one', { errMsg: '' }, { token: undefined, errMsg: '' }],
  ])('%s', (_case, json, expected) => {
    const read = RegisterResponseModel.fromJson(json);
    expect(read).toMatchObject(expected);
    expect(read.user?.accessToken).toBeUndefined();
  });
});

describe('ResetPasswordResponseModel', () => {
  // The expected triple is read by position: token, passwordLength, errMsg.
  test.each([
    ['a token and the code length', { token: 't', passwordLength: 6 }, ['t', 6, undefined]],
    ['a token alone', { token: 't' }, ['t', undefined, undefined]],
    ['a refusal', { errMsg: 'Unknown' }, [undefined, undefined, 'Unknown']],
  ])('%s', (_case, json, [token, passwordLength, errMsg]) => {
    expect(ResetPasswordResponseModel.fromJson(json)).toEqual(
      expect.objectContaining({ token, passwordLength, errMsg }),
    );
  });
});
