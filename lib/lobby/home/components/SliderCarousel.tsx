import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppNetworkImage } from '@/core/components/AppNetworkImage';
import { scaleWidth } from '@/core/theme/scale';

import { sliderStore } from '../homeData';
import { runSliderAction } from '../runSliderAction';

const advanceEveryMs = 5000;
/** Width : height of every banner. */
const slideAspect = 2.5;

/** The home page's banners, one screen wide, moving on every 5 s unless a finger is on them. */
export const SliderCarousel = observer(function SliderCarousel() {
  const { sliders } = sliderStore;
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  const width = scaleWidth(360);
  const count = sliders.length;

  useEffect(() => {
    if (touched || count < 2) return;
    const timer = setTimeout(() => {
      // After the last banner comes the first.
      const next = (index + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setIndex(next);
    }, advanceEveryMs);
    return () => clearTimeout(timer);
  }, [index, count, touched, width]);

  if (count === 0) return null;
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onScrollBeginDrag={() => setTouched(true)}
      onMomentumScrollEnd={({ nativeEvent }) => {
        setIndex(Math.round(nativeEvent.contentOffset.x / width) % count);
        setTouched(false);
      }}
      testID="slider-carousel"
    >
      {sliders.map((slider, position) => (
        <Pressable
          key={`${position}-${slider.path}`}
          accessibilityRole="button"
          accessibilityLabel={`banner ${position + 1}`}
          onPress={() => void runSliderAction(slider.link)}
        >
          <View style={{ width, height: width / slideAspect }}>
            <AppNetworkImage url={slider.imageUrl} fit="fill" style={StyleSheet.absoluteFill} />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
});
