/*
 * Follows CopyButton from the tap to the return of its icon, with fake timers and a clipboard mock
 * whose write the test completes itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { renderThemed } from '@test/render';

import { CopyButton } from './CopyButton';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('says "Copied" from the tap until 1 s after the clipboard write completes', async () => {
  let written!: () => void;
  // Keeps the promise's resolver in `written`, so the write stays pending until the test calls it.
  jest.mocked(setStringAsync).mockReturnValue(new Promise((done) => (written = () => done(true))));
  renderThemed(<CopyButton text="REF-1234" />);

  fireEvent.press(screen.getByRole('button', { name: 'copy' }));
  expect(setStringAsync).toHaveBeenCalledWith('REF-1234');
  expect(screen.getByText('Copied')).toBeOnTheScreen();

  // The second only counts from the completed write.
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByText('Copied')).toBeOnTheScreen();

  // The async act lets the code after the awaited write run and start the timer; only then does
  // advancing the clock by 999 and 1 ms test its limit.
  await act(async () => written());
  act(() => jest.advanceTimersByTime(999));
  expect(screen.getByText('Copied')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Copied')).toBeNull();
  expect(screen.getByRole('button', { name: 'copy' })).toBeOnTheScreen();
});
