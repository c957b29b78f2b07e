/*
 * Draws one tile of the jackpot banner as a row: suit icon, rolling amount and upright currency
 * label over a background image. The suit and amount come in as props, and the currency is read
 * from the app environment. A new amount reaches both the counter and the drop-in hook, so the two
 * animations belong to the same change.
 */
import { Image } from 'expo-image';
import { Animated, StyleSheet, View } from 'react-native';

import { useDropIn } from '@/core/animation/useDropIn';
import { AppAssets, type AssetPath } from '@/core/constants/AppAssets';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import type { JackpotType } from '@/core/models/enums';
import { scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { RollingCounter } from './RollingCounter';
import { VerticalCurrencyLabel } from './VerticalCurrencyLabel';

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

export interface JackpotLevelCardProps {
  suit: JackpotType;
  amount: number;
}

/** One card-suit jackpot: its suit dropping in, its amount rolling to each new value. */
export function JackpotLevelCard({ suit, amount }: JackpotLevelCardProps) {
  const theme = useAppTheme();
  const iconSize = scaleWidth(15);
  // The text joins suit and amount, for example 'spades 2100000', so it changes for a new amount
  // of the same suit as well as for a new suit. The hook's style and onLayout must both stay on
  // the view around the icon.
  const drop = useDropIn(dropInMs, `${suit} ${amount}`);
  return (
    <View style={[styles.tile, { height: scaleHeight(42) }]} testID={`jackpot-card-${suit}`}>
      <Image
        source={AppAssets['assets/img/item_bg.png']}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
      />
      <View style={{ width: scaleWidth(2) }} />
      <Animated.View style={drop.style} onLayout={drop.onLayout} testID={`jackpot-suit-${suit}`}>
        <Image source={AppAssets[suitIcons[suit]]} style={{ width: iconSize, height: iconSize }} />
      </Animated.View>
      <RollingCounter amount={amount} textStyle={theme.text.displayLarge} testID="jackpot-amount" />
      <VerticalCurrencyLabel text={appEnvironment().currency} />
      <View style={{ width: scaleWidth(3) }} />
    </View>
  );
}

/**
 * Hiding the overflow cuts off the suit while its drop still holds it above the tile.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
});
