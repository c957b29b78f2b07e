import type { FirebaseOptions } from '@/core/env/buildSettings';

/** The browser build has no push project. */
export function hasPushProject(): boolean {
  return false;
}

export async function initPushServices(_options: FirebaseOptions): Promise<void> {}
