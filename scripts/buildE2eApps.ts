import { e2eServers } from '../e2e/support/servers';

import { buildWeb } from './buildWeb';

// The web builds the journeys run against; built before the journeys' servers start.
for (const server of e2eServers) {
  buildWeb(
    server.webRoot,
    server.appEnvUrl,
    server.packagedEnvFile ? { PACKAGED_ENV_FILE: server.packagedEnvFile } : {},
  );
}
