/*
 * Mounts the browser build's frame in jsdom and checks progress, console forwarding and the
 * questions asked about links and forms. The component attaches its watch in the frame's load
 * event, so tests wait for a load before they act on the page. `showPage` then brings a second
 * load, which runs the watch again.
 */
import { domRootPerTest } from '@test/domRoot';

import { PrivateWebView } from './privateWebView';

const dom = domRootPerTest();

function nextLoad(frame: HTMLIFrameElement): Promise<void> {
  return new Promise((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
}

/** The game in a frame of the app's own origin; its first load is still to come. */
function renderGame() {
  const handlers = {
    onNavigationRequest: jest.fn((url: string) => !url.endsWith('/lobby')),
    onProgress: jest.fn(),
    onConsoleMessage: jest.fn(),
  };
  const show = (url: string) => dom.show(<PrivateWebView url={url} {...handlers} />);
  show('about:blank');
  const frame = dom.host().querySelector('iframe')!;
  // The window is taken before the first load, while its console is still unwrapped.
  return { ...handlers, show, frame, page: frame.contentDocument!.defaultView! };
}

/** Writes a new document into the frame, as a page loading in it would. */
async function showPage(frame: HTMLIFrameElement, html: string) {
  // Listening starts before the document is written, so its load event cannot be missed.
  const loaded = nextLoad(frame);
  const page = frame.contentDocument!;
  page.open();
  page.write(html);
  page.close();
  await loaded;
}

test('reports progress 0 when an address starts loading and 100 when it has loaded', async () => {
  const game = renderGame();
  expect(game.onProgress.mock.calls).toEqual([[0]]);
  await nextLoad(game.frame);
  // The same address again does not rerun the effect keyed on `url`, so no new 0 is reported; the
  // changed fragment below does rerun it.
  game.show('about:blank');
  expect(game.onProgress.mock.calls).toEqual([[0], [100]]);
  game.show('about:blank#round-2');
  expect(game.onProgress.mock.calls).toEqual([[0], [100], [0]]);
});

test('the page console reaches the app with its exact text, once per message, and still writes', async () => {
  const game = renderGame();
  const written = jest.fn();
  // Set before the load, because wrapping captures whichever methods are there at that moment;
  // replaced later, they would drop the forwarding.
  game.page.console.log = written;
  game.page.console.warn = written;
  await nextLoad(game.frame);
  await showPage(game.frame, '<p>Round 1</p>');
  game.page.console.log('Round over ');
  game.page.console.warn('Balance', 12.5, null);
  expect(game.onConsoleMessage.mock.calls).toEqual([['Round over '], ['Balance 12.5 null']]);
  expect(written.mock.calls).toEqual([['Round over '], ['Balance', 12.5, null]]);
});

const links = `
  <a href="/lobby">Lobby</a>
  <a href="/round/2"><span id="next">Next</span></a>
  <a href="/help" target="_blank">Help</a>
  <a id="app" href="tg://resolve?domain=support">App</a>
  <a id="script" href="javascript:void(0)">Script</a>
  <form action="/lobby"><button>Leave</button></form>
`;

// Columns: target, event, address asked about, whether the page stays. The click on `#next` lands
// on a span and must find the link around it. A new-window target and a script link are never
// asked about, so their default action is left alone.
test.each([
  ['a[href="/lobby"]', 'click', 'http://localhost/lobby', true],
  ['#next', 'click', 'http://localhost/round/2', false],
  ['a[target="_blank"]', 'click', undefined, false],
  ['#app', 'click', 'tg://resolve?domain=support', false],
  ['#script', 'click', undefined, false],
  ['form', 'submit', 'http://localhost/lobby', true],
])('%s %s: asks about %s, page stays %s', async (selector, type, asked, stays) => {
  const game = renderGame();
  await nextLoad(game.frame);
  await showPage(game.frame, links);
  const page = game.frame.contentDocument!;
  const defaultPrevented: boolean[] = [];
  // Runs after the app's capturing listener; jsdom cannot navigate, so nothing may go further.
  page.addEventListener(type, (event) => {
    // Recorded before this listener's own `preventDefault`, which would otherwise make each row
    // read true.
    defaultPrevented.push(event.defaultPrevented);
    event.preventDefault();
  });
  // The event must be cancelable, or a refusal would leave no trace in `defaultPrevented`.
  page.querySelector(selector)!.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
  expect(game.onNavigationRequest.mock.calls).toEqual(asked ? [[asked]] : []);
  expect(defaultPrevented).toEqual([stays]);
});
