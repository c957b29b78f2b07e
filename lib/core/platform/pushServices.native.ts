import { getApps } from '@react-native-firebase/app';

import type { FirebaseOptions } from '@/core/env/buildSettings';
import { debugLog } from '@/utils/debugLog';

const defaultAppName = '[DEFAULT]';

const comparedKeys = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
] as const;

/**
 * True when this build carries the push and analytics project. The native side sets up its
 * default app from the project's settings file before any script runs; a build made without
 * that file has none, and runs without push messages, analytics and crash reports.
 */
export function hasPushProject(): boolean {
  return getApps().some((app) => app.name === defaultAppName);
}

/** Checks the project the native side set up against the options built into the app. */
export async function initPushServices(options: FirebaseOptions): Promise<void> {
  const existing = getApps().find((app) => app.name === defaultAppName);
  if (!existing) {
    debugLog('No push project in this build: no push messages, analytics or crash reports');
    return;
  }
  const differs = comparedKeys.some(
    (key) => options[key] !== '' && existing.options[key] !== options[key],
  );
  if (differs) throw new Error('A default push-messaging app with other options already exists');
}
