import type { PackageInfo } from './types';

const deviceIdKey = 'deviceId';

export async function readPackageInfo(): Promise<PackageInfo> {
  return { appName: 'Korvani Tavo', packageName: 'web', version: '1.0.0', buildNumber: '1' };
}

/** The id this stand-in makes: 16 random bytes in hexadecimal. */
const madeId = /^[0-9a-f]{32}$/;

function storedId(text: string): string | undefined {
  try {
    const id: unknown = JSON.parse(text);
    if (typeof id === 'string' && id !== '') return id;
  } catch {
    // Not JSON: an id kept as plain text by an earlier build, when it is one.
  }
  if (!madeId.test(text)) return undefined;
  window.localStorage.setItem(deviceIdKey, JSON.stringify(text));
  return text;
}

/**
 * A browser has no device id: one is made on the first start and kept in its storage, as JSON
 * like the key-value store's values, since the store reads every key kept there.
 */
export async function readDeviceId(): Promise<string> {
  const stored = window.localStorage.getItem(deviceIdKey);
  const kept = stored === null ? undefined : storedId(stored);
  if (kept) return kept;
  // getRandomValues works on plain-HTTP pages too, where randomUUID does not.
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  const made = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  window.localStorage.setItem(deviceIdKey, JSON.stringify(made));
  return made;
}
