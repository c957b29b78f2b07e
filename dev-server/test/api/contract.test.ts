/*
 * Sends incomplete device headers to the endpoints whose contract entry asks for them and expects
 * the same refusal from each. The list is filtered from allEndpoints, so a new endpoint marked
 * with `device` is covered without a change here.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { allEndpoints } from '../../src/contract/index.ts';
import { openSession, testServer } from '../support/server.ts';

const server = testServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

describe('device headers', () => {
  const demanding = allEndpoints.filter((endpoint) => endpoint.device);
  // X-Mobile has to be exactly 1: the last set has a usable key and is still refused for "true".
  const incomplete = {
    none: {},
    'no X-Unique-Key': { 'x-mobile': '1' },
    'empty X-Unique-Key': { 'x-unique-key': '', 'x-mobile': '1' },
    'X-Mobile other than 1': { 'x-unique-key': 'device-7f3a', 'x-mobile': 'true' },
  };
  for (const [name, headers] of Object.entries(incomplete)) {
    it(`are demanded by every API endpoint: ${name}`, async () => {
      // Valid tokens go along with each request, so that the device headers are the only thing
      // missing and a 401 cannot take the place of the 400.
      const { accessToken, refreshToken } = await openSession(server, { userId: 1 });
      for (const endpoint of demanding) {
        const response = await server.inject({
          method: endpoint.method,
          url: endpoint.path.replace(':key', 'golden-savanna').replace(':l', 'en'),
          headers: {
            ...headers,
            'access-token': accessToken,
            'refresh-token': refreshToken,
            'x-platform': 'Android',
          },
          payload: endpoint.method === 'POST' ? { token: 'push-1' } : undefined,
        });
        assert.equal(response.statusCode, 400, endpoint.path);
        assert.deepEqual(response.json(), { errMsg: 'Missing device headers' }, endpoint.path);
      }
    });
  }
});
