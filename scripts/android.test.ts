// `npm run android` from a shell that runs a line's first word as the program, as the Windows
// command prompt does: it knows no `NAME=value command`.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..');
const run = promisify(execFile);

const plainShell = `#!${process.execPath}
const { spawnSync } = require('node:child_process');
const line = process.argv[process.argv.indexOf('-c') + 1];
const [program, ...args] = line.split(/\\s+/).filter(Boolean).map((word) => word.replace(/^'(.*)'$/, '$1'));
const result = spawnSync(program, args, { stdio: 'inherit' });
if (result.error) console.error(result.error.message);
process.exit(result.status ?? 127);
`;

// Loaded by every Node process on the way: tells what the Expo CLI's run command started with.
const probe = `if (process.argv.includes('run:android')) {
  console.log('run:android with APP_VARIANT=' + process.env.APP_VARIANT);
}
`;

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'korvani-shell-'));
  writeFileSync(join(folder, 'plain-shell'), plainShell, { mode: 0o755 });
  writeFileSync(join(folder, 'probe.js'), probe);
});

afterAll(() => rmSync(folder, { recursive: true }));

test('npm run android starts the development build from a shell without variable assignments', async () => {
  const { stdout } = await run(
    'npm',
    ['run', 'android', `--script-shell=${join(folder, 'plain-shell')}`, '--', '--help'],
    {
      cwd: root,
      env: {
        ...process.env,
        APP_VARIANT: 'production',
        NODE_OPTIONS: `--require ${join(folder, 'probe.js')}`,
      },
    },
  );
  expect(stdout).toContain('run:android with APP_VARIANT=development');
  expect(stdout).toContain('Run the native Android app locally');
});
