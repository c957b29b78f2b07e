import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNetworkImage } from './AppNetworkImage';

test('an image that cannot be loaded gives way to the logo', () => {
  render(<AppNetworkImage url="http://127.0.0.1:1/missing.png" testID="game" />);
  expect(screen.getByTestId('game')).toHaveProp('cachePolicy', 'disk');
  expect(screen.queryByTestId('game-logo')).toBeNull();

  fireEvent(screen.getByTestId('game'), 'error', { nativeEvent: { error: 'not found' } });

  expect(screen.queryByTestId('game')).toBeNull();
  expect(screen.getByTestId('game-logo')).toHaveProp('contentFit', 'contain');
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
