import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The packaged app-environment copy names dev-server's default port. A build served on another
// port bundles a copy that names its own, so a start from the packaged copy (the remote file
// not arriving) still reaches this server.

const root = path.resolve(__dirname, '..');
const packagedCopy = path.join(root, 'lib/utils/env/env.json');

/** Writes the packaged copy with its addresses moved to `port`; returns the file's path. */
export function packagedEnvForPort(port: number | string): string {
  const text = readFileSync(packagedCopy, 'utf8');
  const base = (JSON.parse(text) as { baseUrl: string }).baseUrl;
  const moved = new URL(base);
  moved.port = String(port);
  const origin = moved.origin;
  const file = path.join(root, 'dist/packaged-env', `env-${port}.json`);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text.split(new URL(base).origin).join(origin));
  return file;
}
