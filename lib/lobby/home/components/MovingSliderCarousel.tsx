import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { sliderStore } from '../homeData';
import type { SliderModel } from '../SliderModel';
import { SliderSlide, slideSize } from './SliderSlide';

const advance = {
  everyMs: 5000,
  moveMs: 800,
  // Fast out, slow in.
  easing: Easing.bezier(0.4, 0, 0.2, 1),
};

/** The banners, one screen wide, endless, moving on by themselves unless touched. */
export const MovingSliderCarousel = observer(function MovingSliderCarousel() {
  const { sliders } = sliderStore;
  const { width, height } = slideSize();
  // A finger on the banners holds them, on every platform: the library's own touch watch does
  // not reach the browser build.
  const [touched, setTouched] = useState(false);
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
        renderItem={({ item: slider, index }) => <SliderSlide slider={slider} index={index} />}
      />
    </View>
  );
});
