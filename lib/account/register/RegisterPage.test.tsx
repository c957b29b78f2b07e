/*
 * Runs the registration page together with its form, actions and code step, replacing only the
 * edges: the API calls, the link opener and four navigation functions. Each test gets a new
 * `RegisterController`, which the mocked route scope hands to the page, so tests can also read its
 * step and form directly. Most tests fill the form, tap "Next" with a prepared `registerAccount`
 * answer and check which branch of `onNextTap` was taken. Tests that depend on the route stack
 * attach a fake navigator before the tap and detach it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { register } from '@/core/locator/locator';
import type { MainController } from '@/core/main/MainController';
import {
  attachNavigator,
  goBack,
  navigateTo,
  popUntil,
  replaceRoute,
} from '@/core/routes/navigation';

import { setUpCore } from '@test/core';
import { setEnvironment } from '@test/fixtures/environment';
import { fakeNavigator, type FakeRoute } from '@test/fakes/navigator';
import { fakeLoginAnswer, fakeRegisterAnswer, fakeUser } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { VerificationApi } from '../verification/VerificationApi';
import { RegisterController } from './RegisterController';
import { RegisterPage } from './RegisterPage';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock", so the prefix must stay. The getter below reads the variable
 * when called, because it is assigned only in `beforeEach`.
 */
