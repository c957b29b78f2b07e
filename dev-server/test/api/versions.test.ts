/*
 * Checks the two version answers: a plain text with the minimum build and store address, and a
 * JSON version for Android. The last test changes both values through the dev control and resets
 * them. Since that control alters the shared server, each test begins with a reset.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { device, testServer } from '../support/server.ts';

const server = testServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

describe('version checks', () => {
  it('/appversion answers the minimum build and the store address as text', async () => {
    const response = await server.inject('/appversion?kku=2026-12-21 10:15:00.000000');
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^text\/plain/);
    // The text has two fields parted by "|": the build number first, then the address.
    assert.equal(
      response.body,
      '1|https://play.example.com/store/apps/details?id=com.korvanitavo.app',
    );
  });

  it('/api/v1/MVersion answers the live version for Android only', async () => {
    // Without a platform the usual device headers go out alone; the answer is then 400, just as
    // for iOS.
    const mVersion = (platform?: string) =>
      server.inject({
        url: '/api/v1/MVersion',
        headers: platform ? { ...device, 'x-platform': platform } : device,
      });
    assert.deepEqual((await mVersion('Android')).json(), { version: '1.0.0+1' });
    assert.equal((await mVersion()).statusCode, 400);
    assert.equal((await mVersion('iOS')).statusCode, 400);
  });

  it('follow the app-version control until a reset', async () => {
    const set = await server.inject({
      method: 'POST',
      url: '/__dev/app-version',
      payload: { minimumBuild: 42, liveVersion: '1.2.4+42' },
    });
    assert.equal(set.statusCode, 204);
    // Both values are functions, so they are asked for afresh after the reset instead of being
    // compared with an older answer.
    const required = async () => (await server.inject('/appversion')).body;
    const live = async () =>
      (
        await server.inject({
          url: '/api/v1/MVersion',
          headers: { ...device, 'x-platform': 'Android' },
        })
      ).json().version;
    // The control replaced the build number 1 with 42, while the store address stayed.
    assert.match(await required(), /^42\|https:\/\/play\.example\.com\//);
    assert.equal(await live(), '1.2.4+42');

    await server.inject({ method: 'POST', url: '/__dev/reset' });
    assert.match(await required(), /^1\|/);
    assert.equal(await live(), '1.0.0+1');
  });
});
