/*
 * Renders the real payment page with its real controller and checks what the deposit and withdraw
 * sides show, accept and send. The PaymentApi calls that loading makes are answered by spies, so
 * the outcome of a test rests on the operators, tab and withdrawal information handed to showPage.
 * That helper leaves its controller in mockController, which the replaced RouteScope module gives
 * to the page and the tests read for state the screen does not show. Each test starts from a
 * signed-in user and ends with an emptied locator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { register, resetLocator } from '@/core/locator/locator';

import { setUpCore } from '@test/core';
import { renderThemed } from '@test/render';
import { fakeOperator, fakePartner, fakeUser } from '@test/fixtures/records';

import type { OperatorModel } from './OperatorModel';
import { PaymentApi } from './PaymentApi';
import { PaymentCodeDialog } from './PaymentCodeDialog';
import { withdrawTab } from './OperatorSelection';
import { PaymentController } from './PaymentController';
import { PaymentPage } from './PaymentPage';
import { WithdrawInfoModel } from './WithdrawInfoModel';

/**
 * Filled by showPage before it renders. The name has to begin with "mock", because Jest lets a
 * hoisted mock factory refer to an outer variable only under such a name.
 */
let mockController: PaymentController;
// Jest lifts this call above the imports, so the factory loads its helper with require. It passes
// a function instead of the variable itself, since nothing is assigned yet when the factory is set
// up.
jest.mock('@/core/routes/RouteScope', () =>
  require('@test/fakes/pageScope').routeScopeOf(() => mockController),
);

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved API
 * answers runs to its end, and act applies the resulting React updates. An answer that waits on a
 * longer timer would not be covered.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

const simu = fakeOperator({
  id: 1,
  name: 'Simu Pesa',
  minAmount: 1000,
  depositOptions: [1000, 2000, 5000],
  steps: ['Dial *150#'],
});
/**
 * Cannot pay out, so it can be first on the deposit side yet is passed over on the withdraw side.
 * The tests also use it as the operator that takes a PIN.
 */
const vocha = fakeOperator({ id: 6, name: 'Vocha', network: 1, canWithdraw: false });
const benki = fakeOperator({ id: 4, name: 'Benki Mtandao' });

/**
 * The order matters: the answers are in place before the controller is registered and the page
 * drawn, and the final settle lets the load finish, so callers can assert at once. Leaving out tab
 * opens the deposit side.
 */
async function showPage(
  operators: OperatorModel[],
  { tab, info }: { tab?: 'withdraw'; info?: WithdrawInfoModel } = {},
) {
  const api = register(PaymentApi, new PaymentApi());
  jest.spyOn(api, 'fetchOperators').mockResolvedValue(operators);
  jest.spyOn(api, 'fetchDepositHeader').mockResolvedValue('');
  // With info left out this resolves to undefined, and the controller's load then skips applyInfo.
  jest.spyOn(api, 'fetchAvailableWithdraw').mockResolvedValue(info);
  jest.spyOn(api, 'fetchPaymentPartners').mockResolvedValue([fakePartner('SAVB')]);
  mockController = register(PaymentController, new PaymentController(tab));
  renderThemed(<PaymentPage />);
  await settle();
}

// The load asks for the available withdrawal only when a user is set, so without this one the info
// given to showPage would never be used.
beforeEach(() => {
  const main = setUpCore();
  main.setUser(fakeUser({ accessToken: 'a', balance: 25000 }));
});

afterEach(() => resetLocator());

test('the deposit side: chips follow the amount typed; a PIN operator takes a masked PIN', async () => {
  await showPage([simu, vocha]);
  expect(screen.getByText('Choose Amount')).toBeOnTheScreen();
  expect(screen.getByText('Min 1000 ')).toBeOnTheScreen();
  expect(screen.getByText('Dial *150#')).toBeOnTheScreen();
  // 5000 is one of simu's depositOptions, so typing it marks that chip just as pressing the chip
  // would be expected to.
  fireEvent.changeText(screen.getByTestId('deposit-amount'), '5000');
  expect(screen.getByTestId('amount-chip-5000')).toBeSelected();
  expect(screen.getByTestId('amount-chip-2000')).not.toBeSelected();

  fireEvent.press(screen.getByTestId('operator-6'));
  await settle();
  const pin = screen.getByTestId('deposit-amount');
  expect(pin).toHaveProp('placeholder', 'Pin');
  expect(pin).toHaveProp('secureTextEntry', true);
  expect(screen.queryByTestId('amount-chip-1000')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('limits-notice')).not.toBeOnTheScreen();
  expect(screen.getByText('Vocha')).toBeOnTheScreen();
});

