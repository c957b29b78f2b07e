/*
 * Tests the code panel from the outside: it is rendered with a fixed token "t1", phone and
 * four-digit length, then driven by typing and presses. The requests are replaced on the prototype
 * of `VerificationApi`, because the controller makes its own instance when it starts. Results are
 * read from the screen, from the controller in the locator, from the `onResult` mock and from the
 * spy on `signIn`. Tests of the countdown switch to fake timers before they render, so that the
 * interval belongs to the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { findOptional } from '@/core/locator/locator';
import type { MainController } from '@/core/main/MainController';
import type { PinControllerType } from '@/core/models/enums';

import { setUpCore } from '@test/core';
import { fakeLoginAnswer, fakeResetAnswer, fakeUser } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { VerificationApi } from './VerificationApi';
import { VerificationController } from './VerificationController';
import { VerificationPanel } from './VerificationPanel';

let main: MainController;
let onResult: jest.Mock;
let signIn: jest.SpyInstance;

beforeEach(() => {
  main = setUpCore();
  onResult = jest.fn();
  // An accepted code ends at this spy, so the tests can check the arguments of `signIn` without
  // running a sign-in.
  signIn = jest.spyOn(main, 'signIn').mockResolvedValue();
});

// Some tests use fake timers and prototype spies; both are undone here so that neither reaches the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function showPanel(purpose: PinControllerType = 'register') {
  return renderThemed(
    <VerificationPanel
      token="t1"
      phone="712345678"
      codeLength={4}
      purpose={purpose}
      onResult={onResult}
    />,
  );
}

/**
 * Looked up anew at each call, as a controller is registered only while its panel is open. The `!`
 * holds only between the render and the unmount.
 */
const controller = () => findOptional(VerificationController)!;
const button = (id: 'verify' | 'resend') => screen.getByTestId(`verification-${id}`);
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('verification-code'), code);
const countdown = () => screen.queryByTestId('verification-countdown');
/**
 * The countdown changes observable state, so the clock moves inside `act` to have the panel
 * redrawn before the next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a new panel: where the code went, "Resend" open, "Verify" only for a whole code', () => {
  showPanel();
  expect(screen.getByTestId('verification-phone')).toHaveTextContent('+255712345678');
  expect(button('resend')).toBeEnabled();
  expect(button('verify')).toBeDisabled();
  expect(countdown()).toBeNull();
  // The letter is dropped before the length is checked, so five typed characters still make a
  // whole code of four digits.
  typeCode('12a34');
  expect(controller().code).toBe('1234');
  expect(button('verify')).toBeEnabled();
  typeCode('123');
  expect(button('verify')).toBeDisabled();
  // The message about the length is looked for after the field has lost focus.
  fireEvent(screen.getByTestId('verification-code'), 'blur');
  expect(screen.getByText('The code must have 4 digits')).toBeOnTheScreen();
});

// Each row is the case, the raw text and what is left of it. Digits are picked out first and then
// cut to four: "Your code 1 is 3766" gives "13766", of which "1376" stays.
test.each([
  ['a pasted message', 'code 3766', '3766'],
  ['a code with blanks', ' 37 66 ', '3766'],
  ['too many digits', '376612', '3766'],
  ['a code after other digits', 'Your code 1 is 3766', '1376'],
])('%s (%j) leaves %j in the field, filtered before it is cut', (_case, pasted, kept) => {
  showPanel();
  const field = screen.getByTestId('verification-code');
  typeCode(pasted);
  expect(controller().code).toBe(kept);
  expect(field).toHaveProp('value', kept);
  // A length cap of the input's own would cut the raw text first (Android's length filter).
  expect(field.props.maxLength).toBeUndefined();
});

/**
 * The async `act` also lets the mocked answer's promise settle, so a new token is already stored
 * when the press has been awaited.
 */
const pressResend = () => act(async () => fireEvent.press(button('resend')));

test('"Resend" locks for 20 s, counting down in the field, then opens again', async () => {
  jest.useFakeTimers();
  jest.spyOn(VerificationApi.prototype, 'postResendCode').mockResolvedValue(undefined);
  showPanel();
  await pressResend();
  expect(button('resend')).toBeDisabled();
  // The count starts at 20 and drops by one each second: 19 after this tick, 9 after ten more, 1
  // after another eight.
  tick(1000);
  expect(countdown()).toHaveTextContent('00:19');
  tick(10_000);
  expect(countdown()).toHaveTextContent('00:09');
  tick(8000);
  expect(countdown()).toHaveTextContent('00:01');
  // The twentieth tick brings the count to zero, which opens "Resend" and sets the count back to
  // 20, so "00:00" is not shown.
  tick(1000);
  expect(countdown()).toBeNull();
  expect(button('resend')).toBeEnabled();
  // A second lock must count from the full 20 again, not from where the first one ended.
  await pressResend();
  tick(1000);
  expect(countdown()).toHaveTextContent('00:19');
});

