/*
 * Measures its own width on layout and fills it with as many whole dash-and-gap pairs as fit.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleWidth } from '@/core/theme/scale';

/** A row of 1-high dashes across the available width, as long as the gaps between them. */
export const DashedDivider = observer(function DashedDivider({ color }: { color: string }) {
  // Zero until the first layout event, so the first render draws no dashes.
  const [width, setWidth] = useState(0);
  const dash = scaleWidth(2);
  // Rounded down; the row's space-between spreads what is left. With a dash of 2, a width of 100
  // gives 25 dashes, and the other 50 is shared by 24 gaps of about 2.08.
  const count = Math.floor(width / (2 * dash));
  return (
    <View
      style={styles.row}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="dashed-divider"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={{ width: dash, height: 1, backgroundColor: color }}
          testID="dash"
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', height: 1, alignSelf: 'stretch' },
});
