import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { IconTapTarget } from '@/core/pages/main/IconTapTarget';
import { goBack } from '@/core/routes/navigation';
import { useRouteController } from '@/core/routes/RouteScope';
import { AppColors } from '@/core/theme/AppColors';
import { scaleWidth } from '@/core/theme/scale';

import { LuckyWheelController, WheelView } from './LuckyWheelController';
import { LuckyWheelFrame, LuckyWheelLogo } from './LuckyWheelFrame';
import { LuckyWheelInfoView } from './LuckyWheelInfoView';
import { LuckyWheelView } from './LuckyWheelView';
import { useWheelController } from './useWheelController';

/** Information and close; both do nothing while a spin is under way. */
export const LuckyWheelTopBar = observer(function LuckyWheelTopBar() {
  const controller = useWheelController();
  const whenStill = (action: () => void) => () => {
    if (!controller.spinning) action();
  };
  return (
    <>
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
    </>
  );
});

/** The logo until the slices are in, then the wheel or the information text. */
export const LuckyWheelBody = observer(function LuckyWheelBody() {
  const controller = useWheelController();
  if (!controller.loaded) return <LuckyWheelLogo />;
  return controller.viewMode === WheelView.wheel ? <LuckyWheelView /> : <LuckyWheelInfoView />;
});

/** The wheel's dialog; its controller lives as long as it is open. */
export const LuckyWheelDialog = observer(function LuckyWheelDialog() {
  useRouteController(LuckyWheelController, () => new LuckyWheelController());
  return (
    <LuckyWheelFrame topBar={<LuckyWheelTopBar />}>
      <LuckyWheelBody />
    </LuckyWheelFrame>
  );
});