test('a registration resend sends the current token; the next verification sends the new one', async () => {
  jest.useFakeTimers();
  // The first resend answers with a new token, the second with none.
  const resend = jest
    .spyOn(VerificationApi.prototype, 'postResendCode')
    .mockResolvedValueOnce('t2')
    .mockResolvedValueOnce(undefined);
  const verify = jest
    .spyOn(VerificationApi.prototype, 'postVerifyRegistration')
    .mockResolvedValue(fakeLoginAnswer({ errMsg: 'The code is not correct' }));
  showPanel();
  await pressResend();
  expect(resend).toHaveBeenCalledWith('t1');
  // Twenty ticks open "Resend" again; without them the second press would send nothing.
  tick(20_000);
  await pressResend();
  expect(resend).toHaveBeenLastCalledWith('t2');
  // A failed resend keeps the token it had.
  tick(20_000);
  typeCode('1234');
  await act(async () => fireEvent.press(button('verify')));
  // The token went from "t1" to "t2" with the first resend and stayed there, since a missing token
  // does not replace the one held.
  expect(verify).toHaveBeenCalledWith({ token: 't2', code: '1234' });
});

test('a reset resend asks for a new password for the same phone and takes its token', async () => {
  const reset = jest
    .spyOn(VerificationApi.prototype, 'postResetPassword')
    .mockResolvedValue(fakeResetAnswer({ token: 'r2', passwordLength: 6 }));
  // For a purpose other than "register" the resend goes through `postResetPassword`, which takes
  // the phone and not the token.
  showPanel('forgotpassword');
  await pressResend();
  expect(reset).toHaveBeenCalledWith('712345678');
  expect(controller().token).toBe('r2');
});

// Each row pairs a purpose with the request it must use and with whether the sign-in registers for
// push.
test.each<[PinControllerType, 'postVerifyRegistration' | 'postVerifyPasswordReset', boolean]>([
  ['register', 'postVerifyRegistration', true],
  ['forgotpassword', 'postVerifyPasswordReset', false],
])(
  'an accepted %s code (%s) signs in with the answer tokens; push registered: %s',
  async (purpose, request, registerPush) => {
    const user = fakeUser({ accessToken: 'a', refreshToken: 'r' });
    jest.spyOn(VerificationApi.prototype, request).mockResolvedValue(fakeLoginAnswer({ user }));
    showPanel(purpose);
    typeCode('1234');
    await act(async () => fireEvent.press(button('verify')));
    expect(VerificationApi.prototype[request]).toHaveBeenCalledWith({ token: 't1', code: '1234' });
    // The tokens are taken from the user in the answer; the panel's own "t1" serves only to send
    // the code.
    expect(signIn).toHaveBeenCalledWith(
      user,
      { accessToken: 'a', refreshToken: 'r' },
      { homeData: 'beforePush', registerPush },
    );
    expect(onResult).toHaveBeenCalledWith(true);
  },
);

test('the keyboard submit sends nothing: a code goes once, by "Verify"', async () => {
  const verify = jest
    .spyOn(VerificationApi.prototype, 'postVerifyRegistration')
    .mockResolvedValue(fakeLoginAnswer({ user: fakeUser({ accessToken: 'a' }) }));
  showPanel();
  typeCode('1234');
  // Submit and press happen in the same `act`, so a submit that also sent the code would show up
  // as a second request.
  await act(async () => {
    fireEvent(screen.getByTestId('verification-code'), 'submitEditing');
    fireEvent.press(button('verify'));
  });
  expect(verify).toHaveBeenCalledTimes(1);
  expect(onResult).toHaveBeenCalledTimes(1);
});

test.each([
  ['a refusal', fakeLoginAnswer({ errMsg: 'The code is not correct' }), 'The code is not correct'],
  ['an empty refusal', fakeLoginAnswer({ errMsg: '' }), undefined],
  ['no answer', undefined, undefined],
])('%s: false, the typed code kept', async (_case, answer, shown) => {
  jest.spyOn(VerificationApi.prototype, 'postVerifyRegistration').mockResolvedValue(answer);
  showPanel();
  typeCode('1234');
  await act(async () => fireEvent.press(button('verify')));
  expect(onResult).toHaveBeenCalledWith(false);
  expect(signIn).not.toHaveBeenCalled();
  // The snackbar shows the answer's own message; without an answer there is none to show, yet
  // `onResult` still gets false.
  expect(snackbarHost.current?.message).toBe(shown);
  expect(controller().code).toBe('1234');
});

test('closing the panel stops its countdown and its snackbar; the next one starts open', async () => {
  jest.useFakeTimers();
  jest.spyOn(VerificationApi.prototype, 'postResendCode').mockResolvedValue(undefined);
  const { unmount } = showPanel();
  await pressResend();
  // Kept before the unmount, because afterwards the locator no longer finds it and its count could
  // not be read.
  const closed = controller();
  main.showErrorMessage('The code is not correct');
  unmount();
  expect(findOptional(VerificationController)).toBeUndefined();
  expect(findOptional(VerificationApi)).toBeUndefined();
  tick(2000);
  // The resend started the interval, but no tick had passed before the unmount. Had it kept
  // running, the two seconds would have left 18.
  expect(closed.secondsLeft).toBe(20);
  expect(snackbarHost.isShowing).toBe(false);
  showPanel();
  // The lock lives in the controller, so a new panel with a new controller does not take over the
  // closed one's.
  expect(button('resend')).toBeEnabled();
  expect(countdown()).toBeNull();
});
