import { ApiClient } from '@/core/api/ApiClient';

import { localTimestamp } from './appVersion';

/**
 * An API service that can also ask for the minimum build the back end still serves; the home
 * page's games service is one, so the check goes out with its headers.
 */
export class RequiredVersionApi extends ApiClient {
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
