import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useDropIn } from '@/core/animation/useDropIn';
import { AppAssets, type AssetPath } from '@/core/constants/AppAssets';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import type { JackpotType } from '@/core/models/enums';
import { scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { RollingCounter } from './RollingCounter';
import { currencyPillWidth, VerticalCurrencyLabel } from './VerticalCurrencyLabel';

/**
 * The Record type demands an icon for each JackpotType, so adding a suit without one fails to
 * compile and the lookup in the card cannot miss.
 */
export const suitIcons: Record<JackpotType, AssetPath> = {
  clubs: 'assets/svg/club.svg',
  diamond: 'assets/svg/diamond.svg',
  hearts: 'assets/svg/heart.svg',
  spades: 'assets/svg/spade.svg',
};

const dropInMs = 500;

export const jackpotCardHeight = () => scaleHeight(42);

export interface JackpotLevelCardProps {
  suit: JackpotType;
  amount: number;
}

// The card's parts beside the counter, in the design's units.
const leadingGap = 2;
const suitSize = 15;
const trailingGap = 3;
const spare = 4;
const besideCounter = () =>
  scaleWidth(leadingGap + suitSize + currencyPillWidth + trailingGap + spare);

/**
 * The counter at its own size while it fits the card, and shrunk whole to the room left when
 * it does not. The widths are taken before the shrinking, which only draws smaller.
 */
function FittedCounter({ room, children }: { room: number; children: ReactNode }) {
  const [natural, setNatural] = useState(0);
  const scale = room > 0 && natural > room ? room / natural : 1;
  return (
    <View style={[styles.fitted, scale < 1 && { width: room }]} testID="jackpot-amount-room">
      <View
        style={{ transform: [{ scale }] }}
        onLayout={({ nativeEvent }) => setNatural(nativeEvent.layout.width)}
        testID="jackpot-amount-fit"
      >
        {children}
      </View>
    </View>
  );
}

/** One card-suit jackpot: its suit dropping in, its amount rolling to each new value. */
export function JackpotLevelCard({ suit, amount }: JackpotLevelCardProps) {
  const theme = useAppTheme();
  const iconSize = scaleWidth(suitSize);
  const drop = useDropIn(dropInMs, `${suit} ${amount}`);
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[styles.tile, { height: jackpotCardHeight() }]}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
      testID={`jackpot-card-${suit}`}
    >
      <Image
        source={AppAssets['assets/img/item_bg.png']}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
      />
      <View style={{ width: scaleWidth(leadingGap) }} />
      <Animated.View style={drop.style} onLayout={drop.onLayout} testID={`jackpot-suit-${suit}`}>
        <Image source={AppAssets[suitIcons[suit]]} style={{ width: iconSize, height: iconSize }} />
      </Animated.View>
      <FittedCounter room={width - besideCounter()}>
        <RollingCounter
          amount={amount}
          textStyle={theme.text.displayLarge}
          testID="jackpot-amount"
        />
      </FittedCounter>
      <VerticalCurrencyLabel text={appEnvironment().currency} />
      <View style={{ width: scaleWidth(trailingGap) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  // Centred, the counter shrinks about its middle into the room.
  fitted: { flexDirection: 'row', justifyContent: 'center' },
});
