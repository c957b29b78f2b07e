import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';

import { AppAssets } from '@/core/constants/AppAssets';
import { scaleHeight } from '@/core/theme/scale';

/** The casino logo, 100 high, fitted inside its box; the placeholder of loading pages. */
export const AppLogo = observer(function AppLogo() {
  return (
    <Image
      source={AppAssets['assets/svg/casino-logo-comp.svg']}
      contentFit="contain"
      style={{ height: scaleHeight(100), width: '100%' }}
      accessibilityLabel="Korvani Tavo"
      testID="app-logo"
    />
  );
});
