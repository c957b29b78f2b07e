import { main } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { PromotionModel } from '@/core/models/PromotionModel';
import { whenSignedIn } from '@/core/pages/main/mainFrameActions';
import { mainNavigator, replaceRoute } from '@/core/routes/navigation';
import { openGameByKey } from '@/lobby/game/openGameByKey';
import { showOnHome } from '@/lobby/home/showOnHome';

/**
 * The providers category filtered on the provider the link names last; nothing when no loaded
 * provider has that name (a link that ends in a query names none).
 */
function showProvider(name: string | undefined, category: CategoryModel | undefined): void {
  const provider = main().providers.find((entry) => entry.name === name);
  if (provider) showOnHome(main().providersCategory && category, provider);
}

/** What a promotion's button does, by the kind of its link. */
export async function runPromotionAction(promotion: PromotionModel): Promise<void> {
  const { action } = promotion;
  switch (action.type) {
    case 'luckyWheel':
      return whenSignedIn(() => void main().showLuckyWheel());
    case 'deposit':
      return whenSignedIn(() => replaceRoute('/payment', { id: mainNavigator }));
    case 'providers':
      return showProvider(promotion.hrefLastPart, action.payload);
    case 'commision':
      return whenSignedIn(() => replaceRoute('/commision', { id: mainNavigator }));
    case 'gameCategory':
      return replaceRoute('/', { id: mainNavigator, args: action.payload });
    case 'game':
      // An empty key names no game.
      if (action.payload) await openGameByKey(action.payload);
      return;
    case 'luckyCard':
    case 'none':
      return;
  }
}
