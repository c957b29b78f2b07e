import { AccountApi } from '@/core/api/AccountApi';
import { GameModel } from '@/core/models/GameModel';
import { debugLog, errorText } from '@/utils/debugLog';
import { asJsonObject, reqText } from '@/utils/json';

import { cleanGameKey, gameByKeyPath } from './gameByKeyPath';

/** The main controller's service: the home, game, offer, promotion and push-token calls. */
export class MainApi extends AccountApi {
  async fetchGameByKey(key: string): Promise<GameModel | undefined> {
    let path: string;
    try {
      path = gameByKeyPath(cleanGameKey(key));
    } catch (error) {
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
