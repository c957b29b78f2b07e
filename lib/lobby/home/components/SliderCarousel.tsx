import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { AppNetworkImage } from '@/core/components/AppNetworkImage';
import { scaleWidth } from '@/core/theme/scale';

import { sliderStore } from '../homeData';
import { runSliderAction } from '../runSliderAction';
import type { SliderModel } from '../SliderModel';

/** Width : height of every banner. */
const slideAspect = 2.5;
const advance = {
  everyMs: 5000,
  moveMs: 800,
  // Fast out, slow in.
  easing: Easing.bezier(0.4, 0, 0.2, 1),
};

/** The home page's banners, one screen wide, endless, moving on by themselves unless touched. */
export const SliderCarousel = observer(function SliderCarousel() {
  const { sliders } = sliderStore;
  const width = scaleWidth(360);
  const height = width / slideAspect;
  // A finger on the banners holds them, on every platform: the library's own touch watch does
  // not reach the browser build.
  const [touched, setTouched] = useState(false);

  if (sliders.length === 0) return null;
  return (
    <View
      testID="slider-carousel"
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      <Carousel<SliderModel>
        data={[...sliders]}
        keyExtractor={(slider, position) => `${position}-${slider.path}`}
        loop
        autoplay={!touched}
        // The library waits its interval after each move ends: moves start every 5 s.
        autoplayInterval={advance.everyMs - advance.moveMs}
        animation={{ type: 'timing', duration: advance.moveMs, easing: advance.easing }}
        itemSize={width}
        style={{ width, height }}
        onConfigurePanGesture={(gesture) => {
          // Vertical drags still scroll the page.
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
        }}
        renderItem={({ item: slider, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`banner ${index + 1}`}
            onPress={() => void runSliderAction(slider.link)}
            style={{ width, height }}
          >
            <AppNetworkImage url={slider.imageUrl} fit="fill" style={StyleSheet.absoluteFill} />
          </Pressable>
        )}
      />
    </View>
  );
});
