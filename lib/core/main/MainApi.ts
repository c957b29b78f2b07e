/*
 * Describes back-end calls as plain request records and hands them to the inherited `run`. A
 * record says when the user's token goes along, which status counts as success, how `read` turns
 * the body into a result, and which `empty` value stands in when there is no usable answer.
 * Callers therefore look for an empty list, undefined, false or "" to notice a call that brought
 * nothing. The wheel list takes its record from a builder, and the game lookup prepares its path
 * before calling `run`.
 */
import { AccountApi } from '@/core/api/AccountApi';
import { wheelListRequest } from '@/core/api/wheelListRequest';
import { CategoryModel } from '@/core/models/CategoryModel';
import { GameModel } from '@/core/models/GameModel';
import type { LinkCatalogue } from '@/core/models/linkCatalogue';
import { OfferModel } from '@/core/models/OfferModel';
import { PromotionModel } from '@/core/models/PromotionModel';
import { ProviderModel } from '@/core/models/ProviderModel';
import type { WheelItemModel } from '@/core/models/WheelItemModel';
import { debugLog, errorText } from '@/utils/debugLog';
import { decodeList } from '@/utils/decodeList';
import { asJsonList, asJsonObject, reqBool, reqText } from '@/utils/json';

import { cleanGameKey, gameByKeyPath } from './gameByKeyPath';

/** The main controller's service: the home, game, offer, promotion and push-token calls. */
export class MainApi extends AccountApi {
  fetchCategories(): Promise<CategoryModel[]> {
    return this.run({
      method: 'GET',
      path: '/api/v1/{l}/Categories',
      token: 'whenSignedIn',
      success: '200',
      // `fromJson` is passed unbound; that works because it names its class instead of using
      // `this`.
      read: (body) => decodeList(body, CategoryModel.fromJson),
      empty: [],
    });
  }

  fetchProviders(): Promise<ProviderModel[]> {
    return this.run({
      method: 'GET',
      path: '/api/v1/Providers',
      token: 'whenSignedIn',
      success: '2xx',
      read: (body) => decodeList(body, ProviderModel.fromJson),
      empty: [],
    });
  }

  /** The mobile group's sliders, each read by `read` (the slider record belongs to the lobby). */
  fetchSliders<T>(read: (json: unknown) => T): Promise<T[]> {
    return this.run({
      method: 'GET',
      path: '/api/v1/{l}/Slider',
      query: { IsMobile: 'true' },
      token: 'none',
      success: '2xx',
      // Takes the first group whose IsMobile is true and ignores the rest; with none, the result
      // is an empty list. Groups of false, then true with two entries in List, give those two
      // entries read in order.
      read: (body) => {
        const groups = decodeList(body, (group) => asJsonObject(group, 'slider group'));
        const mobile = groups.find((group) => reqBool(group, 'IsMobile'));
        return mobile ? asJsonList(mobile.List, 'List').map(read) : [];
      },
      empty: [],
    });
  }

  fetchWheelItems(): Promise<WheelItemModel[]> {
    return this.run(wheelListRequest());
  }

  async fetchGameByKey(key: string): Promise<GameModel | undefined> {
    let path: string;
    try {
      // Decoding comes before encoding so an already escaped key is not escaped twice: "
      // my%20game.v2 " is cleaned to "my game.v2" and ends the path as "my%20game%2Ev2".
      path = gameByKeyPath(cleanGameKey(key));
    } catch (error) {
      // A malformed escape such as "100%" throws before any request is sent, and the caller gets
      // the same undefined as for a game that could not be read.
      debugLog(`ERROR ${errorText(error)}`);
      return undefined;
    }
    debugLog(path);
    return this.run({
      method: 'GET',
      path,
      token: 'none',
      success: '2xx',
      read: (body) => GameModel.fromJson(asJsonObject(body, 'game')),
      empty: undefined,
    });
  }

  /** One promotion by its key; its link is read against `catalogue`. */
  fetchPromotion(key: string, catalogue: LinkCatalogue): Promise<PromotionModel | undefined> {
    return this.run({
      method: 'GET',
      path: '/api/v1/{l}/Promo',
      query: { key },
      token: 'none',
      success: '2xx',
      read: (body) => PromotionModel.fromJson(body, catalogue),
      empty: undefined,
    });
  }

  /** The user's current offer; any answer but 200 (204: none) gives nothing. */
  fetchOffer(catalogue: LinkCatalogue): Promise<OfferModel | undefined> {
    return this.run({
      method: 'GET',
      path: '/api/v1/{l}/Offer',
      token: 'always',
      success: '200',
      read: (body) => OfferModel.fromJson(body, catalogue),
      empty: undefined,
    });
  }

  markOfferSeen(offerId: number): Promise<boolean> {
    return this.run({
      method: 'POST',
      path: '/api/v1/OfferSeen',
      token: 'always',
      body: { offerID: offerId },
      success: '200',
      // The body is not looked at: status 200 alone makes this true.
      read: () => true,
      empty: false,
    });
  }

  addOrUpdatePushToken(token: string): Promise<boolean> {
    return this.run({
      method: 'POST',
      path: '/api/v1/User/AddOrUpdateUserToken',
      token: 'always',
      body: { token },
      success: '200',
      read: () => true,
      empty: false,
    });
  }

  /** The version published for Android, as "1.2.3+45"; "" when it cannot be had. */
  fetchLiveAppVersion(): Promise<string> {
    return this.run({
      method: 'GET',
      path: '/api/v1/MVersion',
      token: 'none',
      headers: { 'x-platform': 'Android' },
      success: '2xx',
      read: (body) => reqText(asJsonObject(body, 'answer'), 'version'),
      empty: '',
    });
  }
}
