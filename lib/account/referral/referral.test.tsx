/*
 * Checks the referral feature from its date format up to its pages. The API methods are replaced
 * by spies on `CommissionApi.prototype`, so whichever controller instance a page creates gets the
 * prepared answers. The cash-out tests drive a registered controller directly, while the page
 * tests render first and then look up or observe the controller behind the page. The outer setup
 * builds a new core before each test, and the spies are undone after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { runInAction } from 'mobx';

import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { findOptional, register } from '@/core/locator/locator';
import type { MainController } from '@/core/main/MainController';
import { AppColors } from '@/core/theme/AppColors';

import { setUpCore } from '@test/core';
import { renderThemed } from '@test/render';

import { ApiResultModel } from './ApiResultModel';
import { CommissionApi } from './CommissionApi';
import { CommissionController } from './CommissionController';
import { CommissionDetailsDialog } from './CommissionDialogs';
import { CommissionDetailModel, CommissionModel, formatCommissionDate } from './CommissionModels';
import { CommissionPage } from './CommissionPage';
import { CommissionRecordsPage } from './CommissionRecordsPage';

// The clipboard is replaced for the whole file, so a copy resolves at once and the text handed
// over can be checked.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let main: MainController;

beforeEach(() => {
  // `setUpCore` comes first because the spy below needs the main controller it returns.
  main = setUpCore();
  // Stubbed so that a successful cash-out can be recognised by the call count without a real user
  // reload running.
  jest.spyOn(main, 'refreshUser').mockResolvedValue();
});

// Prototype spies outlive a controller instance, so without this the answers of one test would
// reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The given fields are spread last and win over the defaults. The default balance has a fraction
 * on purpose: 12.9 tells cutting (12) from rounding (13).
 */
const summary = (fields: object = {}) =>
  new CommissionModel({
    balance: 12.9,
    invitedUsers: 4,
    url: 'https://k.example/r?ref=A',
    ...fields,
  });

// The day is the one written in the text, whatever the offset or the device's zone. The last row
// is 21:30 on 7 December in UTC and still has to read 08.12.2026, and the third would slip to the
// 9th if it were converted to a zone east of UTC.
test.each([
  ['2024-03-05T10:00:00', '05.03.2024'],
  ['2024-12-01T00:00:00', '01.12.2024'],
  ['2026-12-08T23:30:00Z', '08.12.2026'],
  ['2026-12-08T00:30:00+03:00', '08.12.2026'],
])('the day of %s reads as %s', (text, day) => {
  expect(formatCommissionDate(text)).toBe(day);
});

test('a details answer with a date that does not parse is no answer', () => {
  expect(() => CommissionDetailModel.fromJson({ date: '08/12/2026', invitedUsers: 2 })).toThrow();
});

// A reload is recognised by `fetchCommission` being called, next to `refreshUser` on the main
// controller.
describe('the cash-out', () => {
  let controller: CommissionController;
  let post: jest.SpiedFunction<CommissionApi['postCommissionCashOut']>;
  let fetch: jest.SpiedFunction<CommissionApi['fetchCommission']>;

  beforeEach(() => {
    post = jest.spyOn(CommissionApi.prototype, 'postCommissionCashOut');
    fetch = jest.spyOn(CommissionApi.prototype, 'fetchCommission').mockResolvedValue(summary());
    // The tests below expect exact fetch counts, including 0, so registering the controller must
    // not fetch anything by itself.
    controller = register(CommissionController, new CommissionController());
  });

  // Both fields start as undefined, so each case names only what its answer carries.
  const result = (fields: object) =>
    new ApiResultModel({ statusCode: undefined, errMsg: undefined, ...fields });

  // An empty message and no message are different outcomes: a refusal without a reason still opens
  // a snackbar with the text "", whereas a missing answer or a success opens none. Only the 200
  // reloads the summary and the user, once each.
  test.each([
    ['a 200', true, undefined, result({ statusCode: 200 })],
    ['a refusal', false, 'Too little', result({ statusCode: 400, errMsg: 'Too little' })],
    ['a refusal without a reason', false, '', result({ statusCode: 400 })],
    ['no answer', false, undefined, undefined],
  ])('%s: reloads %p, shows %j', async (_, reloads, message, answer) => {
    post.mockResolvedValue(answer);
    await controller.cashOutCommission();
    expect(fetch).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(main.refreshUser).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(snackbarHost.current?.message).toBe(message);
  });

  test('a second tap while one runs sends nothing; after it, one may again', async () => {
    // The `!` is needed because the compiler can't see that the promise callback below assigns it.
    // That callback runs synchronously, so `answer` is set before the first cash-out starts.
    let answer!: (result: ApiResultModel) => void;
    post.mockReturnValue(new Promise((done) => (answer = done)));
    const first = controller.cashOutCommission();
    // Awaiting this call is part of the check: it must return at once. If it waited for the first
    // request, the test would hang, since that request is answered only further down.
    await controller.cashOutCommission();
    expect(post).toHaveBeenCalledTimes(1);
    answer(result({ statusCode: 200 }));
    await first;
    // A refusal is enough here, because the point is only that the finished cash-out lets another
    // request through, making two posts in all.
    post.mockResolvedValue(result({ statusCode: 400 }));
    await controller.cashOutCommission();
    expect(post).toHaveBeenCalledTimes(2);
  });

  // The old balance must not stay on screen after a cash-out whose reload brought no answer, so
  // `commission` goes back to undefined.
  test('a failed reload clears the summary shown', async () => {
    // `commission` is observable state, so it is changed inside an action to satisfy MobX.
    runInAction(() => (controller.commission = summary()));
    post.mockResolvedValue(result({ statusCode: 200 }));
    fetch.mockResolvedValue(undefined);
    await controller.cashOutCommission();
    expect(controller.commission).toBeUndefined();
  });
});

