import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { AppNetworkImage } from '@/core/components/AppNetworkImage';
import { scaleWidth } from '@/core/theme/scale';

import { runSliderAction } from '../runSliderAction';
import type { SliderModel } from '../SliderModel';

/** Width : height of every banner. */
const slideAspect = 2.5;

/** A banner's size: one screen wide. */
export function slideSize(): { width: number; height: number } {
  const width = scaleWidth(360);
  return { width, height: width / slideAspect };
}

/** One banner: its picture, and its link on a tap. */
export const SliderSlide = observer(function SliderSlide({
  slider,
  index,
}: {
  slider: SliderModel;
  index: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`banner ${index + 1}`}
      onPress={() => void runSliderAction(slider.link)}
      style={slideSize()}
    >
      <AppNetworkImage url={slider.imageUrl} fit="fill" style={StyleSheet.absoluteFill} />
    </Pressable>
  );
});
