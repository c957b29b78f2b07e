import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Exports the web build into `outputDir`, fetching its app-environment file from `appEnvUrl`.
// Extra settings (PACKAGED_ENV_FILE) pass through `env`.
export function buildWeb(outputDir: string, appEnvUrl: string, env: Record<string, string> = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_APP_ENV_URL: appEnvUrl, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`web export into ${outputDir} failed`);
  preloadAppEnv(path.join(outputDir, 'index.html'), appEnvUrl);
}

/**
 * The page asks for the app-environment file while its scripts load, not after they have run:
 * the app's own request for it then finds the answer on its way or already there.
 */
function preloadAppEnv(page: string, appEnvUrl: string): void {
  const link = `<link rel="preload" href="${encodeURI(appEnvUrl)}" as="fetch" crossorigin="anonymous" />`;
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${link}</head>`));
}
