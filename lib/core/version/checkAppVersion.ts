import { ApiClient } from '@/core/api/ApiClient';

import type { RequiredVersionApi } from './RequiredVersionApi';
import { showUpdateDialogIfNeeded } from './UpdateDialog';

/** Asks for the minimum build and, when it answers, shows the update dialog if it is needed. */
export function checkAppVersion(api: RequiredVersionApi): void {
  const installedBuild = Number.parseInt(ApiClient.packageInfo.buildNumber, 10);
  void api
    .fetchRequiredAppVersion()
    .then((answer) => showUpdateDialogIfNeeded(answer, installedBuild));
}
