/*
 * Tests the sign-in page with its real controller, form and actions, while the sign-in call, the
 * dialogs and the system's link opener are replaced. Each test starts with a fresh core and
 * controller and a spy on loginWithPassword, whose answer the test sets before the tap. Most
 * sign-in tests fill the form, press the button, then check what was sent, which message shows,
 * which routes remain on a fake root stack or whether a dialog was asked for. Tests that check the
 * stack attach it before the tap, and it is detached after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { ReactElement } from 'react';

import { register } from '@/core/locator/locator';
import type { MainController } from '@/core/main/MainController';
import { showModalDialog } from '@/core/routes/dialogs';
import {
  attachNavigator,
  goBack,
  navigateTo,
  popUntil,
  rootNavigator,
} from '@/core/routes/navigation';

import { setUpCore } from '@test/core';
import { fakeNavigator, type FakeRoute } from '@test/fakes/navigator';
import { setEnvironment } from '@test/fixtures/environment';
import { fakeLoginAnswer, fakeUser } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import type { VerificationPanelProps } from '../verification/VerificationPanel';
import { LoginController } from './LoginController';
import { LoginPage } from './LoginPage';
import { onVerified, phoneWithoutCode } from './loginActions';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * when the name begins with "mock". The arrow function below reads the variable late, after
 * beforeEach has filled it.
 */
