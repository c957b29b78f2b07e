import { main } from '@/core/main/MainController';
import { goBack, navigateTo } from '@/core/routes/navigation';

import type { RewardModel } from './RewardModel';

/**
 * A claimed reward: the lucky wheel in place of the rewards dialog, or the game's preview once
 * the game is found; a game that cannot be found leaves the dialog open. Once the game is in,
 * `heldBack` (the dialog closed meanwhile) calls it off: whatever is on top now stays. Whether it
 * was claimed.
 */
export async function onRewardTap(reward: RewardModel, heldBack = () => false): Promise<boolean> {
  if (reward.type === 'luckyWheel') {
    goBack();
    void main().showLuckyWheel();
    return true;
  }
  if (!reward.gameKey) return false;
  const game = await main().fetchGameByKey(reward.gameKey);
  if (!game || heldBack()) return false;
  goBack();
  navigateTo('/game_preview', { args: game });
  return true;
}
