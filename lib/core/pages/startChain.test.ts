/*
 * Checks that runStartChain calls its steps in order and ends by resetting the root navigator to
 * the main page. The steps are replaced by stubs that add their names to the shared steps list, so
 * no permission is asked and no hub is started. startWith sets the jackpot setting, runs the chain
 * against a fake root navigator and returns the recorded navigations.
 */
import { resetLocator } from '@/core/locator/locator';
import { registerAppControllers } from '@/core/app/registerAppControllers';
import { AppEnvironmentService } from '@/core/env/AppEnvironmentService';
import { JackpotBannerHubController } from '@/core/hubs/JackpotBannerHubController';
import { JackpotHubController } from '@/core/hubs/JackpotHubController';
import { WinnersHubController } from '@/core/hubs/WinnersHubController';
import { MainController } from '@/core/main/MainController';
import { PushMessagingService } from '@/core/platform/pushMessaging';
import { attachNavigator, rootNavigator } from '@/core/routes/navigation';
import { LocalStorage } from '@/core/storage/LocalStorage';

import { prepareDevice } from '@test/fixtures/device';
import { setEnvironment } from '@test/fixtures/environment';
import { fakeNavigator } from '@test/fakes/navigator';

import { runStartChain } from './startChain';

const steps: string[] = [];

/**
 * The name is noted when the call starts, so the list shows call order. The tests pass prototypes,
 * so the stub reaches whichever instance the locator hands out.
 */
function record<T extends object>(target: T, method: keyof T & string, result?: unknown) {
  jest.spyOn(target, method as never).mockImplementation((async () => {
    steps.push(method);
    return result;
  }) as never);
}

async function startWith(amusnetJackpotEnabled: boolean) {
  setEnvironment({ amusnetJackpotEnabled });
  const root = fakeNavigator(undefined, [{ screen: '/' }]);
  const detach = attachNavigator(rootNavigator, root.handle);
  await runStartChain();
  detach();
  return root.calls;
}

beforeEach(async () => {
  steps.length = 0;
  resetLocator();
  prepareDevice();
  LocalStorage.reset();
  await LocalStorage.instance.open();
  registerAppControllers();
  // The refusal (false) must not stop the chain: runStartChain ignores the answer.
  jest.spyOn(PushMessagingService, 'requestPermission').mockImplementation(async () => {
    steps.push('requestPermission');
    return false;
  });
  record(MainController.prototype, 'restoreSession');
  // Written out because the chain does not await this step, so the stub returns nothing rather
  // than a promise.
  jest.spyOn(MainController.prototype, 'registerPushToken').mockImplementation(() => {
    steps.push('registerPushToken');
  });
  record(MainController.prototype, 'loadHomeData');
  record(WinnersHubController.prototype, 'startWinnersHub');
  record(JackpotHubController.prototype, 'startJackpotHub');
  record(JackpotBannerHubController.prototype, 'startJackpotBannerHub');
});

afterEach(() => {
  jest.restoreAllMocks();
  AppEnvironmentService.reset();
});

test('the chain runs in order, after a refused permission too, and ends on the main page', async () => {
  const navigations = await startWith(true);
  expect(steps).toEqual([
    'requestPermission',
    'restoreSession',
    'registerPushToken',
    'loadHomeData',
    'startWinnersHub',
    'startJackpotHub',
    'startJackpotBannerHub',
  ]);
  expect(navigations).toEqual(['reset /main_page']);
});

test('without the provider jackpot the banner hub never starts', async () => {
  // The setting guards just the last hub, so the earlier steps still run.
  await startWith(false);
  expect(steps).not.toContain('startJackpotBannerHub');
});
