/*
 * Exercises reading the current offer and reporting it seen, with requests injected into one
 * server that the tests share. A reset runs before each test, so every test begins with no offer
 * set and no reports, and has to sign in and set its own offer. State is prepared and inspected
 * through the /__dev routes, while the behaviour under test goes through the /api/v1 routes. The
 * offer's id links the two: it comes back from the control or in the answer, and is then posted in
 * the report.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { OfferJson } from '../../src/contract/offers.ts';
import type { OfferSeenReport } from '../../src/db/promotions.ts';
import { getAs, openSession, postAs, testServer } from '../support/server.ts';

const server = testServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

const signIn = async (userId: number) => (await openSession(server, { userId })).accessToken;
/**
 * Without a token the request is made signed out, which the server answers from a separate offer
 * of its own.
 */
const offer = (token?: string) => getAs(server, '/api/v1/en/Offer', token);
const seen = (offerID: number, token?: string) =>
  postAs(server, '/api/v1/OfferSeen', { offerID }, token);
/**
 * The payload steers the control: leaving out userId addresses signed-out visitors, a null link
 * clears the offer, and hold delays the answer until a release. The response carries the new
 * offer's id.
 */
const setOffer = (payload: object) =>
  server.inject({ method: 'POST', url: '/__dev/offer', payload });
const reports = async () => (await server.inject('/__dev/offer-seen')).json<OfferSeenReport[]>();

describe('GET /api/v1/{l}/Offer', () => {
  it('answers the user’s offer exactly 200 until it is reported seen, then 204', async () => {
    const token = await signIn(1);
    await setOffer({ userId: 1, link: 'deposit' });
    const response = await offer(token);
    assert.equal(response.statusCode, 200);
    const current = response.json<OfferJson>();
    assert.equal(current.href, '/user/payment/deposit');
    assert.equal((await server.inject(`/api/v1/Media/${current.mediaID}`)).statusCode, 200);

    assert.equal((await seen(current.id, token)).statusCode, 200);
    assert.deepEqual(
      (await reports()).map((report) => [report.offerId, report.userId]),
      [[current.id, 1]],
    );
    // This local constant hides the imported after hook until the end of the test, so no hook can
    // be registered by that name in here.
    const after = await offer(token);
    assert.equal(after.statusCode, 204);
    assert.equal(after.body, '');
  });

  it('has none at the start, for any user nor signed out', async () => {
    assert.equal((await offer(await signIn(1))).statusCode, 204);
    assert.equal((await offer(await signIn(2))).statusCode, 204);
    assert.equal((await offer()).statusCode, 204);
  });

  // Each row pairs a link kind with the href it must produce. The 'missing' row expects no href at
  // all, unlike 'none', which still leads to a page.
  const links: [string, string | undefined][] = [
    ['deposit', '/user/payment/deposit'],
    ['commission', '/user/referral/commission'],
    ['gameCategory', '/slots'],
    ['game', '/games/golden-savanna'],
    ['telegram', 'https://t.me/korvanitavo'],
    ['none', '/info/welcome'],
    ['missing', undefined],
  ];
  for (const [link, href] of links) {
    it(`is the one the control sets: ${link}`, async () => {
      const token = await signIn(2);
      const { id } = (await setOffer({ userId: 2, link })).json();
      const answer = (await offer(token)).json<OfferJson>();
      assert.equal(answer.id, id);
      assert.equal(answer.href, href);
      // JSON cannot carry undefined, so the 'missing' row must come without the key: href is
      // undefined, hence 'href' in answer has to be false.
      assert.equal('href' in answer, href !== undefined);
      assert.equal((await offer()).statusCode, 204, 'for that user only');
    });
  }

  it('is set for the signed out too, and cleared with no link', async () => {
    await setOffer({ link: 'telegram' });
    assert.equal((await offer()).json<OfferJson>().href, 'https://t.me/korvanitavo');
    await setOffer({ userId: 1, link: null });
    assert.equal((await offer(await signIn(1))).statusCode, 204);
  });

  // The time limit is there for the polling loop below, which has no bound of its own.
  it('is held back until released, once', { timeout: 10_000 }, async () => {
    const token = await signIn(1);
    await setOffer({ userId: 1, link: 'game', hold: true });
    // Not awaited on purpose: the answer comes only after the release, so waiting here would stop
    // the test before it could release anything.
    const held = offer(token);
    const release = async () =>
      (await server.inject({ method: 'POST', url: '/__dev/offer/release' })).json().released;
    // Released only once the answer is waiting, which it may not be at the first call.
    while ((await release()) === 0);
    assert.equal((await held).statusCode, 200);
    assert.equal((await offer(token)).statusCode, 200, 'the answer after it is not held');
    // With no request waiting, a release reports 0, the same value that keeps the loop above
    // polling.
    assert.equal(await release(), 0);
  });
});

describe('POST /api/v1/OfferSeen', () => {
  it('records each report, signed out too, and refuses an unknown offer', async () => {
    const { id } = (await setOffer({ link: 'none' })).json();
    assert.equal((await seen(id)).statusCode, 200);
    assert.deepEqual(
      (await reports()).map((report) => [report.offerId, report.userId]),
      [[id, null]],
    );
    assert.equal((await seen(9999)).statusCode, 404);
    // An id sent as text is a malformed body (400) and is not converted to 1, whereas 9999 is well
    // formed but names no offer (404).
    assert.equal((await postAs(server, '/api/v1/OfferSeen', { offerID: '1' })).statusCode, 400);
  });
});
