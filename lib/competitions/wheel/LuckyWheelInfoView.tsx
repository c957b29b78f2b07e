/*
 * Shows the controller's two texts, justified and centred in height, above a button that toggles
 * the view mode back to the wheel.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/components/AppButton';
import { scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { useWheelController } from './useWheelController';

/** What the daily wheel is, and the way back to it. */
export const LuckyWheelInfoView = observer(function LuckyWheelInfoView() {
  const controller = useWheelController();
  const theme = useAppTheme();
  const textStyle = [theme.text.displayMedium, styles.justified];
  // The button needs no check for a spin under way, unlike the top bar: this view opens only while
  // nothing turns, and the spin button is not mounted beside it. Toggling back also gives the
  // controller a new selection for the wheel to listen to.
  return (
    <View style={[styles.column, { paddingHorizontal: scaleWidth(30) }]} testID="lucky-wheel-info">
      <Text style={textStyle}>{controller.infoText}</Text>
      <View style={{ height: scaleHeight(10) }} />
      <Text style={textStyle}>{controller.infoNote}</Text>
      <View style={{ height: scaleHeight(30) }} />
      <View style={styles.centred}>
        <AppButton text="THANK YOU" style="filled" onPressed={() => controller.toggleInfo()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  justified: { textAlign: 'justify' },
  centred: { alignItems: 'center' },
});
