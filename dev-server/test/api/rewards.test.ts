/*
 * Checks the reward cards: the variety of their fields and colours, and that their pictures can be
 * fetched. The first test reads the list through the request helper, while the second follows the
 * absolute picture addresses over the network, which is why this server really listens on a port.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { RewardJson } from '../../src/contract/rewards.ts';
import { listenDuringTests } from '../support/hubClients.ts';
import { getAs, testServer } from '../support/server.ts';

/**
 * Port 0 lets the system pick a free port, so the address is asked for inside the tests through
 * `origin()`.
 */
const server = testServer({ port: 0 });
const origin = listenDuringTests(server);

describe('GET /api/v1/GetJson/Rewards', () => {
  it('lists each kind of card and colour form, without a token', async () => {
    const response = await getAs(server, '/api/v1/GetJson/Rewards');
    assert.equal(response.statusCode, 200);
    const rewards = response.json<RewardJson[]>();
    assert.deepEqual(new Set(rewards.map((reward) => reward.rewardType)), new Set([0, 1]));
    const colours = rewards.map((reward) => reward.bgColor);
    // The four forms are six or eight hex digits, with and without "#"; the anchors keep a
    // six-digit pattern from matching an eight-digit colour.
    for (const form of [/^#[0-9A-F]{6}$/i, /^[0-9A-F]{6}$/i, /^#[0-9A-F]{8}$/i, /^[0-9A-F]{8}$/i]) {
      assert.ok(
        colours.some((colour) => form.test(colour)),
        String(form),
      );
    }
    assert.ok(rewards.some((reward) => reward.isActive === false));
    assert.ok(rewards.some((reward) => reward.gradientColors?.length === 1));
    assert.ok(rewards.some((reward) => reward.gradientColors === null));
    assert.ok(rewards.some((reward) => !('imageUrl' in reward) && !('buttontext' in reward)));
    const waiting = rewards.find((reward) => reward.nextSpin !== undefined);
    // Without a waiting card the date parses to NaN, and the range check below then fails, since
    // comparisons with NaN are false.
    const hours = (Date.parse(String(waiting?.nextSpin)) - Date.now()) / 3_600_000;
    assert.ok(hours > 2.9 && hours <= 3, String(hours));
  });

  it('gives absolute picture addresses under the API’s base address, on this port', async () => {
    const rewards = (await getAs(server, '/api/v1/GetJson/Rewards')).json<RewardJson[]>();
    const pictures = rewards.flatMap((reward) => (reward.imageUrl ? [reward.imageUrl] : []));
    // Without this check, a list with no pictures would pass the loop untested.
    assert.ok(pictures.length >= 3);
    for (const address of pictures) {
      assert.ok(
        address.startsWith(`${origin().replace('127.0.0.1', 'localhost')}/backend/api/v1/Media/`),
        address,
      );
      const picture = await fetch(address);
      assert.equal(picture.status, 200);
      assert.match(await picture.text(), /^<svg /);
    }
  });
});
