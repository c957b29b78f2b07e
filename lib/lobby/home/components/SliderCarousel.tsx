import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { lazyPart } from '@/core/features/lazyParts';

import { sliderStore } from '../homeData';
import { SliderSlide } from './SliderSlide';

/** The first banner at rest, in the carousel's place, until the carousel can move it. */
const FirstSlide = observer(function FirstSlide() {
  const first = sliderStore.sliders[0];
  return first ? <SliderSlide slider={first} index={0} /> : null;
});

const MovingSliderCarousel = lazyPart(
  () => import('./MovingSliderCarousel'),
  'MovingSliderCarousel',
  <FirstSlide />,
);

/**
 * The home page's banners. The first one shows at once; the carousel that moves them, with its
 * animation and gesture libraries, loads once `moving` is true and the page has been drawn, so
 * it never holds up the first games.
 */
export const SliderCarousel = observer(function SliderCarousel({ moving }: { moving: boolean }) {
  const [carouselShown, setCarouselShown] = useState(false);
  // An effect runs after the page is drawn.
  useEffect(() => {
    if (moving) setCarouselShown(true);
  }, [moving]);

  if (sliderStore.sliders.length === 0) return null;
  return carouselShown ? <MovingSliderCarousel /> : <FirstSlide />;
});
