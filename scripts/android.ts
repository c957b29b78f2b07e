import { spawnSync } from 'node:child_process';

// `npm run android`: the development build, built, installed and started on the connected device
// or emulator. A script rather than a variable set in the npm script's line, which the Windows
// command prompt cannot run. Arguments go on to `expo run:android` (`npm run android -- -d`).
const result = spawnSync(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'run:android', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, APP_VARIANT: 'development' } },
);
process.exit(result.status ?? 1);
