/*
 * Mounts lazily loaded components over imports that the test settles by hand, and checks what is
 * on screen before and after. A controlled load is wrapped by `lazyPart` or `lazyPage`, rendered,
 * then resolved or rejected inside an async `act`, so the state update is drawn before the next
 * expectation. The page test also drives fake timers to place the load's arrival before or after
 * the logo's delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logLines } from '@test/fakes/log';

import { lazyPage, lazyPart, pageLoadingAfterMs } from './lazyParts';

const Banner = ({ title }: { title: string }) => <Text>{title}</Text>;
const waiting = <Text>waiting</Text>;

/** A module load that the test settles: with the module, or with an error. */
function controlledLoad<M>(module: M) {
  // One entry per call of `load`, in call order: `loads[0]` is the first import and `loads[1]`
  // exists only if a retry really called `load` again.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<M>((resolve, reject) => loads.push({ resolve: () => resolve(module), reject })),
  );
  return { load, loads };
}

test('shows the fallback until the module arrives, then the part with its props; later mounts at once', async () => {
  const { load, loads } = controlledLoad({ Banner });
  const LazyBanner = lazyPart(load, 'Banner', waiting);
  render(<LazyBanner title="Karibu" />);
  expect(screen.getByText('waiting')).toBeOnTheScreen();

  await act(async () => loads[0]!.resolve());
  expect(screen.getByText('Karibu')).toBeOnTheScreen();

  screen.unmount();
  render(<LazyBanner title="Again" />);
  // Nothing is awaited after this render: the part must come from the module kept by the first
  // load, in its very first draw.
  expect(screen.getByText('Again')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is logged and keeps the fallback; the next mount loads again', async () => {
  const { load, loads } = controlledLoad({ Banner });
  const LazyBanner = lazyPart(load, 'Banner', waiting);
  render(<LazyBanner title="Karibu" />);
  // The rejection also makes `onDemand` forget its promise, which is what lets the second mount
  // below import anew.
  await act(async () => loads[0]!.reject(new Error('chunk failed')));
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  expect(logLines).toContain('ERROR Banner did not load: chunk failed');

  screen.unmount();
  render(<LazyBanner title="Karibu" />);
  await act(async () => loads[1]!.resolve());
  expect(screen.getByText('Karibu')).toBeOnTheScreen();
});

test("a page's loading logo shows only once the load has taken a while, and never after a quick one", async () => {
  jest.useFakeTimers();
  try {
    const Page = () => <Text>page</Text>;
    const quick = controlledLoad({ Page });
    const QuickPage = lazyPage(quick.load, 'Page');
    render(<QuickPage />);
    // At 299 ms of 300 the logo's timer is one tick short of firing.
    act(() => jest.advanceTimersByTime(pageLoadingAfterMs - 1));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    await act(async () => quick.loads[0]!.resolve());
    // Now at 599 ms: a timer left running after the page arrived would have fired by here.
    act(() => jest.advanceTimersByTime(pageLoadingAfterMs));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    screen.unmount();

    const slow = controlledLoad({ Page });
    const SlowPage = lazyPage(slow.load, 'Page');
    render(<SlowPage />);
    act(() => jest.advanceTimersByTime(pageLoadingAfterMs));
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    await act(async () => slow.loads[0]!.resolve());
    expect(screen.queryByTestId('page-loading')).toBeNull();
  } finally {
    // Runs even when an expectation throws, so fake timers don't leak into later tests.
    jest.useRealTimers();
  }
});
