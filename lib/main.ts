import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppHost, showRoot } from '@/core/app/AppHost';
import { AppRoot } from '@/core/app/AppRoot';
import { loadDeviceInfo } from '@/core/app/loadDeviceInfo';
import { setApiBaseUrl } from '@/core/api/apiBaseUrl';
import { AppEnvironmentService } from '@/core/env/AppEnvironmentService';
import { buildSettings } from '@/core/env/buildSettings';
import { loadAppEnvironment } from '@/core/env/loadAppEnvironment';
import { logAppOpen } from '@/core/platform/analytics';
import { installCrashReports } from '@/core/platform/crashReports';
import { lockPortrait } from '@/core/platform/orientation';
import { initPushServices } from '@/core/platform/pushServices';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { applyPalette } from '@/core/theme/AppColors';
import { debugLog, errorText } from '@/utils/debugLog';
import { installLobby } from '@/lobby/installLobby';
import { asJsonObject } from '@/utils/json';

// Registered at once, so the platform has a root while the start below runs.
registerRootComponent(AppHost);

/** Each subsystem hands its parts to core, then the app's root shows. */
export function startApp(): void {
  installLobby();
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

/** The run of the start; tests await it. */
export const started = main();
