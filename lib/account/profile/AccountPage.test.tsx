import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { FormModel } from '@/core/forms/FormModel';
import type { MainController } from '@/core/main/MainController';
import { attachNavigator, mainNavigator } from '@/core/routes/navigation';

import { setUpCore } from '@test/core';
import { lastDatePicker } from '@test/fakes/datePicker';
import { fakeNavigator } from '@test/fakes/navigator';
import { fakeUser } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { AccountPage } from './AccountPage';
import { nameValidators } from './AccountController';
import { birthDateRange, birthDateRefusal } from './birthDate';

// babel-jest lifts this call above the imports, so the page and this test both get the same mock
// function. It returns undefined until a test gives it a result.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('the name checks', () => {
  test.each([
    ['Asha', undefined],
    ['', undefined],
    ['Mary Ann', undefined],
    [' Asha', 'First Name must not start with space'],
    ['Asha ', 'First Name must not end with space'],
    [' ', 'First Name must not start with space'],
    ['  Asha  ', 'First Name must not start with space'],
  ])('%j: %p', (value, message) => {
    const form = new FormModel({ name: { value, validators: nameValidators('First Name') } });
    // Errors are keyed by their message, and the first key is the one compared. A lone space
    // breaks both rules, at its start and its end, so this also fixes that the start rule reports
    // first. With no errors there is no first key, which gives the undefined of the passing rows;
    // an empty name is among them.
    expect(Object.keys(form.errors('name'))[0]).toBe(message);
  });
});

describe('the birth-date bounds', () => {
  test.each([
    ['2026-12-26T15:00', '2008-01-01', undefined],
    ['2027-01-01T00:00', '2009-01-01', undefined],
    ['2026-06-15T12:00', '1924-01-01', undefined],
    // 18 by the calendar years, yet past the last day the picker offers.
    ['2026-12-31T23:59', '2008-12-31', 'You must be at least 18 years old.'],
    ['2026-01-01T00:00', '2009-01-01', 'You must be at least 18 years old.'],
    ['2026-06-15T12:00', '2010-03-05', 'You must be at least 18 years old.'],
    ['2026-06-15T12:00', '1923-12-31', 'The date must not be before 1924-01-01.'],
    ['2026-06-15T12:00', '0002-02-03', 'The date must not be before 1924-01-01.'],
  ])('on %s the days run from 1924 to 1 January 18 years before; %s: %p', (now, birth, refusal) => {
    // A date-time text without an offset is read as local time, which matters on the New Year
    // rows: a shift of zone could move the day into another year and the bound with it.
    const today = new Date(now);
    const { first, last, initial } = birthDateRange(today);
    expect(first).toEqual(new Date(1924, 0, 1));
    expect(last).toEqual(new Date(today.getFullYear() - 18, 0, 1));
    expect(initial).toEqual(last);
    // The day is built in two steps because the Date constructor takes years 0 to 99 as 1900 to
    // 1999: the year 0002 would turn into 1902. Starting from a local midnight also keeps the time
    // at zero, so a birth on the last day equals the bound and passes.
    const day = new Date(2000, 0, 1);
    const [year, month, date] = birth.split('-').map(Number) as [number, number, number];
    day.setFullYear(year, month - 1, date);
    expect(birthDateRefusal(day, today)).toBe(refusal);
  });
});

