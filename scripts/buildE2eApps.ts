import { e2eServers } from '../e2e/support/servers';

import { buildWeb } from './buildWeb';
import { packagedEnvForPort } from './packagedEnv';

// The web builds the journeys run against; built before the journeys' servers start. Each
// packaged copy names its server's port, as the demo's does.
for (const server of e2eServers) {
  buildWeb(server.webRoot, server.appEnvUrl, {
    PACKAGED_ENV_FILE: server.packagedEnvFile ?? packagedEnvForPort(server.port),
  });
}
