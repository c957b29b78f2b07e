import type { PackageInfo } from './types';

const deviceIdKey = 'deviceId';

export async function readPackageInfo(): Promise<PackageInfo> {
  return { appName: 'Korvani Tavo', packageName: 'web', version: '1.0.0', buildNumber: '1' };
}

/** A browser has no device id: one is made on the first start and kept in its storage. */
export async function readDeviceId(): Promise<string> {
  const stored = window.localStorage.getItem(deviceIdKey);
  if (stored) return stored;
  // getRandomValues works on plain-HTTP pages too, where randomUUID does not.
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  const made = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  window.localStorage.setItem(deviceIdKey, made);
  return made;
}
