/*
 * Drives a test server through injected requests to check two things a signed-in user can do:
 * change the profile and change the password. Each test opens its own session for user 1, sends
 * one or more changes, and then proves the effect by reading the user back or by signing in again.
 * All tests share one server, so the reset before each test is what brings back the seeded name
 * and the password 1234 that they start from.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { getAs, openSession, postAs, testServer } from '../support/server.ts';

const server = testServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

const signIn = async () => (await openSession(server, { userId: 1 })).accessToken;
const login = (password: string) =>
  postAs(server, '/api/v1/Auth/Login', { phone: '255712345678', password });

describe('POST /api/v1/User/UpdateUser', () => {
  const update = (token: string, body: object) =>
    postAs(server, '/api/v1/User/UpdateUser', body, token);

  it('answers exactly 200 and stores the names and birth date', async () => {
    const token = await signIn();
    const body = { firstName: 'Amina', lastName: 'Mwakyusa-Juma', birthDate: '1992-02-29' };
    const response = await update(token, body);
    assert.equal(response.statusCode, 200);
    const { user } = (await getAs(server, '/api/v1/User/Get', token)).json();
    // Object.values follows the order in which body was written, so its fields must stay in the
    // order first name, last name, birth date. 1992 is a leap year, which makes 29 February a real
    // date here.
    assert.deepEqual([user.firstName, user.lastName, user.birthDate], Object.values(body));
    assert.deepEqual(response.json().user, user);
  });

  // Empty strings are accepted but read back as null, so a cleared field and one never filled look
  // the same.
  it('keeps empty texts as none', async () => {
    const token = await signIn();
    await update(token, { firstName: '', lastName: '', birthDate: '' });
    const { user } = (await getAs(server, '/api/v1/User/Get', token)).json();
    assert.deepEqual([user.firstName, user.lastName, user.birthDate], [null, null, null]);
  });

  // Birth dates at the age limit are worked out from today in UTC. If today is 2030-05-10,
  // adultsEdge is 2012-05-10, someone who turns 18 today, and the day after it, 2012-05-11,
  // belongs to someone who is still 17.
  const adultsEdge = new Date();
  adultsEdge.setUTCFullYear(adultsEdge.getUTCFullYear() - 18);
  const tomorrowOfAdulthood = new Date(adultsEdge.getTime() + 24 * 60 * 60 * 1000);
  const day = (date: Date) => date.toISOString().slice(0, 10);
  const refusals: [string, object, RegExp][] = [
    [
      'a name that ends with a blank',
      { firstName: 'Amani ', lastName: 'M', birthDate: '' },
      /space/,
    ],
    ['a name that starts with a blank', { firstName: 'A', lastName: ' M', birthDate: '' }, /space/],
    ['a long name', { firstName: 'A'.repeat(51), lastName: 'M', birthDate: '' }, /too long/],
    [
      'a date that does not exist',
      { firstName: 'A', lastName: 'M', birthDate: '1991-02-29' },
      /not valid/,
    ],
    ['another date form', { firstName: 'A', lastName: 'M', birthDate: '12/04/1990' }, /not valid/],
    ['a minor', { firstName: 'A', lastName: 'M', birthDate: day(tomorrowOfAdulthood) }, /18/],
  ];
  for (const [name, body, errMsg] of refusals) {
    it(`refuses ${name}, changing nothing`, async () => {
      const token = await signIn();
      const response = await update(token, body);
      assert.equal(response.statusCode, 400);
      assert.match(response.json().errMsg, errMsg);
      // The seeded first name is still there, so the refused update was not stored in part.
      assert.equal((await getAs(server, '/api/v1/User/Get', token)).json().user.firstName, 'Amani');
    });
  }

  it('takes an eighteenth birthday of today', async () => {
    const token = await signIn();
    const response = await update(token, {
      firstName: 'A',
      lastName: 'M',
      birthDate: day(adultsEdge),
    });
    assert.equal(response.statusCode, 200);
  });
});

describe('POST /api/v1/User/ChangePassword', () => {
  // The repetition defaults to the new password, so only a test about a mismatch has to pass the
  // fourth argument.
  const change = (token: string, oldPassword: string, newPassword: string, confirm = newPassword) =>
    postAs(
      server,
      '/api/v1/User/ChangePassword',
      { oldPassword, newPassword, confirmPassword: confirm },
      token,
    );

  it('confirms with a JSON text; the new password signs in and the old one no longer', async () => {
    const response = await change(await signIn(), '1234', ' 9876 ');
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^application\/json/);
    assert.equal(response.json(), 'Password changed successfully');
    assert.equal((await login('1234')).statusCode, 400);
    assert.equal((await login(' 9876 ')).statusCode, 200, 'blanks are part of it');
  });

  const refusals: [string, [string, string, string], RegExp][] = [
    ['a wrong old password', ['4321', '9876', '9876'], /old password/],
    ['a short new one', ['1234', '987', '987'], /at least 4/],
    ['a repetition that differs', ['1234', '9876', '9877'], /do not match/],
    ['the same again', ['1234', '1234', '1234'], /differ/],
  ];
  for (const [name, [oldPassword, newPassword, confirm], errMsg] of refusals) {
    it(`refuses ${name} with {"errMsg"}`, async () => {
      const response = await change(await signIn(), oldPassword, newPassword, confirm);
      assert.equal(response.statusCode, 400);
      assert.match(response.json().errMsg, errMsg);
      // The old password still signs in, which shows that the refused change left it alone.
      assert.equal((await login('1234')).statusCode, 200);
    });
  }

  it('a long new password counts to its last character', async () => {
    // The two passwords share their first 80 characters and differ only in the 81st. A hash that
    // cut its input short would let the wrong one in.
    const long = `${'9'.repeat(80)}X`;
    assert.equal((await change(await signIn(), '1234', long)).statusCode, 200);
    assert.equal((await login(`${'9'.repeat(80)}Y`)).statusCode, 400);
    assert.equal((await login(long)).statusCode, 200);
  });

  // Both requests give 1234 as the old password. Once one of them is stored, 1234 is wrong for the
  // other, so exactly one may succeed.
  it('of two changes at once, one is taken and the other refused', async () => {
    const token = await signIn();
    const passwords = ['1111', '2222'];
    const answers = await Promise.all(passwords.map((next) => change(token, '1234', next)));
    const outcomes = answers.map((answer) => answer.statusCode);
    assert.deepEqual([...outcomes].sort(), [200, 400]);
    // Either request may win, so the winner is read from the answers: with outcomes [400, 200] the
    // list is reversed and 2222 is the taken password.
    const [taken, refused] = outcomes[0] === 200 ? passwords : [...passwords].reverse();
    assert.match(answers[outcomes.indexOf(400)]!.json().errMsg, /old password/);
    assert.equal((await login(taken!)).statusCode, 200);
    assert.equal((await login(refused!)).statusCode, 400);
  });

  it('needs a signed-in user', async () => {
    assert.equal((await change('', '1234', '9876')).statusCode, 401);
  });
});
