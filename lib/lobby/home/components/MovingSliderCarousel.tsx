import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { useLoopsPaused } from '@/core/animation/loopsPaused';

import { sliderStore } from '../homeData';
import type { SliderModel } from '../SliderModel';
import { SliderSlide, slideSize } from './SliderSlide';

const advance = {
  everyMs: 5000,
  moveMs: 800,
  // Fast out, slow in.
  easing: Easing.bezier(0.4, 0, 0.2, 1),
};

/**
 * A banner in the carousel. The library hands its slide a new layout callback each time the
 * shown banner changes, which the slide has no use for: it is drawn again only for its banner.
 */
const CarouselSlide = memo(
  SliderSlide,
  (before, after) => before.slider === after.slider && before.index === after.index,
);

/**
 * The banners, one screen wide, endless, moving on by themselves unless touched or covered by a
 * page or a dialog.
 */
export const MovingSliderCarousel = observer(function MovingSliderCarousel() {
  const { sliders } = sliderStore;
  const { width, height } = slideSize();
  // A finger on the banners holds them, on every platform: the library's own touch watch does
  // not reach the browser build.
  const [touched, setTouched] = useState(false);
  const covered = useLoopsPaused();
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
        autoplay={!touched && !covered}
        // The library waits its interval after each move ends: moves start every 5 s.
        autoplayInterval={advance.everyMs - advance.moveMs}
        animation={{ type: 'timing', duration: advance.moveMs, easing: advance.easing }}
        itemSize={width}
        style={{ width, height }}
        onConfigurePanGesture={(gesture) => {
          // Vertical drags still scroll the page.
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
        }}
        renderItem={({ item: slider, index }) => <CarouselSlide slider={slider} index={index} />}
      />
    </View>
  );
});
