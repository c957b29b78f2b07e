import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb } from './buildWeb';
import { packagedEnvForPort } from './packagedEnv';

// Builds the web app and serves it with the development back end on PORT (8080); its packaged
// app-environment copy names that port too.
const port = process.env.PORT ?? '8080';
buildWeb('dist/web', `http://localhost:${port}/app-env.json`, {
  PACKAGED_ENV_FILE: packagedEnvForPort(port),
});
const server = spawn('npm', ['start', '-w', 'dev-server'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_ROOT: path.resolve('dist/web') },
});
server.on('exit', (code) => process.exit(code ?? 0));
