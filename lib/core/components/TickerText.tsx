import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { LoopingView } from '@/core/platform/loopingView';

export interface TickerTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Units a second. */
  speed?: number;
  /** Blank space between two repetitions. */
  gap?: number;
}

/**
 * One line of text that moves leftwards without end, repeated as often as the width needs, so
 * a new copy follows each one out.
 */
export function TickerText({ text, style, speed = 20, gap = 40 }: TickerTextProps) {
  const [textWidth, setTextWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);
  const distance = textWidth + gap;
  // Still until the text is measured; then one copy's width leftwards, over and over.
  const legs = textWidth === 0 ? [] : [{ to: -distance, ms: (distance / speed) * 1000 }];

  // One copy to measure; once measured, enough to cover the box while one slides out.
  const copies = textWidth === 0 ? 1 : Math.ceil(boxWidth / distance) + 1;
  return (
    <View style={styles.box} onLayout={({ nativeEvent }) => setBoxWidth(nativeEvent.layout.width)}>
      {/* A horizontal scroll view lets the line take its own width instead of wrapping. */}
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <LoopingView loop={{ motion: 'slideX', from: 0, legs }} style={styles.row}>
          {Array.from({ length: copies }, (_, index) => (
            <Text
              key={index}
              numberOfLines={1}
              style={[style, { marginRight: gap }]}
              onLayout={
                index === 0
                  ? ({ nativeEvent }) => setTextWidth(nativeEvent.layout.width)
                  : undefined
              }
              accessibilityElementsHidden={index > 0}
              importantForAccessibility={index > 0 ? 'no-hide-descendants' : 'auto'}
            >
              {text}
            </Text>
          ))}
        </LoopingView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
