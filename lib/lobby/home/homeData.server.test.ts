/*
 * Runs loadHomeData over HTTP against a development server and checks both the requests sent and
 * the lists that end up in the main controller and the slider store. Before each test the server's
 * state and request log are cleared and a fresh core is pointed at it; control calls then set a
 * live version or a fault. Sliders and wheel are polled for, because the load settles without
 * them.
 */
import { runInAction } from 'mobx';

import { installFeature } from '@/core/features/featureParts';
import { register } from '@/core/locator/locator';
import { ConnectivityController } from '@/core/connectivity/ConnectivityController';
import type { MainController } from '@/core/main/MainController';

import { setUpCore } from '@test/core';
import { signInSeededUser, startDevServer, until, type RunningDevServer } from '@test/devServer';

import { bigFiveCategory } from './bigFiveCategory';
import { categoriesStream, loadHomeData, sliderStore } from './homeData';

let server: RunningDevServer;
let main: MainController;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

async function requests(): Promise<{ path: string; headers: Record<string, string> }[]> {
  return (await fetch(`${server.origin}/__dev/requests`)).json();
}

async function signIn(): Promise<void> {
  main.setUser(await signInSeededUser(server, 1));
}

beforeEach(async () => {
  await server.control('reset');
  await fetch(`${server.origin}/__dev/requests`, { method: 'DELETE' });
  main = setUpCore({
    baseUrl: server.apiBase,
    environment: { bigFiveConfig: { enabled: true, gameKye: 'kilimanjaro-gold' } },
  });
  // loadHomeData returns at once when offline, so it needs a connectivity controller to ask;
  // installing the operation is what lets main.loadHomeData reach it.
  register(ConnectivityController, new ConnectivityController());
  installFeature({ operations: { loadHomeData } });
});

// The slider store outlives the core, and a leftover list would end the next wait for sliders at
// once.
afterEach(() => {
  main.setUser(undefined);
  runInAction(() => (sliderStore.sliders = []));
});

test('signed in, the lobby lists arrive with the token, and every banner link is read', async () => {
  // Makes the installed version count as outdated, which keeps the downloadApp banner in the list
  // below.
  await server.control('app-version', { liveVersion: '1.4.0+43' });
  await signIn();
  await main.loadHomeData();
  expect(main.categories[0]).toBe(bigFiveCategory());
  expect(main.categories.map(({ key }) => key).slice(1, 4)).toEqual(['top-games', 'new', 'slots']);
  expect(main.categories.at(-1)?.key).toBe('my-games');
  expect(main.categories.find(({ key }) => key === 'crash-games')?.icon).not.toMatch(/\s/);
  expect(main.providersCategoryId).toBe(9);
  expect(main.providers).toHaveLength(12);
  await until(() => sliderStore.sliders.length > 0 && main.wheelAvailable, 'sliders and wheel');
  expect(sliderStore.sliders.map(({ link }) => link.kind)).toEqual([
    'deposit',
    'tel',
    'luckyWheel',
    'luckyCard',
    'game',
    'promotion',
    'commission',
    'provider',
    'provider',
    'none',
    'none',
    'telegram',
    'gameCategory',
    'downloadApp',
  ]);
  // The ninth banner must carry the very record held in main.providers, so its link has to be read
  // after the providers are in place.
  const amusnet = sliderStore.sliders[8]!.link;
  expect(amusnet.kind === 'provider' && amusnet.payload).toBe(
    main.providers.find(({ name }) => name === 'Amusnet'),
  );
  const token = main.user!.accessToken;
  // Keyed by path without its query, so "/a?b=1" counts as "/a"; a repeated path keeps its last
  // token.
  const sent = Object.fromEntries(
    (await requests()).map(({ path, headers }) => [path.split('?')[0], headers['access-token']]),
  );
  expect(sent).toMatchObject({
    '/api/v1/en/WheelList': token,
    '/api/v1/Providers': token,
    '/api/v1/en/Categories': token,
    '/api/v1/en/Slider': undefined,
  });
});

// The failure still reaches the category step as a list, to which the Big Five category is added,
// and the load goes on to the sliders.
test('a failed categories answer publishes the Big Five category alone', async () => {
  await server.control('fault', { path: '/api/v1/en/Categories', fault: '500' });
  const published: unknown[] = [];
  const stop = categoriesStream.listen((list) => published.push(list));
  await main.loadHomeData();
  stop();
  expect(main.categories).toEqual([bigFiveCategory()]);
  expect(published).toEqual([[bigFiveCategory()]]);
  expect(main.providers).toHaveLength(12);
  await until(() => sliderStore.sliders.length > 0, 'the sliders');
  // No live version is set in this test, so the download banners are filtered out.
  expect(sliderStore.sliders.some(({ link }) => link.kind === 'downloadApp')).toBe(false);
});
