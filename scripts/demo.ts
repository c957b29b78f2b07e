import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb } from './buildWeb';

// Builds the web app and serves it with the development back end on PORT (8080).
const port = process.env.PORT ?? '8080';
buildWeb('dist/web', `http://localhost:${port}/app-env.json`);
const server = spawn('npm', ['start', '-w', 'dev-server'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_ROOT: path.resolve('dist/web') },
});
server.on('exit', (code) => process.exit(code ?? 0));
