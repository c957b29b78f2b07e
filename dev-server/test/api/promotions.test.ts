/*
 * Checks the promotion list and the lookup of a single promotion by key. One server instance is
 * shared by the tests and closed after the last of them. The list tests read the English list
 * through one helper, and the other test asks for promotions by key in the query. No step here
 * changes the server's state, so the tests may run in any order.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { PromotionJson } from '../../src/contract/promotions.ts';
import { getAs, testServer } from '../support/server.ts';

const server = testServer();
after(() => server.close());

const promotions = async () =>
  (await getAs(server, '/api/v1/en/Promos')).json<{ items: PromotionJson[] }>().items;

describe('GET /api/v1/{l}/Promos', () => {
  it('lists a promotion for every kind of link', async () => {
    const hrefs = (await promotions()).map((promotion) => promotion.Href);
    // Each part must occur in at least one link; it is also the assertion message, so a failure
    // names the kind that is gone.
    for (const part of [
      '/providers/',
      '/deposit',
      '/lucky-wheel',
      '/lucky-cards',
      '/games/',
      '/commission',
      '/crash/',
    ]) {
      assert.ok(
        hrefs.some((href) => href?.includes(part)),
        part,
      );
    }
    // A missing Href would show up as undefined and not satisfy this, so the field has to be
    // present and null.
    assert.ok(hrefs.includes(null), 'one without a link');
    // The app takes a game link's third piece, cut at "/", as the game's key.
    assert.ok(hrefs.includes('/games/kilimanjaro-gold'), 'a game link of "/games/<key>"');
  });

  it('has the odd ones the app must read: no "BigDesc", no "BtnText", games, "Download App"', async () => {
    const items = await promotions();
    const byKey = new Map(items.map((promotion) => [promotion.Key, promotion]));
    const welcome = byKey.get('welcome-info');
    // The `in` test tells an absent BigDesc from one that is null or empty, which a plain
    // comparison of values would blur.
    assert.ok(welcome && !('BigDesc' in welcome) && welcome.FullDesc);
    assert.ok(items.some((promotion) => !('BtnText' in promotion)));
    assert.deepEqual(byKey.get('karibu-bonus')?.Games, [
      { ID: 1, Key: 'golden-savanna', Name: 'Golden Savanna' },
      { ID: 2, Key: 'kilimanjaro-gold', Name: 'Kilimanjaro Gold' },
      { ID: 5, Key: 'big-five', Name: 'Big Five' },
    ]);
    assert.ok(byKey.has('Download App'));
    // Each MediaID must lead to a picture the server can deliver; the key in the message tells
    // which promotion has a dead one.
    for (const promotion of items) {
      const image = await server.inject(`/api/v1/Media/${promotion.MediaID}`);
      assert.equal(image.statusCode, 200, promotion.Key);
    }
  });
});

describe('GET /api/v1/{l}/Promo', () => {
  it('answers the promotion of the key the lobby banner names', async () => {
    const response = await getAs(server, '/api/v1/sw/Promo?key=karibu-bonus');
    assert.equal(response.statusCode, 200);
    assert.equal(response.json<PromotionJson>().Title, 'Karibu Bonus');
    assert.equal((await getAs(server, '/api/v1/en/Promo?key=Download%20App')).statusCode, 200);
    assert.equal((await getAs(server, '/api/v1/en/Promo?key=nope')).statusCode, 404);
    assert.equal((await getAs(server, '/api/v1/en/Promo')).statusCode, 400);
  });
});
