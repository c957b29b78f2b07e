import { useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useEvenlyTo } from '@/core/animation/useEvenlyTo';

import { counterLayout, counterText, separator, type CounterLayout } from './counterLayout';

const digitRollMs = 300;
const signRollMs = 150;
const glyphs = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

export interface RollingCounterProps {
  amount: number;
  /** With a font size: the columns are one line of it high. */
  textStyle: TextStyle;
  testID?: string;
}

interface ColumnProps {
  digit: number;
  /** Where the column stands when it appears. */
  from: number;
  lineHeight: number;
  textStyle: TextStyle;
  testID: string;
}

/** One digit place: the ten digits stacked, moved so the wanted one sits in the window. */
function DigitColumn({ digit, from, lineHeight, textStyle, testID }: ColumnProps) {
  const position = useEvenlyTo(digit, digitRollMs, { from });
  const translateY = useMemo(
    () => Animated.multiply(position, -lineHeight),
    [position, lineHeight],
  );
  return (
    <View style={[styles.window, { height: lineHeight }]}>
      <Animated.View style={{ transform: [{ translateY }] }} testID={testID}>
        {glyphs.map((glyph) => (
          <Text key={glyph} style={[textStyle, { lineHeight, height: lineHeight }]}>
            {glyph}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

function SignColumn({ negative, textStyle }: { negative: boolean; textStyle: TextStyle }) {
  // Its width is laid out, so the sign moves on the JS driver.
  const shown = useEvenlyTo(negative ? 1 : 0, signRollMs, { layout: true });
  const width = (textStyle.fontSize ?? 14) * 0.6;
  const maxWidth = useMemo(() => Animated.multiply(shown, width), [shown, width]);
  return (
    <Animated.View style={[styles.window, { opacity: shown, maxWidth }]} testID="counter-sign">
      <Text style={textStyle}>-</Text>
    </Animated.View>
  );
}

/** The columns a layout shows, by key. */
function shownPlaces({ whole }: CounterLayout): Set<string> {
  const keys = whole.flatMap(({ shown }, index) =>
    shown ? [`whole-${whole.length - 1 - index}`] : [],
  );
  return new Set([...keys, 'tenths', 'hundredths']);
}

/**
 * An amount whose digits roll, each on its own column, from the previous amount to the new one.
 * The digits roll on the native driver: the counter is drawn again only when the amount changes.
 */
export function RollingCounter({ amount, textStyle, testID }: RollingCounterProps) {
  const layout = counterLayout(amount);
  const lineHeight = Math.round((textStyle.fontSize ?? 14) * 1.25);
  // The first amount shows as it is; a place that appears later rolls in from 0.
  const [firstPlaces] = useState(() => shownPlaces(layout));
  const column = (digit: number, key: string) => (
    <DigitColumn
      key={key}
      digit={digit}
      from={firstPlaces.has(key) ? digit : 0}
      lineHeight={lineHeight}
      textStyle={textStyle}
      testID={`counter-${key}`}
    />
  );
  const places = layout.whole.length;
  return (
    <View accessible accessibilityLabel={counterText(layout)} style={styles.row} testID={testID}>
      <SignColumn negative={layout.negative} textStyle={textStyle} />
      {layout.whole.flatMap(({ digit, shown, separatorAfter }, index) => {
        // Keyed from the units up, so a place keeps its column when the amount grows.
        const place = places - 1 - index;
        if (!shown) return [];
        const mark = (
          <Text key={`separator-${place}`} style={[textStyle, { lineHeight }]}>
            {separator}
          </Text>
        );
        return separatorAfter
          ? [column(digit, `whole-${place}`), mark]
          : [column(digit, `whole-${place}`)];
      })}
      <Text style={[textStyle, { lineHeight }]}>{separator}</Text>
      {column(layout.fraction[0], 'tenths')}
      {column(layout.fraction[1], 'hundredths')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  window: { overflow: 'hidden' },
});
