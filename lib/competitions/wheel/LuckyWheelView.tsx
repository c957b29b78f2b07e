/*
 * Lays out the wheel view as absolutely placed layers and picks what stands at its foot. The view
 * itself reads nothing from the controller; SpinOrCountdown does, as an observer of its own, so a
 * countdown tick re-renders that text and not the layers around it. Pressing the button hands over
 * to the controller's spin, and the wheel turns by listening to the controller rather than through
 * props from here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { translate } from '@/core/i18n/translate';
import { scaleFont, scaleHeight } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { LuckyWheelWinOverlay } from './LuckyWheelWinOverlay';
import { PrizeWheel } from './PrizeWheel';
import { useWheelController } from './useWheelController';
import { WheelPulseBackground, WheelRaysBackground } from './wheelAnimations';

/** The spin button while a spin is offered, else the countdown once it has text. */
const SpinOrCountdown = observer(function SpinOrCountdown() {
  const controller = useWheelController();
  const theme = useAppTheme();
  // An offered spin wins over any countdown text, so the two never show together.
  if (controller.spinOffered) {
    return (
      <View style={styles.centred}>
        <AppButton text="spin" style="filled" onPressed={() => controller.spin()} />
      </View>
    );
  }
  // The text is empty until the countdown's first tick; showing nothing avoids a bare "Available
  // in".
  if (controller.countdownText === '') return null;
  return (
    <Text
      style={[
        theme.text.labelLarge,
        styles.countdown,
        { fontSize: scaleFont(18), paddingBottom: scaleHeight(15) },
      ]}
      testID="wheel-countdown"
    >
      {`${translate('Available in')} ${controller.countdownText}`}
    </Text>
  );
});

/** The wheel over its moving backgrounds, the banner across it, and the spin or countdown. */
export const LuckyWheelView = observer(function LuckyWheelView() {
  // 5 % of the screen's height.
  const bottom = scaleHeight(40);
  // Later siblings paint over earlier ones, so this order keeps the backgrounds behind the wheel
  // and the button above the overlay. The bottom strip spans the full width, and box-none lets
  // touches beside the button reach what lies under it.
  return (
    <View style={StyleSheet.absoluteFill} testID="lucky-wheel-view">
      <WheelRaysBackground image="assets/img/wheel/color1.png" style={styles.rays} />
      <WheelPulseBackground
        image="assets/img/wheel/color2.png"
        style={[styles.pulse, { width: scaleFont(60), height: scaleFont(60) }]}
      />
      <View style={[styles.wheel, { top: scaleHeight(30) }]}>
        <PrizeWheel />
      </View>
      <LuckyWheelWinOverlay />
      <View style={[styles.bottom, { bottom }]} pointerEvents="box-none">
        <SpinOrCountdown />
      </View>
    </View>
  );
});

/**
 * The rays get no height here: their component adds an aspect ratio of 1, so the height follows
 * from the width.
 */
const styles = StyleSheet.create({
  rays: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pulse: { position: 'absolute', top: 0, right: 0 },
  wheel: { position: 'absolute', left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0 },
  centred: { alignItems: 'center' },
  countdown: { textAlign: 'center', fontWeight: '700' },
});