describe('the account page', () => {
  let main: MainController;
  let update: jest.SpiedFunction<MainController['updateProfile']>;

  beforeEach(() => {
    jest.useFakeTimers();
    main = setUpCore();
    // The user is set before the render, so that the fields can start from this record. The
    // missing last name covers the step from undefined to an empty field.
    main.setUser(
      fakeUser({
        phone: '255712345678',
        firstName: 'Asha',
        lastName: undefined,
        birthDate: '1990-04-02',
      }),
    );
    update = jest.spyOn(main, 'updateProfile').mockResolvedValue({ ok: true });
    renderThemed(<AccountPage />);
  });

  afterEach(() => jest.useRealTimers());

  const field = (testID: string) => screen.getByTestId(testID);
  // The async act also lets the promises behind the press settle, so the spy's answer has been
  // dealt with by the time a test goes on to its checks.
  const save = () => act(async () => fireEvent.press(screen.getByTestId('account-save')));

  test('starts from the signed-in user, with the fixed country', () => {
    expect(screen.getByTestId('account-phone')).toHaveTextContent('+255712345678');
    expect(field('account-first-name')).toHaveProp('value', 'Asha');
    expect(field('account-last-name')).toHaveProp('value', '');
    expect(field('account-birth-date')).toHaveProp('value', '1990-04-02');
    expect(field('account-country')).toHaveProp('value', 'Zimbabwe');
  });

  test('the picker offers adults only, and a picked day shows as yyyy-MM-dd', () => {
    fireEvent.press(screen.getByTestId('account-birth-date-picker'));
    const picker = lastDatePicker();
    // Taken from the clock, so the test holds in any year. The picker opens on the last day
    // allowed, not on the 1990-04-02 that the field shows.
    const year = new Date().getFullYear();
    expect(picker.options).toMatchObject({
      mode: 'date',
      minimumDate: new Date(1924, 0, 1),
      maximumDate: new Date(year - 18, 0, 1),
      value: new Date(year - 18, 0, 1),
    });
    picker.cancel();
    expect(field('account-birth-date')).toHaveProp('value', '1990-04-02');
    // Months count from 0, so 10 is November; the time of day must leave no trace in the field.
    picker.pick(new Date(1985, 10, 9, 13, 30));
    expect(field('account-birth-date')).toHaveProp('value', '1985-11-09');
  });

  test('a day less than 18 years back is refused with a message', () => {
    fireEvent.press(screen.getByTestId('account-birth-date-picker'));
    // The fake picker hands over a day outside its own range, so the refusal has to come from the
    // code behind the page. In 2026 this is 2009-01-01, a year past the last day allowed,
    // 2008-01-01.
    lastDatePicker().pick(new Date(new Date().getFullYear() - 17, 0, 1));
    expect(snackbarHost.current).toMatchObject({
      title: 'Invalid Date',
      message: 'You must be at least 18 years old.',
      position: 'bottom',
      durationMs: 3000,
    });
    expect(field('account-birth-date')).toHaveProp('value', '1990-04-02');
  });

  test('a name ending in a blank shows its message and sends nothing', async () => {
    fireEvent.changeText(field('account-first-name'), 'Asha ');
    fireEvent(field('account-first-name'), 'blur');
    await save();
    expect(screen.getByText('First Name must not end with space')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });

  test('a save the server takes goes into the user record; the country is never sent', async () => {
    fireEvent.changeText(field('account-last-name'), 'Mushi');
    await save();
    // The argument list must match exactly, so a country passed as a fourth value would fail here.
    expect(update).toHaveBeenCalledWith('Asha', 'Mushi', '1990-04-02');
    expect(snackbarHost.current).toMatchObject({
      title: 'Succes',
      message: 'Profile updated successfully',
    });
    // The spy only answers and changes no user, so the new last name can reach the record only
    // through what the page does after a successful answer.
    expect(main.user).toMatchObject({ firstName: 'Asha', lastName: 'Mushi' });
  });

  // The empty reason has its own row because a fallback for undefined alone would let it through
  // and show a blank message.
  test.each([
    ['without a reason', 'Could not update profile', { ok: false }],
    ['with an empty reason', 'Could not update profile', { ok: false, message: '' }],
    ['with its reason', 'First name is too long', { ok: false, message: 'First name is too long' }],
  ])('a save refused %s shows %j and leaves the user record', async (_, shown, result) => {
    update.mockResolvedValue(result);
    fireEvent.changeText(field('account-first-name'), 'Neema');
    await save();
    expect(snackbarHost.current).toMatchObject({ title: 'Error', message: shown });
    expect(main.user?.firstName).toBe('Asha');
    // The typed name stays in the field after a refusal, ready for another try, while the record
    // keeps the old one.
    expect(field('account-first-name')).toHaveProp('value', 'Neema');
  });

  test.each(['account-first-name', 'account-last-name'])(
    '%s stops at the 50 characters the server stores, a paste too',
    (testID) => {
      // This event hands the text straight to the change handler, past the native input's own
      // length limit, so the cut from 60 to 50 must happen in the app's code.
      fireEvent.changeText(field(testID), 'N'.repeat(60));
      expect(field(testID)).toHaveProp('value', 'N'.repeat(50));
    },
  );

  test('copies the phone without "+", and says so until 800 ms after the write', async () => {
    // Assigned inside the Promise executor, which runs at once, so it is set before the press.
    // Calling it ends the clipboard write when the test chooses.
    let written!: () => void;
    jest
      .mocked(setStringAsync)
      .mockReturnValue(new Promise((done) => (written = () => done(true))));
    fireEvent.press(screen.getByTestId('account-copy-phone'));
    expect(setStringAsync).toHaveBeenCalledWith('255712345678');
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    // The write is still pending, so even 2000 ms do not bring the label back: the 800 ms start
    // only when the write ends. They are then walked as 799 and 1 to pin the exact edge.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    await act(async () => written());
    act(() => jest.advanceTimersByTime(799));
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Copy')).toBeOnTheScreen();
  });

  test('"Change Password" replaces the page on the main page', () => {
    const nested = fakeNavigator(undefined, [{ screen: '/account' }]);
    const detach = attachNavigator(mainNavigator, nested.handle);
    fireEvent.press(screen.getByText('Change Password'));
    // Detached before the check, so a failed expectation cannot leave this navigator attached for
    // later tests.
    detach();
    expect(nested.calls).toEqual(['replace /change_password']);
  });
});
