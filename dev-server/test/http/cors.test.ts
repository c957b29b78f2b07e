/*
 * Sends a preflight and then a real request to three kinds of URL, and expects both answers to
 * name the calling origin and allow credentials. The cases share one server, closed after the last
 * test.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { device, testServer } from '../support/server.ts';

const server = testServer();
after(() => server.close());

describe('CORS', () => {
  const origin = 'http://localhost:8081';
  for (const url of ['/api/v1/User/Get', '/__dev/session', '/appversion']) {
    it(`answers the preflight of ${url} and marks the answer`, async () => {
      const preflight = await server.inject({
        method: 'OPTIONS',
        url,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'access-token,x-unique-key,x-mobile,content-type',
        },
      });
      assert.equal(preflight.statusCode, 204);
      // Browsers refuse the wildcard * for requests with credentials, so the exact origin must
      // come back. Vary then keeps a cache from reusing the answer for another origin.
      assert.equal(preflight.headers['access-control-allow-origin'], origin);
      assert.equal(preflight.headers['access-control-allow-credentials'], 'true');
      assert.match(String(preflight.headers.vary), /Origin/);
      const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase();
      // Splitting on the separator compares whole names, so a longer header name that merely
      // contains x-mobile would not pass.
      for (const header of ['access-token', 'refresh-token', 'x-unique-key', 'x-mobile']) {
        assert.ok(allowed.split(', ').includes(header), header);
      }
      for (const method of ['GET', 'POST', 'DELETE']) {
        assert.match(String(preflight.headers['access-control-allow-methods']), new RegExp(method));
      }

      // The status is left unchecked: even a refused request needs these headers, or the page
      // cannot read the answer.
      const answer = await server.inject({ url, headers: { ...device, origin } });
      assert.equal(answer.headers['access-control-allow-origin'], origin);
      assert.equal(answer.headers['access-control-allow-credentials'], 'true');
    });
  }
});
