/*
 * Renders AppButton under the app theme and checks its label, its disabled state, its loading
 * cycle and its two looks. The loading tests hold the action's promise open, so the busy state can
 * be observed before the action settles. Presses that settle an action run inside an async act,
 * which lets the code after the button's await finish before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildAppTheme } from '@/core/theme/AppTheme';
import { setWindowSize } from '@/core/theme/scale';

import { deferred } from '@test/deferred';
import { renderThemed } from '@test/render';

import { AppButton } from './AppButton';

test('shows its text in capitals', () => {
  renderThemed(<AppButton text="Sign in" onPressed={() => {}} />);
  expect(screen.getByRole('button')).toHaveTextContent('SIGN IN');
});

test('is disabled without an action', () => {
  renderThemed(<AppButton text="deposit" />);
  expect(screen.getByRole('button')).toBeDisabled();
});

test('runs once when pressed twice, and shows the spinner until the action completes', async () => {
  // A promise the test settles by hand, which keeps the button loading until resolve is called.
  const action = deferred();
  const onPressed = jest.fn(() => action.promise);
  renderThemed(<AppButton text="login" onPressed={onPressed} testID="login" />);

  // Both in one frame, before the button has drawn its loading state.
  act(() => {
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
  });

  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('login-loading')).toBeOnTheScreen();
  expect(screen.queryByText('LOGIN')).toBeNull();

  await act(async () => action.resolve());
  expect(screen.queryByTestId('login-loading')).toBeNull();
  // A third press reaches the action again, which shows that the loading flag was cleared and the
  // button is not stuck after its first run.
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(onPressed).toHaveBeenCalledTimes(2);
});

test('stays loading while the action never completes', async () => {
  const onPressed = jest.fn(() => new Promise<void>(() => {}));
  renderThemed(<AppButton text="save" onPressed={onPressed} testID="save" />);
  fireEvent.press(screen.getByRole('button'));
  // Flushes pending promise callbacks, so the spinner seen below has outlasted them and is not
  // just the state right after the press.
  await act(async () => {});
  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByTestId('save-loading')).toBeOnTheScreen();
  expect(onPressed).toHaveBeenCalledTimes(1);
});

test('a failed action ends the loading and is reported', async () => {
  // Stands in for console.error so the expected report can be asserted without printing it.
  const report = jest.spyOn(console, 'error').mockImplementation(() => {});
  const failure = new Error('offline');
  renderThemed(
    <AppButton text="save" onPressed={async () => Promise.reject(failure)} testID="save" />,
  );
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(screen.queryByTestId('save-loading')).toBeNull();
  expect(report).toHaveBeenCalledWith(failure);
});

// Without a style the button takes the elevated theme and lays its own padding of 12 over it; with
// 'filled' that override is left out, so the theme's own 7 must come through.
test.each([
  ['no style: the elevated button, taller', undefined, { borderRadius: 999, paddingVertical: 12 }],
  ['filled', 'filled' as const, { borderRadius: 4, paddingVertical: 7 }],
])('%s', (_, style, shape) => {
  // At this window size the height scale is 1, so scaleHeight(12) gives the plain 12 the table
  // expects.
  setWindowSize(360, 800);
  const theme = buildAppTheme();
  const { container, text } = style ? theme.filledButton : theme.elevatedButton;
  renderThemed(<AppButton text="close" style={style} onPressed={() => {}} />);
  expect(screen.getByRole('button')).toHaveStyle({
    backgroundColor: container.backgroundColor,
    ...shape,
  });
  expect(screen.getByText('CLOSE')).toHaveStyle({ color: text.color, fontSize: text.fontSize });
});
