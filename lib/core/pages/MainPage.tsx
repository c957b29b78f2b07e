import { DarkTheme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStack, type StackScreen } from '@/core/routes/AppStack';
import { generateMainPageRoute, mainPageRoutes } from '@/core/routes/AppRouteGenerator';
import { mainNavigator } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';

import { PlaceholderPage } from './PlaceholderPage';

const nestedScreens: readonly StackScreen[] = mainPageRoutes.map((name) => ({
  name,
  page: PlaceholderPage,
}));

/** The frame around the lobby, account and competition pages: the nested navigator. */
export const MainPage = observer(function MainPage() {
  // The nested navigator opens its first route itself; the table still sets its tab.
  useState(() => generateMainPageRoute('/'));
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background2 }]} testID="main-page">
      <AppStack
        id={mainNavigator}
        independent
        screens={nestedScreens}
        initialRoute="/"
        resolve={generateMainPageRoute}
        theme={{ ...DarkTheme, colors: { ...DarkTheme.colors, background: AppColors.background2 } }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
