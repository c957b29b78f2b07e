import { ApiClient, type Operation } from '@/core/api/ApiClient';

/**
 * What the slot and crash tournament services share: every request carries "Access-Token"
 * (empty text when nobody is signed in) and any 2xx answer succeeds.
 */
export abstract class TournamentsApiBase extends ApiClient {
  protected request<T>(
    method: 'GET' | 'POST',
    path: string,
    read: (body: unknown) => T,
    empty: T,
    more: Pick<Operation<T>, 'body' | 'parseJson'> = {},
  ): Promise<T> {
    return this.run({ method, path, token: 'always', success: '2xx', read, empty, ...more });
  }
}
