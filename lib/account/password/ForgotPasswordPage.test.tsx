/*
 * Runs the forgotten-password page against a stubbed postResetPassword and checks when it moves
 * from the phone form to the code step. Each test stubs the answer if it needs one, then calls
 * resetFor, which renders the page, types a phone and presses the button. The controller and the
 * spy are made anew before each test, so no step or token carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { register } from '@/core/locator/locator';

import { setUpCore } from '@test/core';
import { fakeResetAnswer } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { ForgotPasswordApi } from './ForgotPasswordApi';
import { ForgotPasswordController } from './ForgotPasswordController';
import { ForgotPasswordPage } from './ForgotPasswordPage';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The arrow function delays the read until beforeEach has filled this
 * one.
 */
let mockController: ForgotPasswordController;
jest.mock('@/core/routes/RouteScope', () =>
  require('@test/fakes/pageScope').routeScopeOf(() => mockController),
);

let reset: jest.SpyInstance;

beforeEach(() => {
  setUpCore({ environment: { phoneLength: 9 } });
  mockController = register(ForgotPasswordController, new ForgotPasswordController());
  // Spied on the prototype because the controller creates its own ForgotPasswordApi in onInit, out
  // of the test's reach.
  reset = jest.spyOn(ForgotPasswordApi.prototype, 'postResetPassword');
});

afterEach(() => jest.restoreAllMocks());

async function resetFor(phone: string) {
  renderThemed(<ForgotPasswordPage />);
  fireEvent.changeText(screen.getByTestId('reset-phone'), phone);
  // The async act waits for the promises behind the tap, so the answer is already on screen when
  // resetFor returns.
  await act(async () => fireEvent.press(screen.getByTestId('reset-submit')));
}

// "0123" is both too short and starts with 0; the length message wins because minLength stands
// before the pattern in phoneValidators.
test('an invalid phone shows its message at once, and nothing is sent', async () => {
  await resetFor('0123');
  expect(screen.getByText('Phone length must be 9')).toBeOnTheScreen();
  expect(reset).not.toHaveBeenCalled();
});

// The last column is the number of digits the code field should take; undefined means the phone
// form stays.
test.each([
  ['a token and a length of 6', fakeResetAnswer({ token: 't', passwordLength: 6 }), 6],
  [
    'an empty refusal beside them',
    fakeResetAnswer({ errMsg: '', token: 't', passwordLength: 4 }),
    4,
  ],
  ['a token without a length', fakeResetAnswer({ token: 't' }), undefined],
  ['a length of 0', fakeResetAnswer({ token: 't', passwordLength: 0 }), undefined],
  ['a negative length', fakeResetAnswer({ token: 't', passwordLength: -1 }), undefined],
  ['a length without a token', fakeResetAnswer({ token: '', passwordLength: 6 }), undefined],
  ['no answer', undefined, undefined],
])('%s: the code step for that many digits, or the form stays', async (_case, answer, length) => {
  reset.mockResolvedValue(answer);
  await resetFor('712345678');
  expect(reset).toHaveBeenCalledWith('712345678');
  const code = screen.queryByTestId('verification-code');
  if (length === undefined) {
    expect(code).toBeNull();
    expect(screen.getByTestId('reset-phone')).toHaveProp('value', '712345678');
  } else {
    // Ten digits go in, more than either length allows: 6 keeps "123456", 4 keeps "1234".
    fireEvent.changeText(code!, '1234567890');
    expect(code).toHaveProp('value', '1234567890'.slice(0, length));
    expect(screen.getByTestId('verification-phone')).toHaveTextContent('+255712345678');
  }
  // Holds for the empty errMsg too: it is falsy, so the controller shows no error and goes on to
  // the token.
  expect(snackbarHost.isShowing).toBe(false);
});

test('a refusal shows its message and the form stays', async () => {
  reset.mockResolvedValue(
    fakeResetAnswer({ errMsg: 'No account is registered with this phone number' }),
  );
  await resetFor('712345678');
  expect(snackbarHost.current?.message).toBe('No account is registered with this phone number');
  expect(screen.queryByTestId('verification-code')).toBeNull();
});
