import { ConnectivityController } from '@/core/connectivity/ConnectivityController';
import { MainController } from '@/core/main/MainController';
import { register, resetLocator } from '@/core/locator/locator';
import { applyPalette } from '@/core/theme/AppColors';

import { FakeHubConnection } from './fakes/hubConnection';
import { prepareDevice } from './fixtures/device';
import { paletteJson, setEnvironment } from './fixtures/environment';

export interface CoreSetUp {
  /** The API's base address; a closed loopback port unless a test talks to a server. */
  baseUrl?: string;
  /** What the test's app environment changes in the complete one. */
  environment?: Record<string, unknown>;
}

/**
 * The core as the start leaves it, for one test: an empty locator, the device facts and base
 * address, the packaged palette, an app environment and a fresh main controller.
 */
export function setUpCore({ baseUrl, environment = {} }: CoreSetUp = {}): MainController {
  resetLocator();
  prepareDevice(baseUrl);
  applyPalette(paletteJson());
  setEnvironment(environment);
  return register(MainController, new MainController());
}

/**
 * A fresh locator and device for a hub controller's test, no fake connection built yet, and
 * the connectivity controller that the hubs follow.
 */
export function setUpHubs(): ConnectivityController {
  resetLocator();
  FakeHubConnection.reset();
  prepareDevice();
  return register(ConnectivityController, new ConnectivityController());
}
