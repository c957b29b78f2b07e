// Writes the app's packaged copy of the app-environment file from the served fixture. The copy
// differs in its page background only, so a test can tell which file the app started from.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';

const packagedBackground2 = '0xFF24142E';

const fixtureFile = new URL('../fixtures/app-env.json', import.meta.url);
const packagedFile = fileURLToPath(new URL('../../lib/utils/env/env.json', import.meta.url));

const appEnv = JSON.parse(readFileSync(fixtureFile, 'utf8')) as { colors: object };
const packaged = { ...appEnv, colors: { ...appEnv.colors, background2: packagedBackground2 } };

const options = await resolveConfig(packagedFile);
writeFileSync(packagedFile, await format(JSON.stringify(packaged), { ...options, parser: 'json' }));
