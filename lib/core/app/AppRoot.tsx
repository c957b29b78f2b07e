/*
 * Builds the root of the navigation: a table of screens, a theme for the navigator, and a
 * component that sets up translations and controllers before it draws the stack. Setup runs in the
 * first render, ahead of every child, while the listeners start in effects after it. Route changes
 * flow back out of the stack into the shared router state, where observers can read them.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarView } from '@/core/components/snackbar/SnackbarView';
import { initTranslations } from '@/core/i18n/translate';
import { featureRootPage } from '@/core/features/featureParts';
import { MainPage } from '@/core/pages/MainPage';
import { PlaceholderPage } from '@/core/pages/PlaceholderPage';
import { GestureRoot } from '@/core/platform/gestureRoot';
import { SplashPage } from '@/core/pages/SplashPage';
import { AppStack, type StackScreen } from '@/core/routes/AppStack';
import { generateRootRoute, rootRoutes } from '@/core/routes/AppRouteGenerator';
import { DialogPage } from '@/core/routes/dialogs';
import { holdBackAbovePages } from '@/core/routes/holdBackAbovePages';
import { listenForIncomingLinks } from '@/core/routes/linkRoutes';
import { rootNavigator, routerState } from '@/core/routes/navigation';
import type { RootRoute } from '@/core/routes/routeMap';
import { AppColors } from '@/core/theme/AppColors';
import { buildAppTheme } from '@/core/theme/AppTheme';
import { AppThemeContext } from '@/core/theme/ThemeContext';

import { registerAppControllers } from './registerAppControllers';

const corePages: Partial<Record<RootRoute, StackScreen['page']>> = {
  '/': SplashPage,
  '/main_page': MainPage,
  '/dialog': DialogPage,
};

/**
 * The main page turns off the swipe back, so a gesture cannot pop it. The dialog route is a
 * transparent modal, which leaves the page beneath it visible.
 */
const rootScreenOptions: Partial<Record<RootRoute, StackScreen['options']>> = {
  '/main_page': { gestureEnabled: false },
  '/dialog': { presentation: 'transparentModal', animation: 'fade', animationDuration: 150 },
};

/**
 * A core page wins over a feature's page for the same route, and a route with neither gets the
 * placeholder, so each name in rootRoutes has a screen.
 */
function rootScreens(): readonly StackScreen[] {
  return rootRoutes.map((name) => ({
    name,
    page: corePages[name] ?? featureRootPage(name) ?? PlaceholderPage,
    options: rootScreenOptions[name],
  }));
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

/**
 * An undefined or empty name is skipped, so the last known route stays in place.
 */
const onRootRouteChange = (name: string | undefined) => {
  if (name) runInAction(() => (routerState.rootRoute = name));
};

/**
 * The app: its controllers, theme, translations, the root navigator and the snackbar. The
 * features are installed before it renders.
 */
export const AppRoot = observer(function AppRoot() {
  // A state initializer rather than an effect: effects run after the children have rendered, too
  // late for pages that look up a controller while rendering.
  useState(() => {
    initTranslations();
    registerAppControllers();
    return true;
  });
  // Built once per mount, so later renders pass the same array and a feature page added afterwards
  // is not picked up.
  const [screens] = useState(rootScreens);
  useEffect(() => listenForIncomingLinks(), []);
  useEffect(() => holdBackAbovePages(), []);
  const theme = buildAppTheme();

  return (
    <SafeAreaProvider>
      <GestureRoot>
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
      </GestureRoot>
    </SafeAreaProvider>
  );
});
