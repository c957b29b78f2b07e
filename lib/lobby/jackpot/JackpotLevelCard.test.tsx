/*
 * Checks how a jackpot card fits its counter into the space left. Nothing is measured in a test
 * render, so the layout events are fired by hand, first the card's width and then the counter's
 * natural one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setWindowSize } from '@/core/theme/scale';

import { setUpCore } from '@test/core';
import { renderThemed } from '@test/render';

import { JackpotLevelCard } from './JackpotLevelCard';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

beforeEach(() => {
  setUpCore({ environment: { currency: 'TZS' } });
  // The design size: a card of the banner is 112 wide, 34 of it beside the counter.
  setWindowSize(360, 800);
});

// A card of 112 less 34 leaves a room of 78. A counter 117 wide is scaled by 78/117, two thirds,
// and its wrapper is fixed at 78; one 60 wide keeps scale 1 and no set width.
test.each([
  ['nine whole digits, wider than the room', 123456789.12, 117, 78, 78 / 117],
  ['six whole digits, narrower than the room', 870000, 60, undefined, 1],
])(
  'an amount of %s shrinks whole into the room beside the suit and currency only when wider',
  (_case, amount, natural, room, scale) => {
    renderThemed(<JackpotLevelCard suit="spades" amount={amount} />);
    fireEvent(screen.getByTestId('jackpot-card-spades'), 'layout', layout(112));
    fireEvent(screen.getByTestId('jackpot-amount-fit'), 'layout', layout(natural));
    expect(StyleSheet.flatten(screen.getByTestId('jackpot-amount-room').props.style).width).toBe(
      room,
    );
    expect(StyleSheet.flatten(screen.getByTestId('jackpot-amount-fit').props.style)).toEqual({
      transform: [{ scale }],
    });
  },
);
