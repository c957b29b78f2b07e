import { find } from '@/core/locator/locator';
import { MainController } from '@/core/main/MainController';
import { mainNavigator, replaceRoute } from '@/core/routes/navigation';

/** A lobby banner's promotion: its details page, when the back end knows the key. */
export async function openPromotion(key: string): Promise<void> {
  const promotion = await find(MainController).fetchPromotionByKey(key);
  if (promotion) replaceRoute('/single_promo', { id: mainNavigator, args: promotion });
}