test('the withdraw side: an operator that cannot pay out stays unselected; partners show the selector', async () => {
  await showPage([vocha, benki], {
    tab: 'withdraw',
    info: new WithdrawInfoModel({
      max: undefined,
      amount: 25000.5,
      min: undefined,
      bankCode: undefined,
      accountNumber: undefined,
    }),
  });
  expect(mockController.selection.tabs.index).toBe(withdrawTab);
  // The load has already passed over vocha and chosen benki; this press must leave that choice as
  // it is.
  fireEvent.press(screen.getByTestId('operator-6'));
  expect(mockController.selection.selectedOperator).toBe(benki);
  expect(screen.getByText('Select Partner')).toBeOnTheScreen();
  expect(screen.getByTestId('account-number')).toBeOnTheScreen();
  // The available amount of 25000.5 is shown without its fraction.
  expect(screen.getByText('Available withdraw amount - 25000 TZS')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('partner-selector'));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Bank SAVB' }));
  expect(mockController.withdraw.selectedPartner?.code).toBe('SAVB');
});

test('without withdrawal information the amount field waits and the button sends nothing', async () => {
  await showPage([benki], { tab: 'withdraw' });
  expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
  expect(screen.queryByTestId('withdraw-amount')).not.toBeOnTheScreen();
  const postWithdraw = jest.spyOn(mockController.api, 'postWithdraw');
  fireEvent.press(screen.getByTestId('withdraw-button'));
  await settle();
  expect(postWithdraw).not.toHaveBeenCalled();
});

test('a tab tap moves to it and selects its first enabled operator', async () => {
  await showPage([vocha, benki]);
  expect(mockController.selection.selectedOperator).toBe(vocha);
  // On the deposit side vocha comes first in the list; the same list on the withdraw side gives
  // benki, as vocha has canWithdraw false.
  fireEvent.press(screen.getByRole('tab', { name: 'Withdraw' }));
  await settle();
  expect(mockController.selection.selectedOperator).toBe(benki);
  expect(screen.getByTestId('withdraw-tab')).toBeOnTheScreen();
});

/** Types as a device does: the field's own length limit cuts the text before anything else. */
function typeIn(testId: string, text: string) {
  const field = screen.getByTestId(testId);
  const { maxLength } = field.props as { maxLength?: number };
  // changeText hands its text straight to the handler, whatever the field's limit. Cutting here
  // exposes a limit that is too short: with 16, "1234 5678 9012 3456" would arrive as "1234 5678
  // 9012 3", only 13 digits.
  fireEvent.changeText(field, maxLength === undefined ? text : text.slice(0, maxLength));
}

describe('the deposit field', () => {
  const pesa = fakeOperator({ id: 3, name: 'Pesa Haraka', minAmount: 500 });
  const kadi = fakeOperator({ id: 2, name: 'Kadi Pay' });

  // Outer spaces are dropped and the leading digits kept up to the first other character, at most
  // 12 of them. So "1000.50" gives 1000 and not 100050, and text that starts with a sign or
  // letters gives nothing.
  test.each([
    ['1000.50', '1000'],
    ['2500.5', '2500'],
    ['2e3', '2'],
    ['-2000', ''],
    [' 5000 ', '5000'],
    ['TZS 500', ''],
    ['1234567890123', '123456789012'],
  ])('keeps of %p, typed or pasted, the amount %p', async (typed, kept) => {
    await showPage([pesa]);
    typeIn('deposit-amount', typed);
    expect(screen.getByTestId('deposit-amount')).toHaveProp('value', kept);
  });

  test('takes a PIN of 16 digits, pasted in groups, and sends it whole', async () => {
    await showPage([vocha]);
    // Left unanswered: the test ends at the request.
    const postEnterPin = jest
      .spyOn(mockController.api, 'postEnterPin')
      .mockReturnValue(new Promise(() => {}));
    typeIn('deposit-amount', '1234 5678 9012 3456');
    fireEvent.press(screen.getByTestId('deposit-button'));
    // Checked without a settle, so the request has to leave during the press itself.
    expect(postEnterPin).toHaveBeenCalledWith('1234567890123456');
  });

  // The third column maps a field's test id to the text put into it; the empty object leaves the
  // PIN untouched.
  test.each([
    ['an empty PIN', vocha, {}, 'Pin is required'],
    ['an e-mail that is not one', kadi, { 'deposit-email': 'asha@' }, 'Email is not valid'],
    ['no e-mail', kadi, { 'deposit-email': '' }, 'Email is required'],
  ])('%s shows a sentence', async (_, operator, typed, message) => {
    await showPage([operator]);
    for (const [field, text] of Object.entries(typed)) {
      fireEvent.changeText(screen.getByTestId(field), text);
    }
    fireEvent.press(screen.getByTestId('deposit-button'));
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});

test('the payment code dialog names the operator and shows the code beside its copy button', () => {
  renderThemed(
    <PaymentCodeDialog code="BM-1234" imageUrl="https://pay.example/c.svg" operatorName="Benki" />,
  );
  expect(screen.getByText('Your Benki payment code is:')).toBeOnTheScreen();
  expect(screen.getByTestId('payment-code')).toHaveTextContent('BM-1234');
  expect(screen.getByRole('button', { name: 'copy' })).toBeOnTheScreen();
});
