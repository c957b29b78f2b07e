import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '@/core/env/buildSettings';

const comparedKeys = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
] as const;

/**
 * Sets up the default app of the push and analytics project. The native side may have set it up
 * from the project's settings file already; it must then carry the same options.
 */
export async function initPushServices(options: FirebaseOptions): Promise<void> {
  const existing = getApps().find((app) => app.name === '[DEFAULT]');
  if (!existing) {
    await initializeApp(options);
    return;
  }
  const differs = comparedKeys.some(
    (key) => options[key] !== '' && existing.options[key] !== options[key],
  );
  if (differs) throw new Error('A default push-messaging app with other options already exists');
}
