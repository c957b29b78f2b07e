import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLogo } from '@/core/components/AppLogo';
import { IconTapTarget } from '@/core/pages/main/IconTapTarget';
import { goBack } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

/** The wheel dialog's box: its content, and its top bar pinned to the top-right corner. */
export function LuckyWheelFrame({ children, topBar }: { children: ReactNode; topBar: ReactNode }) {
  return (
    <View
      testID="lucky-wheel-dialog"
      style={[
        styles.dialog,
        {
          width: scaleWidth(360 - 2 * 10),
          height: scaleHeight(600),
          borderRadius: scaleRadius(12),
          backgroundColor: AppColors.background2,
        },
      ]}
    >
      {children}
      <View style={[styles.topBar, { paddingTop: scaleHeight(10), paddingRight: scaleWidth(10) }]}>
        {topBar}
      </View>
    </View>
  );
}

/** The logo in the middle of the dialog while its content loads. */
export function LuckyWheelLogo() {
  return (
    <View style={styles.centred}>
      <AppLogo />
    </View>
  );
}

/** The dialog while its code loads: the logo, and the close button where the top bar has it. */
export function LuckyWheelLoading() {
  return (
    <LuckyWheelFrame
      topBar={
        <IconTapTarget name="close" label="Close" color={AppColors.buttonsColor} onPress={goBack} />
      }
    >
      <LuckyWheelLogo />
    </LuckyWheelFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { overflow: 'hidden' },
  centred: { flex: 1, justifyContent: 'center' },
  topBar: { position: 'absolute', top: 0, right: 0, flexDirection: 'row' },
});
