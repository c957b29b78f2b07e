import * as Application from 'expo-application';

import type { PackageInfo } from './types';

export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

/** The Android id: stable for this app on this device and user. */
export async function readDeviceId(): Promise<string> {
  return Application.getAndroidId();
}
