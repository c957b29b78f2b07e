/*
 * Runs the promotion and offer requests against a real development server, so that paths, answers
 * and their reading are tested together. The server is started once and reset before each test,
 * and the core is pointed at its address. Tests then shape its answers through control calls: a
 * fault on a path, or an offer for a user or for the signed out.
 */
import type { MainController } from '@/core/main/MainController';

import { setUpCore } from '@test/core';
import { signInSeededUser, startDevServer, type RunningDevServer } from '@test/devServer';
import { fakeCategory } from '@test/fixtures/records';

import { PromotionApi } from './PromotionApi';

let server: RunningDevServer;
let main: MainController;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await server.control('reset');
  main = setUpCore({ baseUrl: server.origin });
  // Loaded before any request, because a promotion's link is read against the lobby's lists at the
  // moment the answer is decoded.
  main.onCategoriesLoaded([
    fakeCategory({ id: 4, key: 'crash-games' }),
    fakeCategory({ id: 9, key: 'providers' }),
  ]);
});

afterEach(() => main.setUser(undefined));

const fault = (path: string, kind: string) => server.control('fault', { path, fault: kind });
/**
 * Asks the server itself which offers were reported, so a report is proved by what arrived and not
 * only by the client's return value.
 */
const seenReports = async () =>
  ((await (await fetch(`${server.origin}/__dev/offer-seen`)).json()) as { offerId: number }[]).map(
    ({ offerId }) => offerId,
  );

test('the promotions list reads every promotion, with an action of each kind', async () => {
  // The comparison covers the order as well. Nine promotions show eight kinds of action, with
  // 'none' there twice.
  const list = await new PromotionApi().fetchPromotions();
  expect(list?.map(({ key, action }) => [key, action.type])).toEqual([
    ['karibu-bonus', 'deposit'],
    ['lucky-wheel-daily', 'luckyWheel'],
    ['lucky-cards', 'luckyCard'],
    ['amusnet-week', 'providers'],
    ['refer-and-earn', 'commision'],
    ['crash-week', 'gameCategory'],
    ['kilimanjaro-race', 'game'],
    ['welcome-info', 'none'],
    ['Download App', 'none'],
  ]);
  const byKey = new Map(list?.map((promotion) => [promotion.key, promotion]));
  expect(byKey.get('amusnet-week')?.hrefLastPart).toBe('Amusnet');
  expect(byKey.get('kilimanjaro-race')).toMatchObject({
    buttonText: '',
    action: { type: 'game', payload: 'kilimanjaro-gold' },
  });
  expect(byKey.get('karibu-bonus')?.games?.map(({ key }) => key)).toEqual([
    'golden-savanna',
    'kilimanjaro-gold',
    'big-five',
  ]);
});

test.each(['500', 'wrong-shape', 'html'])(
  'a promotions answer of %s gives no list at all',
  async (kind) => {
    // The fault is set on the path with the language filled in: {l} becomes en.
    await fault('/api/v1/en/Promos', kind);
    expect(await new PromotionApi().fetchPromotions()).toBeUndefined();
  },
);

test('one promotion by its key; an unknown key gives nothing', async () => {
  expect((await main.fetchPromotionByKey('karibu-bonus'))?.title).toBe('Karibu Bonus');
  // This key is found here although the promotions page may filter it out: the filter belongs to
  // the page's controller, not to the request.
  expect(await main.fetchPromotionByKey('Download App')).toBeDefined();
  expect(await main.fetchPromotionByKey('nope')).toBeUndefined();
});

test("the signed-in user's offer, reported seen once, and none afterwards", async () => {
  main.setUser(await signInSeededUser(server, 1));
  // No offer exists until the control call sets one, and after the report there is none again. An
  // id the server does not know is answered with false.
  expect(await main.requestOffer()).toBeUndefined();
  await server.control('offer', { userId: 1, link: 'deposit' });
  const offer = await main.requestOffer();
  expect(offer?.link).toEqual({ type: 'deposit' });
  expect(await main.markOfferSeen(offer!.id)).toBe(true);
  expect(await seenReports()).toEqual([offer!.id]);
  expect(await main.requestOffer()).toBeUndefined();
  expect(await main.markOfferSeen(9999)).toBe(false);
});

test('signed out, the offer set for the signed out arrives, its link read', async () => {
  expect(await main.requestOffer()).toBeUndefined();
  await server.control('offer', { link: 'gameCategory' });
  // The category must be in place before the request, since the link's payload is expected to be
  // the lobby's own category.
  main.onCategoriesLoaded([fakeCategory({ id: 3, key: 'slots' })]);
  expect((await main.requestOffer())?.link).toEqual({
    type: 'gameCategory',
    payload: main.categories[0],
  });
});
