/*
 * Draws the coin banner over the wheel and turns it into the win panel. One animated value from 0
 * to 1 drives the place, the height of the clipping box and the height of the panel, so the three
 * move together. It starts when the controller allows the result to show, a moment after the wheel
 * has stopped; the title may change before that. OK leaves the dialog.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useEvenlyTo } from '@/core/animation/useEvenlyTo';
import { AppButton } from '@/core/components/AppButton';
import { AppAssets } from '@/core/constants/AppAssets';
import { goBack } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { useWheelController } from './useWheelController';
import { SpinningCoin } from './wheelAnimations';

/**
 * Starts after the controller's own 300 ms delay, so the panel is fully open about 750 ms after
 * the wheel stops.
 */
const openMs = 450;

/** The ribbon's drawing is 1020 by 240. */
const ribbonAspect = 1020 / 240;

/**
 * The banner of coins lying across the wheel, which after a spin moves up and opens into the
 * panel with the won slice's name.
 */
export const LuckyWheelWinOverlay = observer(function LuckyWheelWinOverlay() {
  const controller = useWheelController();
  const theme = useAppTheme();
  // Turns true in one step, while the opening value below follows over openMs; the OK button goes
  // by this flag and not by the animation.
  const shown = controller.resultShown;
  // Heights and places are laid out, so the panel opens on the JS driver.
  const open = useEvenlyTo(shown ? 1 : 0, openMs, { layout: true });

  // Maps the opening value onto a range: between(0, 250) gives 0 closed, 125 half open and 250
  // open.
  const between = (closed: number, opened: number) =>
    open.interpolate({ inputRange: [0, 1], outputRange: [closed, opened] });
  // A smaller top when open moves the banner up, making room for the panel below it.
  const place = { top: between(scaleFont(320), scaleHeight(220)) };
  // Clips the content: closed, it is just high enough for the ribbon and coins. Open, its 350 hold
  // the panel, which starts at 90 and is 250 high, ending at 340.
  const box = { height: between(scaleFont(120), scaleFont(350)) };
  // At height 0 the panel's own clipping hides the coins and the name, although they are mounted
  // all along and the name is filled in while the wheel still turns.
  const panel = { height: between(0, scaleFont(250)) };

  // The panel comes first, so ribbon, coins and title are painted over its upper edge. The
  // containers let touches through to what lies beneath, and the button is mounted only once the
  // result shows, so a closed panel offers nothing to press.
  return (
    <Animated.View style={[styles.across, place]} pointerEvents="box-none">
      <Animated.View style={[styles.clip, box]} pointerEvents="box-none">
        <Animated.View
          testID="win-panel"
          style={[
            styles.across,
            styles.clip,
            styles.panel,
            { top: scaleFont(90), backgroundColor: AppColors.background2 },
            panel,
          ]}
        >
          <View style={{ height: scaleHeight(10) }} />
          <Image
            source={AppAssets['assets/img/wheel/won-coins.png']}
            contentFit="contain"
            style={{ height: scaleFont(130), width: '100%' }}
          />
          <Text style={[theme.text.labelLarge, styles.bold]} testID="won-item-name">
            {controller.wonItem?.name ?? ''}
          </Text>
          <View style={{ height: scaleHeight(10) }} />
          {shown && <AppButton text="ok" style="filled" onPressed={goBack} />}
        </Animated.View>
        <Image
          source={AppAssets['assets/img/wheel/ribbon.png']}
          contentFit="contain"
          style={[styles.across, { top: scaleHeight(30), aspectRatio: ribbonAspect }]}
        />
        <SpinningCoin
          image="assets/img/wheel/coin-3.png"
          size={60}
          style={[styles.at, { top: scaleHeight(10), left: scaleWidth(15) }]}
        />
        <SpinningCoin
          image="assets/img/wheel/coin-2.png"
          size={60}
          style={[styles.at, { top: scaleHeight(15), left: scaleWidth(70) }]}
        />
        <SpinningCoin
          image="assets/img/wheel/coin-1.png"
          size={90}
          style={[styles.at, { top: scaleHeight(55), left: 0 }]}
        />
        <SpinningCoin
          image="assets/img/wheel/coin-4.png"
          size={80}
          style={[styles.at, { top: scaleHeight(50), right: scaleWidth(10) }]}
        />
        <Text
          style={[
            theme.text.labelMedium,
            styles.across,
            styles.title,
            { top: scaleHeight(55), fontSize: scaleFont(20) },
          ]}
          testID="win-banner-title"
        >
          {controller.resultTitle}
        </Text>
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The shared pieces fix only how a part is anchored or clipped; the scaled offsets are added where
 * each is used.
 */
const styles = StyleSheet.create({
  across: { position: 'absolute', left: 0, right: 0 },
  at: { position: 'absolute' },
  clip: { overflow: 'hidden' },
  panel: { alignItems: 'center' },
  bold: { fontWeight: '700' },
  // Shadowed, so it stays readable where the coins lie under it.
  title: {
    textAlign: 'center',
    fontWeight: '700',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
