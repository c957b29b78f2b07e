import { localTimestamp } from '@/core/version/appVersion';

import { ApiClient } from './ApiClient';

/** The base of the lobby's services (games, search, promotions). */
export class LobbyApi extends ApiClient {
  /** The "/appversion" text ("42|store address"), or "" when it cannot be had. */
  fetchRequiredAppVersion(now = new Date()): Promise<string> {
    return this.run({
      method: 'GET',
      path: '/appversion',
      query: { kku: localTimestamp(now) },
      token: 'none',
      success: '2xx',
      read: (body) => (typeof body === 'string' ? body : ''),
      empty: '',
    });
  }
}
