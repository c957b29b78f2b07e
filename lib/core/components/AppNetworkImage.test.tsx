/*
 * Drives AppNetworkImage through its two branches, the network image and the logo, told apart by
 * the "-logo" suffix on the test id. No real download is needed: the error event is fired by hand
 * on the rendered image.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppAssets } from '@/core/constants/AppAssets';

import { AppNetworkImage } from './AppNetworkImage';

// With no fallback given, the component's default logo is expected; a given one replaces it.
test.each([
  [undefined, AppAssets['assets/svg/casino-logo-comp.svg']],
  ['assets/svg/casino-logo.svg' as const, AppAssets['assets/svg/casino-logo.svg']],
])('an image that cannot be loaded gives way to the logo (%s)', (fallback, logo) => {
  render(
    <AppNetworkImage url="http://127.0.0.1:1/missing.png" testID="game" fallback={fallback} />,
  );
  expect(screen.getByTestId('game')).toHaveProp('cachePolicy', 'disk');
  expect(screen.queryByTestId('game-logo')).toBeNull();

  fireEvent(screen.getByTestId('game'), 'error', { nativeEvent: { error: 'not found' } });

  expect(screen.queryByTestId('game')).toBeNull();
  expect(screen.getByTestId('game-logo')).toHaveProp('contentFit', 'contain');
  expect(screen.getByTestId('game-logo')).toHaveProp('source', [logo]);
});

test('another address after a failure is loaded again', () => {
  render(<AppNetworkImage url="http://127.0.0.1:1/a.png" testID="game" />);
  fireEvent(screen.getByTestId('game'), 'error', { nativeEvent: { error: 'not found' } });
  screen.rerender(<AppNetworkImage url="http://127.0.0.1:1/b.png" testID="game" />);
  expect(screen.getByTestId('game')).toHaveProp('source', [{ uri: 'http://127.0.0.1:1/b.png' }]);
});

test.each([null, ''])('without an address (%p) the logo shows', (url) => {
  render(<AppNetworkImage url={url} testID="game" />);
  expect(screen.getByTestId('game-logo')).toBeOnTheScreen();
});
