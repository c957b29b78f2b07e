/*
 * Covers the step from a raw link to a route name and on to sign-in. linkRouteName is tested with
 * explicit trust settings; the start link runs through listenForIncomingLinks with a mocked link
 * source and the build's own settings, and a spy on loginFromLink shows whether the tokens got
 * through.
 */
import { register, resetLocator } from '@/core/locator/locator';
import { buildSettings } from '@/core/env/buildSettings';
import { MainController } from '@/core/main/MainController';
import { takeInitialLink } from '@/core/platform/linkSource';

import { prepareDevice } from '@test/fixtures/device';

import { linkRouteName, listenForIncomingLinks } from './linkRoutes';

jest.mock('@/core/platform/linkSource', () => ({
  takeInitialLink: jest.fn(),
  watchLinks: jest.fn(() => () => undefined),
}));

const builds = {
  release: { casinoWebDomain: 'casino.example', developmentBuild: false },
  development: { casinoWebDomain: 'casino.example', developmentBuild: true },
};

describe('which links may sign in', () => {
  test.each<[string, keyof typeof builds, string]>([
    ['https://casino.example/main_page?at=a&rt=r', 'release', '/main_page?at=a&rt=r'],
    ['https://CASINO.example/main_page?at=a', 'release', '/main_page?at=a'],
    ['https://casino.example.evil.test/main_page?at=a&rt=r', 'release', '/main_page'],
    ['https://casino.example@evil.test/main_page?at=a', 'release', '/main_page'],
    ['https://casino.example:8443/main_page?at=a', 'release', '/main_page'],
    ['http://casino.example/main_page?at=a&next=1', 'release', '/main_page?next=1'],
    ['korvanitavo://main_page?at=a&rt=r', 'release', '/main_page'],
    ['korvanitavo://main_page?%61t=a&x=1', 'release', '/main_page?x=1'],
    ['korvanitavo://main_page?at=a&rt=r', 'development', '/main_page?at=a&rt=r'],
    ['otherapp://main_page?at=a', 'development', '/main_page'],
    ['korvanitavo://login', 'release', '/login'],
  ])('%s in a %s build opens %j', (url, build, route) => {
    expect(linkRouteName(url, builds[build])).toBe(route);
  });
});

describe('a link that starts the app', () => {
  let loginFromLink: jest.SpyInstance;

  beforeEach(() => {
    resetLocator();
    prepareDevice();
    const main = register(MainController, new MainController());
    loginFromLink = jest.spyOn(main, 'loginFromLink').mockResolvedValue();
    jest.spyOn(main, 'loadHomeData').mockResolvedValue();
  });

  async function startWith(url: string): Promise<void> {
    jest.mocked(takeInitialLink).mockResolvedValue(url);
    // Unsubscribing at once ends only the watch for later links; the start link's promise still
    // runs its callback.
    listenForIncomingLinks()();
    // The timer fires after the pending promise callbacks. Without this wait, the test expecting
    // no sign-in would pass before the link was handled.
    await new Promise((settle) => setTimeout(settle, 0));
  }

  test("signs in from the casino site's https link", async () => {
    await startWith(`https://${buildSettings.casinoWebDomain}/main_page?at=a&rt=r`);
    expect(loginFromLink).toHaveBeenCalledWith('/main_page?at=a&rt=r');
  });

  test('of the app scheme opens the app but signs nobody in outside a development build', async () => {
    expect(buildSettings.developmentBuild).toBe(false);
    await startWith('korvanitavo://main_page?at=a&rt=r');
    expect(loginFromLink).not.toHaveBeenCalled();
  });
});
