import { render } from '@testing-library/react-native';

import { lastWebView } from '@test/fakes/webView';

import { PrivateWebView } from './privateWebView';
import { consoleForwardingScript } from './privateWebViewConsole';

const launchUrl = 'https://games.example/launch?session=s-1';

function renderGame() {
  // Only addresses ending in `/lobby` are refused, so a test can tell a refusal by the app from
  // one made by the scheme check.
  const handlers = {
    onNavigationRequest: jest.fn((url: string) => !url.endsWith('/lobby')),
    onProgress: jest.fn(),
    onConsoleMessage: jest.fn(),
  };
  render(<PrivateWebView url={launchUrl} {...handlers} />);
  return { ...handlers, page: lastWebView() };
}

test('loads the address with a plain GET in a private session, from an emptied cache', () => {
  const { page } = renderGame();
  expect(page.props.source).toEqual({ uri: launchUrl });
  expect(page.props).toMatchObject({ incognito: true, cacheEnabled: false });
  expect(page.clearCache.mock.calls).toEqual([[true]]);
});

const unflagged = {};

// Columns: address, frame flags, whether it loads, whether the app is asked. The scheme check
// comes first, so `intent:` is refused unasked even in a subframe, while an http subframe loads
// unasked. The lobby row is the one where the app's own answer stops the load.
test.each([
  ['https://games.example/round/2', unflagged, true, true],
  ['http://games.example/round/2', { isTopFrame: true }, true, true],
  ['https://casino.example/lobby', unflagged, false, true],
  ['about:blank', unflagged, true, true],
  ['intent://pay#Intent;scheme=bank;end', unflagged, false, false],
  ['market://details?id=com.example', unflagged, false, false],
  ['tel:+3705550100', unflagged, false, false],
  ['javascript:alert(1)', unflagged, false, false],
  ['http://ads.example/frame', { isTopFrame: false }, true, false],
  ['intent://pay#Intent;end', { isTopFrame: false }, false, false],
])('%s %j: loads %s, asked %s', (url, frame, loads, asked) => {
  const game = renderGame();
  expect(game.page.navigate(url, frame)).toBe(loads);
  expect(game.onNavigationRequest.mock.calls).toEqual(asked ? [[url]] : []);
});

// The share is multiplied by 100 and then rounded: 0.456 gives 45.6, reported as 46.
test.each([
  [0, 0],
  [0.1, 10],
  [0.456, 46],
  [1, 100],
])('load progress %s is reported as %s percent', (progress, percent) => {
  const game = renderGame();
  game.page.progress(progress);
  expect(game.onProgress).toHaveBeenCalledWith(percent);
});

/** Runs injected scripts in a page stand-in whose console records what the page writes. */
function pageWithForwarding(scripts: readonly (string | undefined)[] = [consoleForwardingScript]) {
  const posted: string[] = [];
  const written: unknown[][] = [];
  const record = (...args: unknown[]) => {
    written.push(args);
  };
  const window = {
    console: { log: record, info: record, warn: record, error: record, debug: record },
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
  };
  for (const script of scripts) if (script) new Function('window', script)(window);
  return { console: window.console, posted, written };
}

test.each([
  ['before the content and after the load', true],
  ['only after the load, where the early run did not happen', false],
])('the close text reaches the app once when the script runs %s', (_case, earlyRuns) => {
  const game = renderGame();
  const { injectedJavaScriptBeforeContentLoaded, injectedJavaScript } = game.page.props;
  // In the first case the script runs twice on one console; the mark on each wrapped method makes
  // the second run skip it, so one message is posted, not two.
  const page = pageWithForwarding([
    earlyRuns ? injectedJavaScriptBeforeContentLoaded : undefined,
    injectedJavaScript,
  ]);
  page.console.log('qm_sc_13_close');
  page.posted.forEach(game.page.message);
  expect(game.onConsoleMessage.mock.calls).toEqual([['qm_sc_13_close']]);
  expect(page.written).toEqual([['qm_sc_13_close']]);
});

test('the page console reaches the app with its exact text, and still writes', () => {
  const game = renderGame();
  const page = pageWithForwarding();
  page.console.log('Round over ');
  page.console.warn('Balance', 12.5, null, { id: 1 });
  // `String` throws on an object without a prototype, so the script's fallback text is expected.
  page.console.debug(Object.create(null));
  page.posted.forEach(game.page.message);
  expect(game.onConsoleMessage.mock.calls).toEqual([
    ['Round over '],
    ['Balance 12.5 null [object Object]'],
    ['[object Object]'],
  ]);
  // The original method gets the raw arguments; only the posted copy is joined into text.
  expect(page.written[1]).toEqual(['Balance', 12.5, null, { id: 1 }]);
});

test.each([
  'Round over',
  '"console"',
  'null',
  '["console", "x"]',
  '{"type":"console"}',
  '{"type":"console","text":5}',
  '{"type":"log","text":"Round over"}',
])('a page message %s is ignored', (data) => {
  const game = renderGame();
  game.page.message(data);
  expect(game.onConsoleMessage).not.toHaveBeenCalled();
});
