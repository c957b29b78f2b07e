import { DarkTheme, type Theme } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarView } from '@/core/components/snackbar/SnackbarView';
import { initTranslations } from '@/core/i18n/translate';
import { MainPage } from '@/core/pages/MainPage';
import { SplashPage } from '@/core/pages/SplashPage';
import { AppStack, type StackScreen } from '@/core/routes/AppStack';
import { dialogRoute, generateRootRoute } from '@/core/routes/AppRouteGenerator';
import { DialogPage } from '@/core/routes/dialogs';
import { rootPage } from '@/core/routes/featurePages';
import { listenForIncomingLinks } from '@/core/routes/incomingLinks';
import { rootNavigator, routerState } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { buildAppTheme } from '@/core/theme/AppTheme';
import { AppThemeContext } from '@/core/theme/ThemeContext';

import { registerAppControllers } from './registerAppControllers';

function rootScreens(): readonly StackScreen[] {
  return [
    { name: '/', page: SplashPage },
    { name: '/live_chat', page: rootPage('/live_chat') },
    { name: '/forgot_password', page: rootPage('/forgot_password') },
    { name: '/register', page: rootPage('/register') },
    { name: '/login', page: rootPage('/login') },
    { name: '/main_page', page: MainPage, options: { gestureEnabled: false } },
    { name: '/game_preview', page: rootPage('/game_preview') },
    { name: '/game_page', page: rootPage('/game_page') },
    {
      name: dialogRoute,
      page: DialogPage,
      options: { presentation: 'transparentModal', animation: 'fade', animationDuration: 150 },
    },
  ];
}

function navigationTheme(): Theme {
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: AppColors.primary,
      background: AppColors.background2,
      card: AppColors.background1,
      text: AppColors.white,
      border: AppColors.dividerColor,
    },
  };
}

const onRootRouteChange = (name: string | undefined) => {
  if (name) runInAction(() => (routerState.rootRoute = name));
};

interface AppRootProps {
  /** What each feature adds to the app-wide controllers, run right after they are registered. */
  features?: readonly (() => void)[];
}

/** The app: its controllers, theme, translations, the root navigator and the snackbar. */
export const AppRoot = observer(function AppRoot({ features = [] }: AppRootProps) {
  useState(() => {
    initTranslations();
    registerAppControllers();
    for (const install of features) install();
    return true;
  });
  const [screens] = useState(rootScreens);
  useEffect(() => listenForIncomingLinks(), []);
  const theme = buildAppTheme();

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <AppThemeContext.Provider value={theme}>
          <AppStack
            id={rootNavigator}
            screens={screens}
            initialRoute="/"
            resolve={generateRootRoute}
            theme={navigationTheme()}
            onRouteChange={onRootRouteChange}
            title="Korvani Tavo"
          />
          <SnackbarView />
        </AppThemeContext.Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
