import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The style an animated view shows at this moment. */
export function animatedStyle(element: ReactTestInstance) {
  return StyleSheet.flatten(element.props.style) as {
    opacity?: number;
    transform?: Record<string, number>[];
  };
}

/** How far a drop-in has still to fall, in percent of the element's own height (0 at rest). */
export function dropInOffset(element: ReactTestInstance): number {
  const height = 20;
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } });
  const translateY = animatedStyle(element).transform![0]!.translateY!;
  return (translateY / height) * 100;
}
