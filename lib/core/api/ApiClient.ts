import type { PackageInfo } from '@/core/platform/types';

function writeOnce<T>(name: string) {
  let value: T | undefined;
  return {
    get(): T {
      if (value === undefined) throw new Error(`${name} is read before it was set`);
      return value;
    },
    set(next: T): void {
      if (value !== undefined) throw new Error(`${name} is set once`);
      value = next;
    },
    reset(): void {
      value = undefined;
    },
  };
}

const packageInfo = writeOnce<PackageInfo>('ApiClient.packageInfo');
const deviceId = writeOnce<string>('ApiClient.deviceId');

/** The base of every API service. */
export class ApiClient {
  /** The installed package, set once at start; its build number goes into the user agent. */
  static get packageInfo(): PackageInfo {
    return packageInfo.get();
  }
  static set packageInfo(info: PackageInfo) {
    packageInfo.set(info);
  }

  /** The device's identifier, set once at start; sent as "X-Unique-Key". */
  static get deviceId(): string {
    return deviceId.get();
  }
  static set deviceId(id: string) {
    deviceId.set(id);
  }

  /** Tests start each case without device statics. */
  static resetDeviceStatics(): void {
    packageInfo.reset();
    deviceId.reset();
  }
}
