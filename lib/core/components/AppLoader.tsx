import { ActivityIndicator } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

/** The app's circular progress indicator. */
export function AppLoader() {
  return <ActivityIndicator size="large" color={AppColors.background1} testID="app-loader" />;
}
