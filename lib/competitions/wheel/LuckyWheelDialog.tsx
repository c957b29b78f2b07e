/*
 * Frames the wheel game: the dialog creates the controller for its route, and the body and top bar
 * below it read that same instance. The body follows the controller's loading and view mode, while
 * the top bar changes that mode or leaves the dialog. Both stay mounted side by side, so
 * information and close can be reached even while the logo shows.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppLogo } from '@/core/components/AppLogo';
import { IconTapTarget } from '@/core/pages/main/IconTapTarget';
import { goBack } from '@/core/routes/navigation';
import { useRouteController } from '@/core/routes/RouteScope';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

import { LuckyWheelController } from './LuckyWheelController';
import { LuckyWheelInfoView } from './LuckyWheelInfoView';
import { LuckyWheelView } from './LuckyWheelView';
import { useWheelController } from './useWheelController';

/** Information and close; both do nothing while a spin is under way. */
export const LuckyWheelTopBar = observer(function LuckyWheelTopBar() {
  const controller = useWheelController();
  // The flag is read at the press and not during rendering. It is no MobX observable, so a change
  // to it would not render the bar again, and a value captured earlier could be stale.
  const whenStill = (action: () => void) => () => {
    if (!controller.spinning) action();
  };
  return (
    <View style={[styles.topBar, { paddingTop: scaleHeight(10), paddingRight: scaleWidth(10) }]}>
      <IconTapTarget
        name="info-outline"
        label="Information"
        color={AppColors.buttonsColor}
        onPress={whenStill(() => controller.toggleInfo())}
      />
      <View style={{ width: scaleWidth(10) }} />
      <IconTapTarget
        name="close"
        label="Close"
        color={AppColors.buttonsColor}
        onPress={whenStill(goBack)}
      />
    </View>
  );
});

/** The logo until the slices are in, then the wheel or the information text. */
export const LuckyWheelBody = observer(function LuckyWheelBody() {
  const controller = useWheelController();
  // Set 250 ms after the slices arrive, whatever the can-spin answer was.
  if (!controller.loaded) {
    return (
      <View style={styles.centred}>
        <AppLogo />
      </View>
    );
  }
  // Switching unmounts the other view, so the wheel is built anew on each return.
  return controller.viewMode === 0 ? <LuckyWheelView /> : <LuckyWheelInfoView />;
});

/** The wheel's dialog; its controller lives as long as it is open. */
export const LuckyWheelDialog = observer(function LuckyWheelDialog() {
  // Comes before the children render, since they look this controller up.
  useRouteController(LuckyWheelController, () => new LuckyWheelController());
  // The top bar follows the body so that it lies over it and gets the presses.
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
      <LuckyWheelBody />
      <LuckyWheelTopBar />
    </View>
  );
});

/**
 * The hidden overflow cuts the wheel's backgrounds off at the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { overflow: 'hidden' },
  centred: { flex: 1, justifyContent: 'center' },
  topBar: { position: 'absolute', top: 0, right: 0, flexDirection: 'row' },
});
