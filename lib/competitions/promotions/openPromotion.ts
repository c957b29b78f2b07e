import { main } from '@/core/main/MainController';
import { mainNavigator, replaceRoute } from '@/core/routes/navigation';

/** A lobby banner's promotion: its details page, when the back end knows the key. */
export async function openPromotion(key: string): Promise<void> {
  const promotion = await main().fetchPromotionByKey(key);
  if (promotion) replaceRoute('/single_promo', { id: mainNavigator, args: promotion });
}
