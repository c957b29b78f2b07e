import { main } from '@/core/main/MainController';
import type { BottomBarItem } from '@/core/constants/AppConstants';
import {
  mainNavigator,
  navigateAndClearStack,
  navigateTo,
  replaceRoute,
  routerState,
} from '@/core/routes/navigation';

import { defaultCategory, openHomeSelection } from './homeSelection';

// What the app bar, the bottom bar, the wallet and the chat tab do when tapped.

export const isSignedIn = (): boolean => main().user !== undefined;

export const openLogin = (): void => navigateTo('/login');

/** Runs the action for a signed-in user; a signed-out one meets the sign-in page instead. */
export function whenSignedIn(action: () => void): void {
  if (isSignedIn()) action();
  else openLogin();
}
export const openRegister = (): void => navigateTo('/register');
export const openLiveChat = (): void => navigateTo('/live_chat');
export const openSearch = (): void => replaceRoute('/search_screen', { id: mainNavigator });

/**
 * The home data never arrived (the categories failed): the taps that lead home ask for it
 * again, so the lobby recovers without a restart.
 */
function reloadMissingHomeData(): void {
  if (!defaultCategory()) void main().loadHomeData();
}

/** Back to the home page on its default category, scrolled to the top. */
export function onLogoTap(): void {
  main().selectBottomTab(0);
  reloadMissingHomeData();
  if (routerState.currentRoute === '/') {
    const home = openHomeSelection();
    const category = defaultCategory();
    if (home && category && home.selectedCategory?.id !== category.id) {
      home.selectCategory(category);
    }
  } else {
    navigateAndClearStack('/', { id: mainNavigator });
  }
  openHomeSelection()?.scrollToTop();
}

/** The app bar's deposit: the payment page on the tab it opens with. */
export function onDepositTap(): void {
  if (routerState.currentRoute !== '/payment') replaceRoute('/payment', { id: mainNavigator });
}

export function onWalletTap(): void {
  if (!isSignedIn()) {
    openLogin();
    return;
  }
  if (routerState.currentRoute === '/payment') return;
  main().selectBottomTab(-1);
  replaceRoute('/payment', { id: mainNavigator, args: 'deposit' });
}

/** The tab is set at once; the route table then settles it from the route it opens. */
export function onItemTap(item: BottomBarItem): void {
  main().selectBottomTab(item.index);
  const { currentRoute } = routerState;
  const { categories } = main();
  switch (item.index) {
    case 0:
      reloadMissingHomeData();
      if (currentRoute !== '/') replaceRoute('/', { id: mainNavigator, args: categories[0] });
      else selectHomeCategory(defaultCategory());
      return;
    case 1:
      if (currentRoute !== '/winners') replaceRoute('/winners', { id: mainNavigator });
      return;
    case 2:
      if (!isSignedIn()) openLogin();
      else if (currentRoute !== '/')
        replaceRoute('/', { id: mainNavigator, args: categories.at(-1) });
      else selectHomeCategory(categories.at(-1));
      return;
    case 3:
      if (currentRoute !== '/promotions') replaceRoute('/promotions', { id: mainNavigator });
      return;
  }
}

function selectHomeCategory(category: ReturnType<typeof defaultCategory>): void {
  const home = openHomeSelection();
  if (home && category) home.selectCategory(category);
}
