import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAssets } from '@/core/constants/AppAssets';
import { main } from '@/core/main/MainController';
import { LoopingView } from '@/core/platform/loopingView';
import type { DecorativeLoop } from '@/core/platform/loopingViewTypes';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

/** One full turn in 1 s, then 3 s still, over and over, from the moment it shows. */
const turnAndPause: DecorativeLoop = {
  motion: 'turn',
  from: 0,
  legs: [
    { to: 1, ms: 1000 },
    { to: 1, ms: 3000 },
  ],
};

/** The turning wheel and its label, on the primary tab. */
function TurningWheel() {
  const theme = useAppTheme();
  const side = scaleHeight(75) - 2 * scaleFont(5) - 2 * scaleHeight(5);
  return (
    <View style={[styles.centred, { width: side, height: side }]}>
      <LoopingView loop={turnAndPause} style={StyleSheet.absoluteFill}>
        <Image
          source={AppAssets['assets/img/wheel/wheel.png']}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
        />
      </LoopingView>
      <Text style={[theme.text.displaySmall, styles.label]}>Wheel</Text>
    </View>
  );
}

/**
 * The floating tab at the main page's right edge that opens the wheel: shown to a signed-in
 * user while the home data found slices.
 */
export const LuckyWheelButton = observer(function LuckyWheelButton() {
  if (!main().user || !main().wheelAvailable) return null;
  const corners = { borderTopLeftRadius: scaleRadius(20), borderBottomLeftRadius: scaleRadius(20) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Wheel"
      testID="lucky-wheel-button"
      onPress={() => void main().showLuckyWheel()}
      style={[
        styles.frame,
        corners,
        { width: scaleWidth(75), height: scaleHeight(75), padding: scaleFont(5) },
      ]}
    >
      <View
        style={[
          styles.tab,
          corners,
          {
            backgroundColor: AppColors.primary,
            paddingLeft: scaleWidth(5),
            paddingVertical: scaleHeight(5),
          },
        ]}
      >
        <TurningWheel />
      </View>
    </Pressable>
  );
});

/**
 * The frame's translucent black shows as a rim around the coloured tab, as wide as the frame's
 * padding.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  tab: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-start', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // Shadowed, so it reads over the wheel's colours.
  label: {
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