let mockController: LoginController;
jest.mock('@/core/routes/RouteScope', () =>
  require('@test/fakes/pageScope').routeScopeOf(() => mockController),
);
// Only these three functions are replaced, and they merely record calls. attachNavigator and
// rootNavigator stay real, so the fake stack can take part in a test.
jest.mock('@/core/routes/navigation', () => ({
  ...jest.requireActual('@/core/routes/navigation'),
  navigateTo: jest.fn(),
  goBack: jest.fn(),
  popUntil: jest.fn(),
}));
// Resolves at once with undefined, as a dialog closed without a result would.
jest.mock('@/core/routes/dialogs', () => ({ showModalDialog: jest.fn(async () => undefined) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

let main: MainController;
let login: jest.SpyInstance;

/**
 * The validation messages below quote the first two lengths; the third comes back as the code
 * dialog's codeLength.
 */
const environment = { phoneLength: 9, passwordLength: 4, registerPinLenght: 5 };

beforeEach(() => {
  main = setUpCore({ environment });
  mockController = register(LoginController, new LoginController());
  login = jest.spyOn(main, 'loginWithPassword').mockResolvedValue(undefined);
  // Clearing drops recorded calls but keeps implementations, so the undefined answer set just
  // above survives.
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Values go straight into the form, past the phone input's own filtering, which is how letters or
 * ten digits can reach validation. A null leaves the field untouched, which is a different case
 * from setting it to an empty text.
 */
function fill(phone: string | null, password: string | null) {
  renderThemed(<LoginPage />);
  const { form } = mockController;
  act(() => {
    if (phone !== null) form.setValue('phone', phone);
    if (password !== null) form.setValue('password', password);
  });
}

/**
 * The async act also lets the promises started by the press settle, so the mocked answer has been
 * handled before the next expectation.
 */
const tapLogin = () => act(async () => fireEvent.press(screen.getByTestId('login-submit')));

// The rows also fix the order of the checks: "0123" is reported for its length and not its leading
// 0, while "012345678" has nine digits and so gets the message about the 0.
test.each([
  ['never filled', null, 'Phone is not valid'],
  ['emptied', '', 'Phone is not valid'],
  ['blanks', '   ', 'Phone is not valid'],
  ['short, starting with 0', '0123', 'Phone length must be 9'],
  ['too long', '7123456789', 'Phone length must be 9'],
  ['full length, starting with 0', '012345678', 'Phone number must not start with 0'],
  ['letters', 'abcdefghi', 'Phone is not valid'],
])('a phone %s (%j) shows %j at the tap, and nothing is sent', async (_case, phone, message) => {
  // The password is valid, so the phone alone can stop the sending.
  fill(phone, '1234');
  expect(screen.queryByText(message)).toBeNull();
  await tapLogin();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(login).not.toHaveBeenCalled();
});

test.each([
  [null, 'Password is required'],
  ['12', 'Must have at least 4 symbols'],
])('a password %j shows %j', async (password, message) => {
  fill('712345678', password);
  await tapLogin();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(login).not.toHaveBeenCalled();
});

// The code is cut only when it is surely a code. "255712345678" has twelve digits and loses its
// 255; "255712345" already has the full nine and keeps it. With a "+" even the partial "+255 7123"
// loses the code.
test.each([
  ['typed with other signs', '7a1-2 3', '7123'],
  ['pasted with "+" and the code', '+255712345678', '712345678'],
  ['pasted with the code', '255712345678', '712345678'],
  ['pasted with the code and blanks', '+255 712 345 678', '712345678'],
  ['pasted in groups', '712 345 678', '712345678'],
  ['pasted in part, with "+" and the code', '+255 7123', '7123'],
  ['too long', '7123456789', '712345678'],
  ['beginning with the code digits, at its own length', '255712345', '255712345'],
])('the phone %s (%j) keeps %j after "+" and the code', (_case, text, kept) => {
  renderThemed(<LoginPage />);
  const field = screen.getByTestId('login-phone');
  fireEvent.changeText(field, text);
  expect(mockController.form.value('phone')).toBe(kept);
  expect(field).toHaveProp('value', kept);
  // A length cap of the input's own would cut the raw text first (Android's length filter).
  expect(field.props.maxLength).toBeUndefined();
  expect(screen.getByText('+255')).toBeOnTheScreen();
});

test('the eye shows and hides the password', () => {
  renderThemed(<LoginPage />);
  expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', true);
  fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', false);
});

/**
 * The root stack while the answer comes: the app and the pages above it; "/login" is this
 * page, and a route given whole is another opening.
 */
function rootStack(...routes: (string | FakeRoute)[]) {
  // A "/login" given as text gets the key "page-key". A route given as an object keeps its own
  // key, so two openings of the same screen can be told apart.
  const stack = ['/main_page', ...routes].map((route) =>
    typeof route === 'string'
      ? { screen: route, key: route === '/login' ? 'page-key' : undefined }
      : route,
  );
  const root = fakeNavigator(undefined, stack);
  detachRoot = attachNavigator(rootNavigator, root.handle);
  // Reads the stack when called, so a test sees it as the answer left it.
  return () => root.stack.map(({ screen }) => screen);
}

/**
 * rootStack assigns this variable although it stands above the declaration; that works because it
 * runs only inside tests, after the whole module has been evaluated. The empty function covers
 * tests that run before any stack is attached.
 */
let detachRoot: () => void = () => {};
afterEach(() => detachRoot());

test('a sign-in sends the code and the digits without "+", then closes the page', async () => {
  const screens = rootStack('/login');
  login.mockResolvedValue(fakeLoginAnswer({ user: fakeUser({ accessToken: 'a' }) }));
  fill('712345678', '1234');
  await tapLogin();
  expect(login).toHaveBeenCalledWith({ phone: '255712345678', password: '1234' });
  expect(screens()).toEqual(['/main_page']);
  expect(showModalDialog).not.toHaveBeenCalled();
});

// The second column holds the routes above the main page when the answer comes, the third what
// must remain. In the third row the sign-in page goes from beneath "/register", so closing cannot
// simply pop the top. In the last row the other opening stays, because its key differs.
test.each<[string, (string | FakeRoute)[], string[]]>([
  ['after the page closed', [], ['/main_page']],
  ['after the page closed and another opened', ['/register'], ['/main_page', '/register']],
  ['under another page', ['/login', '/register'], ['/main_page', '/register']],
  [
    'after another sign-in page opened',
    [{ screen: '/login', key: 'another' }],
    ['/main_page', '/login'],
  ],
])('a sign-in answered %s closes only its own page', async (_case, open, left) => {
  const screens = rootStack(...open);
  login.mockResolvedValue(fakeLoginAnswer({ user: fakeUser({ accessToken: 'a' }) }));
  fill('712345678', '1234');
  await tapLogin();
  expect(screens()).toEqual(left);
});

test.each([
  ['after the page closed', ['/register']],
  ['under another page', ['/login', '/register']],
])('an answer that asks for a code %s opens no dialog', async (_case, open) => {
  rootStack(...open);
  login.mockResolvedValue(fakeLoginAnswer({ verificationToken: 'v', phone: '255771' }));
  fill('712345678', '1234');
  await tapLogin();
  expect(showModalDialog).not.toHaveBeenCalled();
});

// An empty verification token counts as none, so it must open no dialog either.
test.each([
  ['a refusal', fakeLoginAnswer({ errMsg: 'No' })],
  ['an empty verification token', fakeLoginAnswer({ verificationToken: '' })],
  ['no answer', undefined],
])('%s leaves the page as it is', async (_case, answer) => {
  const screens = rootStack('/login');
  login.mockResolvedValue(answer);
  fill('712345678', '1234');
  await tapLogin();
  expect(screens()).toEqual(['/main_page', '/login']);
  expect(showModalDialog).not.toHaveBeenCalled();
  expect(mockController.form.value('phone')).toBe('712345678');
});

test('an answer that asks for a code opens the code dialog for the registration code', async () => {
  rootStack('/login');
  login.mockResolvedValue(fakeLoginAnswer({ verificationToken: 'v', phone: '255771' }));
  fill('712345678', '1234');
  await tapLogin();
  // The mocked dialog renders nothing, so the test inspects the element handed to it: the panel is
  // that element's child.
  const dialog = jest.mocked(showModalDialog).mock.calls[0]![0] as ReactElement<{
    children: ReactElement<VerificationPanelProps>;
  }>;
  // The answer's phone "255771" reaches the panel without its code, as "771".
  expect(dialog.props.children.props).toMatchObject({
    token: 'v',
    phone: '771',
    codeLength: 5,
    purpose: 'register',
  });
  expect(goBack).not.toHaveBeenCalled();
});

// A phone that does not begin with the code, is shorter than it or is absent shows as empty. The
// cut follows the code's own length: "2547771" with the code "2547" leaves "771".
test.each([
  ['255', '255771', '771'],
  ['255', '254771', ''],
  ['255', '25', ''],
  ['255', undefined, ''],
  ['1', '1771', '771'],
  ['2547', '2547771', '771'],
])('with code %j the answer phone %j shows as %j', (phoneCode, phone, shown) => {
  setEnvironment({ phoneCode });
  expect(phoneWithoutCode(phone)).toBe(shown);
});

test('an accepted code returns to the main page; a refused one stays', () => {
  // The refusal goes first: calls add up within a test, so the reverse order would find the
  // accepted one's call.
  onVerified(false);
  expect(popUntil).not.toHaveBeenCalled();
  onVerified(true);
  expect(popUntil).toHaveBeenCalledWith('/main_page');
});

test('the links open the reset and the registration', () => {
  renderThemed(<LoginPage />);
  fireEvent.press(screen.getByText('Forgot Password'));
  fireEvent.press(screen.getByText('Registration'));
  expect(jest.mocked(navigateTo).mock.calls.map(([route]) => route)).toEqual([
    '/forgot_password',
    '/register',
  ]);
});

// A known host is not enough: the intent address names t.me but has another scheme, and the last
// address contains a blank. Each refused address must leave the page open too, hence the same
// count for goBack.
test.each([
  ['https://t.me/korvani_tavo_bot', true],
  ['tg://resolve?domain=korvani_tavo_bot', true],
  ['', false],
  ['javascript:alert(1)', false],
  ['intent://t.me/bot#Intent;end', false],
  ['https://t.me/bot name', false],
])('the bot %j opens: %p; once open, the page closes', async (botUrl, opens) => {
  setEnvironment({ telegramConfig: { botUrl } });
  renderThemed(<LoginPage />);
  await act(async () => fireEvent.press(screen.getByTestId('telegram-login')));
  expect(Linking.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  expect(goBack).toHaveBeenCalledTimes(opens ? 1 : 0);
});

test('a bot the system cannot open leaves the page', async () => {
  setEnvironment({ telegramConfig: { botUrl: 'https://t.me/korvani_tavo_bot' } });
  // Rejects only the next call; later calls get the mock's usual answer again.
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
  renderThemed(<LoginPage />);
  await act(async () => fireEvent.press(screen.getByTestId('telegram-login')));
  expect(goBack).not.toHaveBeenCalled();
});
