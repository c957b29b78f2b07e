import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import { hostApp, showRoot } from '@/core/app/AppHost';
import { AppRoot } from '@/core/app/AppRoot';
import { loadDeviceInfo } from '@/core/app/loadDeviceInfo';
import { setApiBaseUrl } from '@/core/api/apiBaseUrl';
import { AppEnvironmentService } from '@/core/env/AppEnvironmentService';
import { buildSettings } from '@/core/env/buildSettings';
import { loadAppEnvironment } from '@/core/env/loadAppEnvironment';
import { logAppOpen } from '@/core/platform/analytics';
import { installCrashReports } from '@/core/platform/crashReports';
import { lockPortrait } from '@/core/platform/orientation';
import { registerBackgroundMessages } from '@/core/platform/pushMessaging';
import { initPushServices } from '@/core/platform/pushServices';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { applyPalette } from '@/core/theme/AppColors';
import { debugLog, errorText } from '@/utils/debugLog';
import { installLobby } from '@/lobby/installLobby';
import { installAccount } from '@/account/installAccount';
import { installCompetitions } from '@/competitions/installCompetitions';
import { asJsonObject } from '@/utils/json';

/** Each subsystem hands its parts to core, then the app's root shows. */
export function startApp(): void {
  installLobby();
  installAccount();
  installCompetitions();
  showRoot(createElement(AppRoot));
}

/**
 * The start, each awaited step after the one before. A failing step ends the start with its
 * error and no screen is shown.
 */
export async function main(): Promise<void> {
  const service = AppEnvironmentService.instance;
  service.environment = await loadAppEnvironment(service);
  const environment = service.environment;
  applyPalette(asJsonObject(environment.colors, 'colors'));
  setApiBaseUrl(environment.baseUrl);
  await initPushServices(buildSettings.firebase);
  await LocalStorage.instance.open();
  await loadDeviceInfo();
  logAppOpen().catch((error: unknown) => debugLog(`ERROR app_open: ${errorText(error)}`));
  installCrashReports();
  await lockPortrait();
  startApp();
}

let startRun: Promise<void> | undefined;

/**
 * The start, run once, from the first mount of the app's root. A push message that wakes the app
 * in the background loads the bundle without mounting it, and so starts nothing; a later mount
 * (the activity made anew) finds the start running or done. The launch screen goes when the
 * start has ended, whichever way.
 */
export function startOnce(): Promise<void> {
  startRun ??= main().finally(() => SplashScreen.hide());
  return startRun;
}

// Before anything else, so a load in the background finds the handler of its message.
registerBackgroundMessages();
// The launch screen shows the logo on the page colour until the splash page can; a build without
// one has nothing to keep.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerRootComponent(hostApp(startOnce));
