/*
 * Checks how `AccountApi` turns raw answers into results for the password change and the profile
 * save, without a network. `send` is replaced on the `ApiClient` prototype, so a test hands in a
 * status, a body and whether the body was JSON, and the real code from the public method down to
 * the reader runs on it. The same spy shows which path, token rule and body were sent. The two
 * operations judge success differently, which is what the tables spell out.
 */
import { session } from '@/core/api/session';

import { logLines } from '@test/fakes/log';
import { prepareDevice } from '@test/fixtures/device';
import { fakeUser } from '@test/fixtures/records';

import { AccountApi } from './AccountApi';
import { ApiClient } from './ApiClient';
import type { Answer } from './answer';

/** The one place every operation sends through; faked so no request leaves. */
interface Sender {
  send(operation: { path: string; token: string; body?: unknown }): Promise<Answer>;
}

let api: AccountApi;
let send: jest.SpiedFunction<Sender['send']>;

beforeEach(() => {
  prepareDevice('https://api.example');
  session.setUser(fakeUser({ accessToken: 'at-1' }));
  api = new AccountApi();
  // The spy sits on the shared prototype, so it reaches `api` although that was built before, and
  // it must be restored after each test.
  send = jest.spyOn(ApiClient.prototype as unknown as Sender, 'send');
});

afterEach(() => {
  jest.restoreAllMocks();
  session.setUser(undefined);
});

/**
 * The blanks at the edges are deliberate: trimming anywhere on the way would make the sent body
 * differ.
 */
const passwords = { oldPassword: ' old 1', newPassword: 'new-2 ', confirmPassword: 'new-2 ' };

describe('the password change', () => {
  // A JSON text confirms with any 2xx status and refuses with any other, and is the message either
  // way. An "errMsg" refuses even with 200, and an empty one still counts as a message, so the
  // result holds '' and not undefined.
  test.each([
    [
      'a text with 200',
      200,
      'Password changed successfully',
      true,
      'Password changed successfully',
    ],
    ['a text with 204', 204, 'Done', true, 'Done'],
    ['a text with 400', 400, 'Not now', false, 'Not now'],
    ['a text with 500', 500, 'Internal', false, 'Internal'],
    [
      'an errMsg with 400',
      400,
      { errMsg: 'The old password is not correct' },
      false,
      'The old password is not correct',
    ],
    ['an errMsg with 200', 200, { errMsg: 'Refused' }, false, 'Refused'],
    ['an empty errMsg', 400, { errMsg: '' }, false, ''],
  ])('%s answers as the server said', async (_, status, body, ok, message) => {
    send.mockResolvedValue({ status, body, json: true });
    expect(await api.postChangePassword(passwords)).toEqual({ ok, message });
  });

  const page = '<!DOCTYPE html><html><body><h1>Bad gateway</h1></body></html>';
  // The JSON bodies here hold neither a text nor a text "errMsg", so `readChangePassword` throws
  // and the operation falls back to its `empty` value. In the last four rows `json` is false,
  // which `requiresJson` turns down; "Password changed" with 200 would be a confirmation if it
  // were JSON.
  test.each([
    ['no body', { status: 200, body: null, json: true }],
    ['an object without errMsg', { status: 400, body: { statusCode: 400 }, json: true }],
    ['a non-text errMsg', { status: 400, body: { errMsg: 5 }, json: true }],
    ['a list', { status: 200, body: [1, 2], json: true }],
    ['no answer', { body: null }],
    ['a web page with 200', { status: 200, body: page, json: false }],
    ['a web page with 502', { status: 502, body: page, json: false }],
    ['plain text', { status: 200, body: 'Password changed', json: false }],
    ['an empty body that is not JSON', { status: 200, body: '', json: false }],
  ])('%s is a failure without a message', async (_, answer) => {
    send.mockResolvedValue(answer);
    expect(await api.postChangePassword(passwords)).toEqual({ ok: false });
  });

  test('sends the values as typed with the token, and logs no password', async () => {
    // A null body makes the reading fail on purpose, so that an error line is written which could
    // hold a password.
    send.mockResolvedValue({ status: 200, body: null });
    await api.postChangePassword(passwords);
    expect(send.mock.calls[0]![0]).toMatchObject({
      path: '/api/v1/User/ChangePassword',
      token: 'always',
      body: passwords,
    });
    expect(logLines).toEqual([expect.stringMatching(/^ERROR /)]);
    for (const secret of Object.values(passwords)) {
      // Trimmed, because a log line could hold the password without its outer blanks; the
      // untrimmed form contains the trimmed one, so both are caught.
      expect(logLines.join('\n')).not.toContain(secret.trim());
    }
  });
});

describe('the profile save', () => {
  const body = { firstName: 'Asha', lastName: '', birthDate: '1990-04-02' };

  // Stricter than the password change: only status 200 saves, so 201 and 204 fail even with a user
  // in the body. A "statusCode" in the body other than 200 also refuses, null included.
  test.each([
    ['a user with 200', 200, { user: {} }, { ok: true }],
    ['a user with 201', 201, { user: {} }, { ok: false }],
    ['a user with 204', 204, { user: {} }, { ok: false }],
    [
      'a refusal with 400',
      400,
      { errMsg: 'First name is too long' },
      {
        ok: false,
        message: 'First name is too long',
      },
    ],
    ['a refusal with 200', 200, { errMsg: 'Not now' }, { ok: false, message: 'Not now' }],
    ['its own statusCode 400 with 200', 200, { statusCode: 400 }, { ok: false }],
    ['its own statusCode null with 200', 200, { statusCode: null }, { ok: false }],
    ['a list with 200', 200, [1, 2], { ok: false }],
    ['nothing with 200', 200, null, { ok: false }],
  ])('%s', async (_, status, answer, result) => {
    send.mockResolvedValue({ status, body: answer, json: true });
    // `toEqual` ignores keys that are undefined, so a refusal read as `{ ok: false, message:
    // undefined }` matches `{ ok: false }`.
    expect(await api.postUpdateUser(body)).toEqual(result);
    expect(send.mock.calls[0]![0]).toMatchObject({
      path: '/api/v1/User/UpdateUser',
      token: 'always',
      body,
    });
  });

  // This operation does not set `requiresJson`. The page fails because its body is a string, for
  // which `readProfileSave` throws.
  test.each([
    ['a web page', { status: 200, body: '<html><body>Saved?</body></html>', json: false }],
    ['no answer', { body: null }],
  ])('%s saves nothing', async (_, answer) => {
    send.mockResolvedValue(answer);
    expect(await api.postUpdateUser(body)).toEqual({ ok: false });
  });
});
