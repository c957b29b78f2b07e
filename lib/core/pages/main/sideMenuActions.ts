import { openOutside, outsidePolicies } from '@/core/links/outsideOpener';
import { mainNavigator, replaceRoute, routerState } from '@/core/routes/navigation';
import type { MainPageTarget } from '@/core/routes/routeMap';

import { isSignedIn, openLogin } from './mainFrameActions';
import type { MainScaffoldKey } from './MainScaffoldKey';

type MenuTarget = MainPageTarget & {
  /** The nested routes on which the entry only closes the menu. */
  shownOn?: readonly string[];
  /** Reachable while signed out too. */
  forEveryone?: boolean;
};

/** Closes the menu, then switches the content, or sends a signed-out user to sign in. */
function switchContent(key: MainScaffoldKey, target: MenuTarget): void {
  key.closeEndDrawer();
  if (!target.forEveryone && !isSignedIn()) {
    openLogin();
    return;
  }
  if ((target.shownOn ?? [target.route]).includes(routerState.currentRoute)) return;
  replaceRoute(target.route, { id: mainNavigator, args: target.args });
}

export const onAccountTap = (key: MainScaffoldKey) => switchContent(key, { route: '/account' });

export const onPromotionsTap = (key: MainScaffoldKey) =>
  switchContent(key, { route: '/promotions', forEveryone: true });

export const onReferAndEarnTap = (key: MainScaffoldKey) =>
  switchContent(key, { route: '/commision', shownOn: ['/commision', '/commision_record'] });

export const onDepositFundsTap = (key: MainScaffoldKey) =>
  switchContent(key, { route: '/payment', args: 'deposit' });

export const onWithdrawFundsTap = (key: MainScaffoldKey) =>
  switchContent(key, { route: '/payment', args: 'withdraw' });

/** Opens a social link outside the app, when it is a web address. */
export function openUrl(url: string): void {
  void openOutside(url, outsidePolicies.webPage);
}
