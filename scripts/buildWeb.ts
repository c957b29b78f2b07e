import { spawnSync } from 'node:child_process';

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
}
