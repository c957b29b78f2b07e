import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ShrinkTextProps } from './shrinkTextTypes';

const defaultFontSize = 14;
/** Sizes move in quarter pixels. */
const step = 0.25;

/**
 * The browser has no text that shrinks to fit: the line is measured at its starting size after
 * every change (and whenever its box is resized), and takes the size that its room allows.
 */
export function ShrinkText({ children, style, minimumFontScale, testID }: ShrinkTextProps) {
  const full = StyleSheet.flatten(style)?.fontSize ?? defaultFontSize;
  const [size, setSize] = useState(full);
  const line = useRef<HTMLElement | null>(null);

  const fit = () => {
    const box = line.current;
    if (!box?.clientWidth) return;
    const shown = box.style.fontSize;
    box.style.fontSize = `${full}px`;
    const natural = box.scrollWidth;
    box.style.fontSize = shown;
    // A pixel to spare: the widths are whole pixels, and a line a fraction too wide is cut.
    const room = box.clientWidth - 1;
    const fitting =
      natural > box.clientWidth ? Math.floor((full * room) / natural / step) * step : full;
    setSize(Math.min(full, Math.max(full * minimumFontScale, fitting)));
  };
  // Before the browser paints, so a line too wide never shows at its starting size.
  useLayoutEffect(fit);

  return (
    <Text
      ref={(node) => void (line.current = node as unknown as HTMLElement | null)}
      style={[style, { fontSize: size }]}
      numberOfLines={1}
      onLayout={fit}
      testID={testID}
    >
      {children}
    </Text>
  );
}
