/*
 * Checks that a URL starting with /backend reaches the same routes as the URL without it. The
 * first two tests go through a whole server, comparing answers and then the record of requests;
 * the table at the end calls withoutApiPrefix directly. The server is shared, so the second test
 * clears the record before it reads it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { withoutApiPrefix } from '../../src/http/apiPrefix.ts';
import { getAs, testServer } from '../support/server.ts';

describe('the API base address on the web app’s origin', () => {
  const server = testServer();
  after(() => server.close());

  it('leads to the same routes as the origin alone', async () => {
    for (const path of ['/api/v1/Providers', '/api/v1/en/Categories', '/appversion']) {
      const plain = await getAs(server, path);
      const prefixed = await getAs(server, `/backend${path}`);
      assert.equal(plain.statusCode, 200, path);
      assert.equal(prefixed.statusCode, 200, path);
      assert.equal(prefixed.body, plain.body, path);
    }
    const unknown = await getAs(server, '/backend/api/v1/Unknown');
    assert.equal(unknown.statusCode, 404);
  });

  it('is recorded and faulted by the path the routes know', async () => {
    await server.inject({ method: 'DELETE', url: '/__dev/requests' });
    await server.inject({
      method: 'POST',
      url: '/__dev/fault',
      payload: { path: '/api/v1/Providers', fault: '500' },
    });
    // The fault was ordered for the bare path, so a 500 here shows that the prefix is gone before
    // faults are matched.
    assert.equal((await getAs(server, '/backend/api/v1/Providers')).statusCode, 500);
    const recorded = (await server.inject('/__dev/requests')).json();
    assert.deepEqual(
      recorded.map(({ path, status }: { path: string; status: number }) => [path, status]),
      [['/api/v1/Providers', 500]],
    );
  });

  // The prefix counts only as a whole first segment: /backendx/api and /api/v1/backend stay as
  // they are. A leading slash is put back where nothing follows, so /backend?x=1 becomes /?x=1.
  const cases: [string, string][] = [
    ['/backend', '/'],
    ['/backend/', '/'],
    ['/backend?x=1', '/?x=1'],
    ['/backend/api/v1/SlotHub?id=a', '/api/v1/SlotHub?id=a'],
    ['/backendx/api', '/backendx/api'],
    ['/api/v1/backend', '/api/v1/backend'],
  ];
  for (const [url, routed] of cases) {
    it(`routes ${url} as ${routed}`, () => assert.equal(withoutApiPrefix(url), routed));
  }
});
