/*
 * Drives the rendered page through its test IDs, with changePassword replaced by a spy so that no
 * request leaves. Each test types, saves, then checks the field messages, the sent values or the
 * snackbar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import type { MainController } from '@/core/main/MainController';

import { setUpCore } from '@test/core';
import { renderThemed } from '@test/render';

import { ChangePasswordPage } from './ChangePasswordPage';

let main: MainController;
let change: jest.SpiedFunction<MainController['changePassword']>;

// The minimum length of 6 is set before rendering, because the controller reads it when it builds
// its validators.
beforeEach(async () => {
  main = setUpCore({ environment: { passwordLength: 6 } });
  change = jest.spyOn(main, 'changePassword').mockResolvedValue({ ok: true, message: 'ok' });
  renderThemed(<ChangePasswordPage />);
  // The eyes' icon font settles once it has loaded.
  await act(async () => {});
});

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`change-password-${id}`), text);
/**
 * The async act lets the awaited answer and the message that follows it settle before the
 * assertions run.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('change-password-save')));

// Three matches mean one message under each field.
test('an empty form asks for every password and sends nothing', async () => {
  await save();
  expect(screen.getAllByText('Password is required')).toHaveLength(3);
  expect(change).not.toHaveBeenCalled();
});

// "abc" has 3 symbols, under the minimum of 6. Both new passwords have 8, so they pass the length
// check and fail only on mustMatch, which sits on the repeat field alone.
test('a short password shows the length; differing new ones show the mismatch only under the repeat', async () => {
  type('old', 'abc');
  type('new', 'secret-1');
  type('confirm', 'secret-2');
  await save();
  expect(screen.getByText('Must have at least 6 symbols')).toBeOnTheScreen();
  expect(screen.getAllByText('Password not matched')).toHaveLength(1);
  expect(change).not.toHaveBeenCalled();
});

// The blanks around "old-pass" must survive, since trimming would send a different password.
test('sends the three values as typed, blanks included, and keeps them after the answer', async () => {
  type('old', ' old-pass ');
  type('new', 'new pass 1');
  type('confirm', 'new pass 1');
  await save();
  expect(change).toHaveBeenCalledWith({
    oldPassword: ' old-pass ',
    newPassword: 'new pass 1',
    confirmPassword: 'new pass 1',
  });
  expect(screen.getByTestId('change-password-old')).toHaveProp('value', ' old-pass ');
});

// The last two rows cover an empty and a missing message, which both end in the fallback text.
test.each([
  [
    { ok: true, message: 'Password changed successfully' },
    'Succes',
    'Password changed successfully',
  ],
  // A confirmation that is a translation key shows the table's wording.
  [{ ok: true, message: 'deposit funds' }, 'Succes', 'Deposit Funds'],
  [
    { ok: false, message: 'The old password is not correct' },
    'Error',
    'The old password is not correct',
  ],
  [{ ok: false, message: '' }, 'Error', 'Could not change the password'],
  [{ ok: false }, 'Error', 'Could not change the password'],
])('the answer %j shows %s %j', async (result, title, message) => {
  // Replaces the default answer from beforeEach, and must come before the save.
  change.mockResolvedValue(result);
  // One 9-symbol text in all three fields passes both the length and the match checks, so the save
  // reaches the spy.
  for (const id of ['old', 'new', 'confirm']) type(id, 'pass-word');
  await save();
  expect(snackbarHost.current).toMatchObject({ title, message });
});

// The field is queried again after the press to read its current props; the old password's field
// must stay hidden.
test('the eye shows and hides its own field', () => {
  const field = () => screen.getByTestId('change-password-new');
  expect(field()).toHaveProp('secureTextEntry', true);
  fireEvent.press(screen.getByTestId('change-password-new-eye'));
  expect(field()).toHaveProp('secureTextEntry', false);
  expect(screen.getByTestId('change-password-old')).toHaveProp('secureTextEntry', true);
});
