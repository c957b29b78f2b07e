import { ApiClient } from '@/core/api/ApiClient';
import { main } from '@/core/main/MainController';
import { PromotionModel } from '@/core/models/PromotionModel';
import { decodeList } from '@/utils/decodeList';
import { asJsonObject } from '@/utils/json';

/** The promotions page's service. */
export class PromotionApi extends ApiClient {
  /**
   * Every promotion, in the server's order, its link read against the lobby's lists; nothing
   * when the request fails or any promotion cannot be read.
   */
  fetchPromotions(): Promise<PromotionModel[] | undefined> {
    return this.run<PromotionModel[] | undefined>({
      method: 'GET',
      path: '/api/v1/{l}/Promos',
      token: 'none',
      success: '2xx',
      read: (body) =>
        decodeList(asJsonObject(body, 'promotions').items, (json) =>
          PromotionModel.fromJson(json, main()),
        ),
      empty: undefined,
    });
  }
}
