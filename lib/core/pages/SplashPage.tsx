import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLogo } from '@/core/components/AppLogo';
import { warmPictures } from '@/core/components/warmImages';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { frameImages } from './main/frameImages';
import { runStartChain } from './startChain';

/**
 * The first page: the logo on the page background while the start chain runs. Meanwhile the
 * main page's pictures and icon font load, so that it opens whole.
 */
export const SplashPage = observer(function SplashPage() {
  const theme = useAppTheme();
  useEffect(() => {
    void runStartChain();
    warmPictures(frameImages());
    MaterialIcons.loadFont().catch(() => undefined);
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="splash-page">
      <AppLogo />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
