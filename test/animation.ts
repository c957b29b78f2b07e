import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';

/** How far a drop-in has still to fall, in percent of the element's own height (0 at rest). */
export function dropInOffset(element: ReactTestInstance): number {
  const { transform } = getAnimatedStyle(element) as { transform: { translateY: string }[] };
  return parseFloat(transform[0]!.translateY);
}
