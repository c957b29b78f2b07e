import type { RecentWinnerModel } from '@/core/hubs/models/RecentWinnerModel';
import { main } from '@/core/main/MainController';
import { mainNavigator, navigateTo, replaceRoute, routerState } from '@/core/routes/navigation';

import { openGameByKey } from '../game/openGameByKey';

/** The winner's game, in its preview. */
export function openWinnerGame(winner: RecentWinnerModel): Promise<void> {
  return openGameByKey(winner.key);
}

/** A withdrawal leads to the payment page, or to the sign-in first. */
export function onWithdrawalTap(): void {
  if (!main().user) {
    navigateTo('/login');
    return;
  }
  if (routerState.currentRoute !== '/payment') replaceRoute('/payment', { id: mainNavigator });
}
