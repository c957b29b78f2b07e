/*
 * Renders the live chat page over a fake web view and a mocked system link opener. The fake lets a
 * test report load progress and attempt navigations, so the tests can check when the logo gives
 * way and where each link goes.
 */
import { screen } from '@testing-library/react-native';
import { openURL } from 'expo-linking';

import { setUpCore } from '@test/core';
import { lastWebView } from '@test/fakes/webView';
import { renderThemed } from '@test/render';

import { LiveChatPage } from './LiveChatPage';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const chat = 'https://chat.example/korvani';

// The link tests compare the whole list of calls, so one left from an earlier case would fail
// them.
beforeEach(() => jest.mocked(openURL).mockClear());

/**
 * The default applies only to an omitted address; an empty string is passed on as it is.
 */
function open(liveChatUrl = chat) {
  setUpCore({ environment: { tawkConfig: { liveChatUrl } } });
  renderThemed(<LiveChatPage />);
}

test('loads the chat in a fresh web view, without following its console; the logo until 100 %', () => {
  open();
  const view = lastWebView();
  expect(view.props).toMatchObject({
    source: { uri: chat },
    javaScriptEnabled: true,
    incognito: true,
    cacheEnabled: false,
  });
  expect(view.props.injectedJavaScript).toBeUndefined();
  expect(view.clearCache).toHaveBeenCalledWith(true);
  view.progress(0.5);
  expect(screen.getByTestId('live-chat-frame')).toHaveProp('pointerEvents', 'none');
  view.progress(1);
  // Progress falling back to 0.2 after a full load must not bring the logo back: loaded stays set.
  view.progress(0.2);
  expect(screen.getByTestId('live-chat-frame')).toHaveProp('pointerEvents', 'auto');
});

// Both flags can be false: a tg link is neither loaded nor handed to the system. The messenger
// host matches in any letter case, but only over https; over http it loads inside like any web
// page.
test.each([
  ['https://t.me/korvani_tavo_support', false, true],
  ['https://T.ME/support?start=1', false, true],
  ['http://t.me/korvani_tavo_support', true, false],
  ['https://t.me.evil.example/x', true, false],
  ['https://evil.example/?go=https://t.me/x', true, false],
  ['https://chat.example/help', true, false],
  ['tg://resolve?domain=korvani_tavo_support', false, false],
  ['intent://chat#Intent;end', false, false],
  ['javascript:alert(1)', false, false],
])('%s: loads inside %p, leaves the app %p', (url, loads, leaves) => {
  open();
  expect(lastWebView().navigate(url)).toBe(loads);
  expect(jest.mocked(openURL).mock.calls).toEqual(leaves ? [[url]] : []);
});

test.each(['', 'chat.example/korvani', 'file:///sdcard/chat.html'])(
  'an address %j that is no web page keeps the logo',
  (liveChatUrl) => {
    open(liveChatUrl);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('app-logo')).toBeOnTheScreen();
  },
);
