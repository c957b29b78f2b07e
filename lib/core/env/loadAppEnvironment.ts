/*
 * Gets the app environment from the remote address first and from the packaged file second.
 * fetchRemote turns a failure into a log line and undefined, which is what sends
 * loadAppEnvironment on to readPackaged; readPackaged logs and rethrows, so a failure there
 * reaches the caller. The result is returned, not stored in the service.
 */
import { sendForAnswer } from '@/core/api/answer';
import { debugLog, errorText } from '@/utils/debugLog';
import { asJsonObject } from '@/utils/json';

import { AppEnvironment } from './AppEnvironment';
import type { AppEnvironmentService } from './AppEnvironmentService';
import { buildSettings } from './buildSettings';
import { loadEnvAsset } from './loadEnvAsset';

async function fetchRemote(
  service: AppEnvironmentService,
  address: string,
): Promise<AppEnvironment | undefined> {
  try {
    const answer = await sendForAnswer(service.http, { method: 'GET', url: address });
    // Only 200 counts, so a 201 with a good body is logged as failed. A body that cannot be read
    // throws into the catch below.
    if (answer.status === 200)
      return AppEnvironment.fromJson(asJsonObject(answer.body, 'app-env.json'));
    debugLog(`Remote fetch failed: ${answer.status ?? 'null'}`);
  } catch (error) {
    debugLog(`Remote fetch error: ${errorText(error)}`);
  }
  return undefined;
}

async function readPackaged(): Promise<AppEnvironment> {
  try {
    return AppEnvironment.fromJson(asJsonObject(await loadEnvAsset(), 'env.json'));
  } catch (error) {
    debugLog(`Failed to load local config: ${errorText(error)}`);
    throw error;
  }
}

/** The remote file when it arrives whole; otherwise the packaged copy, which must read. */
export async function loadAppEnvironment(
  service: AppEnvironmentService,
  address: string = buildSettings.appEnvUrl,
): Promise<AppEnvironment> {
  return (await fetchRemote(service, address)) ?? readPackaged();
}
