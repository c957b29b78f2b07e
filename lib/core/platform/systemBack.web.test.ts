import { holdSystemBack, onSystemBack } from './systemBack';

const nextPopState = () =>
  new Promise((settle) => window.addEventListener('popstate', settle, { once: true }));

/** The browser's back button, as the user presses it. */
async function pressBrowserBack() {
  const popped = nextPopState();
  window.history.back();
  await popped;
}

test("while held, the browser's back button is the app's back action, newest handler first", async () => {
  const older = jest.fn(() => true);
  const newer = jest.fn(() => false);
  const stops = [onSystemBack(older), onSystemBack(newer)];
  const length = window.history.length;

  holdSystemBack(true);
  expect(window.history.length).toBe(length + 1);
  await pressBrowserBack();
  // The newer handler returns false, so the press passes on to the older one.
  expect(newer).toHaveBeenCalledTimes(1);
  expect(older).toHaveBeenCalledTimes(1);
  // Still held: the next press is the app's too.
  expect(window.history.state).toEqual({ systemBack: true });

  // Releasing steps back over the app's own entry; that event must not count as a press.
  const released = nextPopState();
  holdSystemBack(false);
  await released;
  expect(older).toHaveBeenCalledTimes(1);
  expect(window.history.state).not.toEqual({ systemBack: true });
  stops.forEach((stop) => stop());
});

test('held again while the release steps back, the next press is still the app’s', async () => {
  const handler = jest.fn(() => true);
  const stop = onSystemBack(handler);
  holdSystemBack(true);
  const released = nextPopState();
  // A menu closes and the page it chose opens, one right after the other.
  holdSystemBack(false);
  // The step is still pending, so this only records the wish; its `popstate` puts the entry back.
  holdSystemBack(true);
  await released;
  expect(window.history.state).toEqual({ systemBack: true });
  await pressBrowserBack();
  expect(handler).toHaveBeenCalledTimes(1);
  holdSystemBack(false);
  // Waiting here keeps the pending step from swallowing the next test's press.
  await nextPopState();
  stop();
});

test('not held, the back button is the browser’s own', async () => {
  const handler = jest.fn(() => true);
  const stop = onSystemBack(handler);
  window.history.pushState(null, '', '/main_page');
  await pressBrowserBack();
  expect(handler).not.toHaveBeenCalled();
  stop();
});
