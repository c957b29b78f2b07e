/*
 * Runs the root-route closing rules against a fake navigator. Each case attaches a prepared stack,
 * bottom first, as the root navigator, closes the route keyed "own", and compares what is left.
 */
import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { plainSnackbar } from '@/core/components/snackbar/snackbarStyles';

import { fakeNavigator, type FakeRoute } from '@test/fakes/navigator';

import { attachNavigator, closeRootRoute, rootNavigator, rootRoutePlace } from './navigation';

const route = (screen: string, key?: string): FakeRoute => ({ screen, key });

describe('closing a root route by its key', () => {
  let detach: () => void;
  afterEach(() => {
    // Handles sit in a module-level map, so one left attached would carry over into the next case.
    detach();
    // The covered cases end with the snackbar still showing.
    snackbarHost.close();
  });

  test.each([
    ['on top', 'top', ['/login'], ['/main_page']],
    ['under its dialogs', 'top', ['/login', '/dialog', '/dialog'], ['/main_page']],
    ['under another page', 'covered', ['/login', '/register'], ['/main_page', '/register']],
    [
      'under another page and its dialog',
      'covered',
      ['/login', '/register', '/dialog'],
      ['/main_page', '/register', '/dialog'],
    ],
  ])('a route %s is %j, and closing it takes only what is its own', (_case, place, above, left) => {
    snackbarHost.show(plainSnackbar('Error', 'You need to agree with terms'));
    const [own, ...rest] = above as [string, ...string[]];
    // The route under test sits at index 1, since closeRootRoute ignores index 0.
    const stack = [route('/main_page'), route(own, 'own'), ...rest.map((name) => route(name))];
    const root = fakeNavigator(undefined, stack);
    detach = attachNavigator(rootNavigator, root.handle);
    expect(rootRoutePlace('own')).toBe(place);
    closeRootRoute('own');
    expect(root.stack.map(({ screen }) => screen)).toEqual(left);
    // A snackbar goes with a page on top, and stays over a page that stays.
    expect(snackbarHost.isShowing).toBe(place === 'covered');
  });

  // The lookup gives -1 for the first case and 0 for the second; both stop at the `index < 1`
  // check.
  test.each([
    ['gone, though another of its name is open', [route('/main_page'), route('/login')]],
    ['the bottom route', [route('/main_page', 'own')]],
  ])('%s: nothing closes', (_case, stack) => {
    const root = fakeNavigator(undefined, stack);
    detach = attachNavigator(rootNavigator, root.handle);
    closeRootRoute('own');
    expect(root.stack).toHaveLength(stack.length);
    // The length alone would miss a replace, which keeps the count.
    expect(root.calls).toEqual([]);
  });
});
