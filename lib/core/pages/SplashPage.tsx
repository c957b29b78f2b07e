import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLogo } from '@/core/components/AppLogo';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { runStartChain } from './startChain';
import { warmFirstScreen } from './warmFirstScreen';

/**
 * The first page: the logo on the page background while the start chain runs, and the first
 * screen's pictures load.
 */
export const SplashPage = observer(function SplashPage() {
  const theme = useAppTheme();
  useEffect(() => {
    void runStartChain();
    return warmFirstScreen();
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
