/**
 * The packaged copy of the app-environment file. The bundler decodes it when the app is built,
 * so a file that is not JSON fails the build rather than a start.
 */
export async function loadEnvAsset(): Promise<unknown> {
  return require('../../utils/env/env.json') as unknown;
}