describe('the referral page', () => {
  beforeEach(() => {
    // The "COPIED" label is timed, and fake timers let a test step through its second exactly.
    jest.useFakeTimers();
    // With no answer from either call, the page stays in its state before the summary until a test
    // sets one.
    jest.spyOn(CommissionApi.prototype, 'fetchCommission').mockResolvedValue(undefined);
    jest.spyOn(CommissionApi.prototype, 'fetchCommissionDetails').mockResolvedValue(undefined);
  });
  afterEach(() => jest.useRealTimers());

  // A function and not a constant, because the page creates the controller as it renders. The `!`
  // therefore holds only after `renderThemed`.
  const controller = () => findOptional(CommissionController)!;

  test('before the summary: zeros, no link, and a copy puts "" on the clipboard', async () => {
    renderThemed(<CommissionPage />);
    expect(screen.getByTestId('invited-users')).toHaveTextContent('0');
    expect(screen.getByTestId('commission-balance')).toHaveTextContent('TZS 0');
    // The async `act` lets the clipboard promise settle, along with the state change that follows
    // it, before the expectation runs.
    await act(async () => fireEvent.press(screen.getByTestId('referral-copy')));
    expect(setStringAsync).toHaveBeenLastCalledWith('');
  });

  test('the summary shows the balance cut to a whole number, and its link', async () => {
    renderThemed(<CommissionPage />);
    act(() => runInAction(() => (controller().commission = summary())));
    expect(screen.getByTestId('commission-balance')).toHaveTextContent('TZS 12');
    expect(screen.getByTestId('invited-users')).toHaveTextContent('4');
    expect(screen.getByText('https://k.example/r?ref=A')).toBeOnTheScreen();
  });

  // The second copy does not restart the time. The first is at 0 ms and the second at 600 ms; 400
  // ms later the first one's second is over and the label is "COPY" again, though only 400 ms have
  // passed since the latest tap.
  test('two copies within a second: "COPY" again a second after the first', async () => {
    renderThemed(<CommissionPage />);
    await act(async () => fireEvent.press(screen.getByTestId('referral-copy')));
    act(() => jest.advanceTimersByTime(600));
    await act(async () => fireEvent.press(screen.getByTestId('referral-copy')));
    expect(screen.getByText('COPIED')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('COPY')).toBeOnTheScreen();
  });
});

// The controller is handed over as a prop and its `details` start out undefined, which is the
// state that shows the logo. Rows then alternate from the first: index 0 and 2 are `dark2`, index
// 1 is `dark1`.
test('the details dialog shows the logo until the days arrive, then rows in turn', () => {
  const controller = new CommissionController();
  renderThemed(<CommissionDetailsDialog controller={controller} />);
  expect(screen.getByTestId('app-logo')).toBeOnTheScreen();
  const day = (date: string) => new CommissionDetailModel({ date, invitedUsers: 2 });
  act(() =>
    runInAction(
      () => (controller.details = [day('01.12.2026'), day('02.12.2026'), day('03.12.2026')]),
    ),
  );
  const rows = screen.getAllByTestId('commission-detail-row');
  expect(rows).toHaveLength(3);
  expect(rows[0]).toHaveStyle({ backgroundColor: AppColors.dark2 });
  expect(rows[1]).toHaveStyle({ backgroundColor: AppColors.dark1 });
  expect(rows[2]).toHaveStyle({ backgroundColor: AppColors.dark2 });
});

test('the records page opened without the referral page starts its own controller', async () => {
  jest
    .spyOn(CommissionApi.prototype, 'fetchCommission')
    .mockResolvedValue(summary({ balance: 12500 }));
  jest.spyOn(CommissionApi.prototype, 'fetchCommissionDetails').mockResolvedValue([]);
  renderThemed(<CommissionRecordsPage />);
  // The request has not been answered yet, so this is the fallback balance 0 with its forced
  // fraction.
  expect(screen.getByTestId('records-balance')).toHaveTextContent('TZS 0.0');
  // The new controller loads asynchronously, so the balance is polled until the answer has arrived
  // and been drawn.
  await waitFor(() =>
    expect(screen.getByTestId('records-balance')).toHaveTextContent('TZS 12500.0'),
  );
  for (const title of ['Phone', 'Amount', 'Date'])
    expect(screen.getByText(title)).toBeOnTheScreen();
  // A summary without records leaves the column titles in place with no rows, and no pager, which
  // needs at least two pages.
  expect(screen.queryByTestId('commission-record-row')).toBeNull();
  expect(screen.queryByTestId('records-pager')).toBeNull();
});
