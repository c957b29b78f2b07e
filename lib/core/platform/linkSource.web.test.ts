/*
 * Checks the browser's links on the window's real history: the app receives the address with its
 * tokens, while the address bar keeps it without them. The start address can be taken once per
 * module load, so a single test does it.
 */
import { takeInitialLink, watchLinks } from './linkSource';

const origin = window.location.origin;

test('the start address is read once and its tokens leave the address bar, the rest kept', async () => {
  window.history.replaceState(null, '', '/main_page?at=A1&x=1&rt=R1#top');
  expect(await takeInitialLink()).toBe(`${origin}/main_page?at=A1&x=1&rt=R1#top`);
  expect(window.location.href).toBe(`${origin}/main_page?x=1#top`);
  expect(await takeInitialLink()).toBeUndefined();
});

test('only a change of the address is a link: window messages and same-address steps are not', async () => {
  const links: string[] = [];
  const stop = watchLinks((url) => links.push(url));
  window.postMessage('qm_sc_13_close', '*');
  // A posted message arrives in a later task; the wait lets it come before the links are counted.
  await new Promise((settle) => setTimeout(settle, 10));
  window.history.pushState({ guard: true }, '', window.location.href);
  // pushState fires no popstate of its own, so the test sends one; the address equals the
  // watcher's current one, and the handler returns early.
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(links).toEqual([]);

  window.history.pushState(null, '', '/main_page?at=A2&rt=R2');
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(links).toEqual([`${origin}/main_page?at=A2&rt=R2`]);
  expect(window.location.href).toBe(`${origin}/main_page`);
  stop();
});
