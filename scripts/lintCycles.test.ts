// The lint refuses an import cycle, however small: two files importing each other.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..');
const run = promisify(execFile);
let folder: string;

beforeAll(() => {
  // Inside the project, where its lint configuration applies.
  folder = mkdtempSync(join(root, 'lib', 'core', 'cycleProbe-'));
  const write = (name: string, imported: string) =>
    writeFileSync(
      join(folder, `${name}.ts`),
      `import { ${imported} } from './${imported}';\nexport const ${name} = () => ${imported};\n`,
    );
  write('first', 'second');
  write('second', 'first');
  write('third', 'first');
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The rules each file breaks, by file name. */
async function lint(): Promise<Record<string, (string | null)[]>> {
  const eslint = join(root, 'node_modules', 'eslint', 'bin', 'eslint.js');
  const answer = await run(process.execPath, [eslint, '--format', 'json', folder], {
    cwd: root,
  }).catch((failed: { stdout: string }) => failed);
  const results = JSON.parse(answer.stdout) as {
    filePath: string;
    messages: { ruleId: string | null }[];
  }[];
  return Object.fromEntries(
    results.map(({ filePath, messages }) => [
      filePath.slice(folder.length + 1),
      messages.map(({ ruleId }) => ruleId),
    ]),
  );
}

test('a two-file import cycle fails the lint; a one-way import does not', async () => {
  expect(await lint()).toEqual({
    'first.ts': ['import/no-cycle'],
    'second.ts': ['import/no-cycle'],
    'third.ts': [],
  });
});
