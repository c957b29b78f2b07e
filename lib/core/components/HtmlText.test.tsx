/*
 * Renders a snippet of HTML through HtmlText and checks that markup becomes styled text and that
 * link taps go to the caller's handler, never to Linking.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderThemed } from '@test/render';

import { HtmlText } from './HtmlText';

/**
 * Holds a heading, an entity and two links, one of them with a javascript: address.
 */
const html =
  '<h3>How to play</h3><p>Spin <b>50 times</b> &amp; climb: <a href="/slots">any slot</a> or <a href="javascript:alert(1)">this</a>.</p>';

test('the HTML is drawn as styled text, and a tapped link only reaches the handler', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const onLinkPress = jest.fn();
  renderThemed(<HtmlText html={html} color="#FFFFFF" onLinkPress={onLinkPress} />);
  expect(StyleSheet.flatten(screen.getByText('How to play').props.style)).toMatchObject({
    fontWeight: 'bold',
  });
  expect(screen.getByText(/& climb/)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('any slot'));
  fireEvent.press(screen.getByText('this'));
  // Both addresses arrive exactly as written in the HTML, in tap order; deciding which to follow
  // is left to the handler.
  expect(onLinkPress.mock.calls).toEqual([['/slots'], ['javascript:alert(1)']]);
  expect(openURL).not.toHaveBeenCalled();
});

test('without a handler a link opens nothing', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  renderThemed(<HtmlText html={html} color="#FFFFFF" />);
  fireEvent.press(screen.getByText('any slot'));
  expect(openURL).not.toHaveBeenCalled();
});
