// What package.json declares, against what the project loads: nothing undeclared is loaded (the
// linter checks each import), and nothing declared goes unused.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Manifest {
  scripts?: Record<string, string>;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  bin?: string | Record<string, string>;
  expo?: { install?: { exclude?: string[] } };
}

const root = join(__dirname, '..');
const readManifest = (path: string): Manifest => JSON.parse(readFileSync(path, 'utf8'));
const project = readManifest(join(root, 'package.json'));
const declared = Object.keys({ ...project.dependencies, ...project.devDependencies });
/**
 * Reads the copy under the root's node_modules and throws when there is none, so the last test
 * needs an installed project.
 */
const installed = (name: string) => readManifest(join(root, 'node_modules', name, 'package.json'));

test('the install check leaves out only packages the project declares', () => {
  const excluded = project.expo?.install?.exclude ?? [];
  expect(excluded.filter((name) => !declared.includes(name))).toEqual([]);
});

/** Package names in quotes in the project's code: imports, mocks, presets, config plugins. */
function namedInCode(): Set<string> {
  // Tracked files at any depth: a package used only in a file not yet added to git still counts as
  // unused.
  const files = execFileSync('git', ['ls-files', '*.js', '*.ts', '*.tsx'], { cwd: root })
    .toString()
    .split('\n')
    .filter(Boolean);
  const names = new Set<string>();
  for (const file of files) {
    const code = readFileSync(join(root, file), 'utf8');
    for (const [, name] of code.matchAll(/['"`]((?:@[\w.-]+\/)?[\w.-]+)(?:\/[^'"`\s]*)?['"`]/g)) {
      names.add(name!);
    }
  }
  return names;
}

/** The commands the npm scripts run: each one's first word. */
function scriptCommands(): Set<string> {
  const scripts = [project, readManifest(join(root, 'dev-server', 'package.json'))].flatMap(
    (manifest) => Object.values(manifest.scripts ?? {}),
  );
  // `tsc --noEmit && jest` gives tsc and jest; a program started through npx shows up as npx.
  return new Set(
    scripts.flatMap((script) =>
      script.split(/&&|\|\||;/).map((command) => command.trim().split(/\s+/)[0]!),
    ),
  );
}

function binaries(name: string): string[] {
  const { bin } = installed(name);
  if (typeof bin === 'string') return [name.replace(/^@[^/]+\//, '')];
  return Object.keys(bin ?? {});
}

test('every declared package is loaded, run by a script, or asked for by another one', () => {
  const loaded = namedInCode();
  const commands = scriptCommands();
  const peers = new Set(
    declared.flatMap((name) => Object.keys(installed(name).peerDependencies ?? {})),
  );
  const used = (name: string): boolean =>
    loaded.has(name) ||
    peers.has(name) ||
    binaries(name).some((binary) => commands.has(binary)) ||
    (name.startsWith('@types/') && used(name.slice('@types/'.length)));
  expect(declared.filter((name) => !used(name))).toEqual([]);
});
