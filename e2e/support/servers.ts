import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// E2E_PORT moves both servers, so two checkouts can run their journeys side by side.
const basePort = Number(process.env.E2E_PORT ?? 8790);

// Two builds, each served by its own dev-server: the app as shipped, and one whose packaged
// app-environment copy lacks "baseUrl" and whose remote address answers nothing.
export const e2eServers = [
  {
    name: 'app',
    port: basePort,
    webRoot: path.join(root, 'dist/e2e/app'),
    appEnvUrl: `http://localhost:${basePort}/app-env.json`,
  },
  {
    name: 'broken-packaged-env',
    port: basePort + 1,
    webRoot: path.join(root, 'dist/e2e/broken-packaged-env'),
    appEnvUrl: 'http://127.0.0.1:9/app-env.json',
    packagedEnvFile: path.join(root, 'e2e/support/fixtures/env-without-baseUrl.json'),
  },
];

export const appOrigin = `http://localhost:${e2eServers[0]!.port}`;
export const brokenEnvOrigin = `http://localhost:${e2eServers[1]!.port}`;
