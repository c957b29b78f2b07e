// @ts-check
// Which push project settings file a native build applies, checked against the app it is built
// for. Plain JavaScript: the Expo CLI loads the app config's imports without compiling them.
const { existsSync, readFileSync } = require('node:fs');

/**
 * @typedef {{ project_number?: string, project_id?: string, storage_bucket?: string }} Project
 * @typedef {{
 *   client_info?: { mobilesdk_app_id?: string, android_client_info?: { package_name?: string } },
 *   api_key?: { current_key?: string }[],
 * }} Client
 * @typedef {{ project_info?: Project, client?: Client[] }} SettingsFile
 */

/** @type {Record<string, (project: Project, client: Client) => (string | undefined)[]>} */
const optionValues = {
  EXPO_PUBLIC_FIREBASE_API_KEY: (_project, client) =>
    (client.api_key ?? []).map((key) => key.current_key),
  EXPO_PUBLIC_FIREBASE_APP_ID: (_project, client) => [client.client_info?.mobilesdk_app_id],
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: (project) => [project.project_number],
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: (project) => [project.project_id],
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: (project) => [project.storage_bucket],
};

/** @param {string} path @returns {SettingsFile} */
function readSettings(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(
      `${path} is not a push project settings file: ${/** @type {Error} */ (error).message}`,
    );
  }
}

// The Expo CLI reads the app config several times in one command; the missing file is told once.
let toldMissing = false;

/**
 * The settings file to build with, or undefined when there is none (which is told on the console).
 * A file without a client for
 * `androidPackage`, or an option (from `env`) set to another value than that client's, fails the
 * build: the app would start with another app's push project.
 *
 * @param {string} path
 * @param {string} androidPackage
 * @param {Record<string, string | undefined>} env
 * @returns {string | undefined}
 */
function pushSettingsFile(path, androidPackage, env) {
  if (!existsSync(path)) {
    if (!toldMissing) {
      console.warn(
        `No push project settings file at ${path}: this build has no push messages, analytics ` +
          'or crash reports, and ignores the EXPO_PUBLIC_FIREBASE_* options.',
      );
      toldMissing = true;
    }
    return undefined;
  }
  const settings = readSettings(path);
  const clients = settings.client ?? [];
  const packages = clients.map((client) => client.client_info?.android_client_info?.package_name);
  const client = clients[packages.indexOf(androidPackage)];
  if (!client) {
    const listed = packages.filter(Boolean).join(', ') || 'none';
    throw new Error(
      `${path} holds no app with the package name ${androidPackage} (it holds: ${listed}). ` +
        `Use the settings file of the push project's app registered as ${androidPackage}.`,
    );
  }
  const project = settings.project_info ?? {};
  const wrong = Object.entries(optionValues)
    .filter(([name, values]) => {
      const option = env[name]?.trim();
      return option && !values(project, client).includes(option);
    })
    .map(([name]) => name);
  if (wrong.length > 0) {
    throw new Error(
      `${path} gives ${androidPackage} other values than ${wrong.join(', ')}: ` +
        "set them to that app's values, or leave them empty.",
    );
  }
  return path;
}

module.exports = { pushSettingsFile };