let mockController: RegisterController;
jest.mock('@/core/routes/RouteScope', () =>
  require('@test/fakes/pageScope').routeScopeOf(() => mockController),
);
// The rest of the module stays real, and some tests rely on that: `closeRootRoute` and
// `previousRouteName` work on the attached fake navigator.
jest.mock('@/core/routes/navigation', () => ({
  ...jest.requireActual('@/core/routes/navigation'),
  navigateTo: jest.fn(),
  goBack: jest.fn(),
  popUntil: jest.fn(),
  replaceRoute: jest.fn(),
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

let main: MainController;
let registerAccount: jest.SpyInstance;

/**
 * The typed values follow these lengths: "755000111" has 9 digits, "1234" has 4 characters, and
 * the code field keeps 6.
 */
const environment = { phoneLength: 9, passwordLength: 4, registerPinLenght: 6 };

beforeEach(() => {
  main = setUpCore({ environment });
  mockController = register(RegisterController, new RegisterController());
  // Undefined stands for a request without an answer; tests that need another outcome override it.
  registerAccount = jest.spyOn(main, 'registerAccount').mockResolvedValue(undefined);
  // Drops the calls recorded so far, including those on the module mocks above, but keeps the
  // implementations, so the `registerAccount` answer just set survives.
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The handler awaits the request before it changes the step, so the tap is wrapped in an async
 * `act` to let that chain finish.
 */
const tapNext = () => act(async () => fireEvent.press(screen.getByTestId('register-next')));
/**
 * The header counts steps from 1 and the controller from 0: `marked(1)` goes with step 0, and
 * `marked(3)` with the welcome, step 2.
 */
const marked = (step: number) => screen.getByTestId(`step-${step}`).props['aria-selected'];

function fillForm(retype = '1234') {
  renderThemed(<RegisterPage />);
  type('register-phone', '755000111');
  type('register-password', '1234');
  type('register-retype-password', retype);
}

// The fields are left empty as well, to pin the order of the checks: the terms come first and end
// the handler, so the fields are never marked as touched and show no message.
test('the terms unticked: only their snackbar, no field message and no request', async () => {
  renderThemed(<RegisterPage />);
  expect(screen.getByTestId('terms-checkbox')).toBeChecked();
  fireEvent.press(screen.getByTestId('terms-checkbox'));
  await tapNext();
  expect(snackbarHost.current).toMatchObject({
    title: 'Error',
    message: 'You need to agree with terms',
  });
  expect(screen.queryByText('Phone is not valid')).toBeNull();
  expect(registerAccount).not.toHaveBeenCalled();
});

test('the terms ticked and every field empty: each field shows its first message', async () => {
  renderThemed(<RegisterPage />);
  await tapNext();
  expect(screen.getByText('Phone is not valid')).toBeOnTheScreen();
  // Two matches, one per password field. Two empty fields are equal, so the repeat reports the
  // missing password and no mismatch.
  expect(screen.getAllByText('Password is required')).toHaveLength(2);
  expect(registerAccount).not.toHaveBeenCalled();
});

// "12" is both too short and different from "1234", yet only the mismatch may show. No tap on
// "Next" is needed for it.
test('the repeat shows the mismatch as soon as the two differ, and only that', () => {
  renderThemed(<RegisterPage />);
  type('register-password', '1234');
  type('register-retype-password', '12');
  expect(screen.getByText('Password not matched')).toBeOnTheScreen();
  expect(screen.queryByText('Must have at least 4 symbols')).toBeNull();
  type('register-retype-password', '1234');
  expect(screen.queryByText('Password not matched')).toBeNull();
});

test('a code sent: the code step for the typed digits, marked in the header', async () => {
  registerAccount.mockResolvedValue(fakeRegisterAnswer({ token: 'v' }));
  fillForm();
  expect(marked(1)).toBe(true);
  await tapNext();
  // The request carries the number with its 255 prefix, while the controller keeps the digits as
  // typed; the code step puts "+255" in front of them itself.
  expect(registerAccount).toHaveBeenCalledWith({
    phone: '255755000111',
    password: '1234',
    confirmPassword: '1234',
  });
  expect(marked(2)).toBe(true);
  expect(marked(1)).toBe(false);
  expect(screen.getByTestId('verification-phone')).toHaveTextContent('+255755000111');
  // Eight digits are typed and the field keeps the first six, the length set by
  // `registerPinLenght`.
  fireEvent.changeText(screen.getByTestId('verification-code'), '12345678');
  expect(screen.getByTestId('verification-code')).toHaveProp('value', '123456');
  expect(mockController.verificationToken).toBe('v');
});

test('the code accepted: the welcome step, whose "THANK YOU" returns to the main page', async () => {
  registerAccount.mockResolvedValue(fakeRegisterAnswer({ token: 'v' }));
  // Stubbed, so accepting the code moves the page on without a real sign-in.
  jest.spyOn(main, 'signIn').mockResolvedValue();
  jest
    .spyOn(VerificationApi.prototype, 'postVerifyRegistration')
    .mockResolvedValue(fakeLoginAnswer({ user: fakeUser({ accessToken: 'a' }) }));
  fillForm();
  await tapNext();
  type('verification-code', '123456');
  await act(async () => fireEvent.press(screen.getByTestId('verification-verify')));
  // The token comes from the registration's answer, carried to this request by the controller's
  // `verificationToken`.
  expect(VerificationApi.prototype.postVerifyRegistration).toHaveBeenCalledWith({
    token: 'v',
    code: '123456',
  });
  expect(marked(3)).toBe(true);
  expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('THANK YOU')));
  expect(popUntil).toHaveBeenCalledWith('/main_page');
});

// The columns are the routes above the main page when the answer arrives and the routes that must
// remain. In the second case nothing on the stack has the page's key, so nothing may close; a
// plain "back" would have removed the sign-in page. In the third the page is taken out from under
// the one on top.
test.each<[string, FakeRoute[], string[]]>([
  ['on top', [{ screen: '/register', key: 'page-key' }], ['/main_page']],
  [
    'after the page closed and the sign-in page opened',
    [{ screen: '/login' }],
    ['/main_page', '/login'],
  ],
  [
    'under another page',
    [{ screen: '/register', key: 'page-key' }, { screen: '/login' }],
    ['/main_page', '/login'],
  ],
])(
  'signed in at once %s: the tokens beside the user, no welcome step, only this page closes',
  async (_case, above, left) => {
    const root = fakeNavigator(undefined, [{ screen: '/main_page' }, ...above]);
    const detach = attachNavigator(0, root.handle);
    const user = fakeUser();
    const signIn = jest.spyOn(main, 'signIn').mockResolvedValue();
    // `onNextTap` looks at the token first, so this answer reaches the sign-in branch only because
    // it has tokens and a user but no verification token.
    registerAccount.mockResolvedValue(
      fakeRegisterAnswer({ accessToken: 'a', refreshToken: 'r', user }),
    );
    fillForm();
    await tapNext();
    // Detached before the expectations, so a failing one can't leave this navigator attached for
    // the next test.
    detach();
    expect(signIn).toHaveBeenCalledWith(
      user,
      { accessToken: 'a', refreshToken: 'r' },
      { homeData: 'afterPush' },
    );
    expect(root.stack.map(({ screen }) => screen)).toEqual(left);
    expect(mockController.step).toBe(0);
  },
);

// The message is compared with undefined and not tested for truth, so an empty refusal still opens
// a snackbar with "". With no answer at all, this page shows nothing itself.
test.each([
  ['an empty refusal', fakeRegisterAnswer({ errMsg: '' }), ''],
  [
    'a refusal',
    fakeRegisterAnswer({ errMsg: 'This phone number is already registered' }),
    'This phone number is already registered',
  ],
  ['no answer', undefined, undefined],
])('%s keeps the form and its values', async (_case, answer, shown) => {
  registerAccount.mockResolvedValue(answer);
  fillForm();
  await tapNext();
  expect(snackbarHost.current?.message).toBe(shown);
  expect(mockController.step).toBe(0);
  expect(mockController.form.value('phone')).toBe('755000111');
});

// The choice depends on the route just below this one. With "/login" there, going back reaches it;
// replacing would leave two sign-in pages on the stack. Otherwise the registration route itself is
// replaced.
test.each([
  ['the sign-in page', ['/main_page', '/login', '/register'], 'back'],
  ['the app bar', ['/main_page', '/register'], 'replaced'],
])('from %s, "Login" leads to one sign-in page', (_case, routes, way) => {
  const root = fakeNavigator(
    undefined,
    routes.map((screen) => ({ screen })),
  );
  const detach = attachNavigator(0, root.handle);
  renderThemed(<RegisterPage />);
  fireEvent.press(screen.getByText('Login'));
  detach();
  expect(goBack).toHaveBeenCalledTimes(way === 'back' ? 1 : 0);
  expect(replaceRoute).toHaveBeenCalledTimes(way === 'replaced' ? 1 : 0);
});

// Unticking the terms is simply the quickest way to get a snackbar from this page.
test('a snackbar of the page closes when the page goes', async () => {
  const { unmount } = renderThemed(<RegisterPage />);
  fireEvent.press(screen.getByTestId('terms-checkbox'));
  await tapNext();
  expect(snackbarHost.isShowing).toBe(true);
  unmount();
  expect(snackbarHost.isShowing).toBe(false);
});

// With an empty address nothing is opened, yet the page still goes back and then navigates home,
// so leaving does not depend on the link.
test.each([
  ['https://t.me/korvani_tavo_bot', 1],
  ['', 0],
])('the bot %j (opened %i times): the page gives way to the home page', async (botUrl, opened) => {
  setEnvironment({ ...environment, telegramConfig: { botUrl } });
  renderThemed(<RegisterPage />);
  await act(async () => fireEvent.press(screen.getByTestId('telegram-login')));
  expect(Linking.openURL).toHaveBeenCalledTimes(opened);
  expect(goBack).toHaveBeenCalledTimes(1);
  // 1 is the value of `mainNavigator`, the id `onTelegramLoginTap` passes.
  expect(navigateTo).toHaveBeenCalledWith('/', { id: 1 });
});

// The policy for web pages decides by scheme here: the https address opens, while the file: and
// tg: ones are dropped without a call to the opener.
test.each([
  ['https://korvanitavo.co.tz/terms', 1],
  ['file:///etc/passwd', 0],
  ['tg://resolve?domain=terms', 0],
])('the terms %j open %i times', async (termsUrl, opened) => {
  setEnvironment({ ...environment, privacyAndTermsConfig: { termsUrl } });
  renderThemed(<RegisterPage />);
  await act(async () => fireEvent.press(screen.getByText('terms and conditions')));
  expect(Linking.openURL).toHaveBeenCalledTimes(opened);
});
