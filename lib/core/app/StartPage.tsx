import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppLogo } from '@/core/components/AppLogo';
import { AppColors } from '@/core/theme/AppColors';

/** The first screen: the page background with the casino logo in its centre. */
export const StartPage = observer(function StartPage() {
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background2 }]} testID="start-page">
      <AppLogo />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
