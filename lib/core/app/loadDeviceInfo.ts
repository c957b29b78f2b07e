/*
 * Stores the package info and then the device id on ApiClient's static fields, awaiting each read.
 */
import { ApiClient } from '@/core/api/ApiClient';
import { readDeviceId, readPackageInfo } from '@/core/platform/deviceInfo';

export async function loadDeviceInfo(): Promise<void> {
  ApiClient.packageInfo = await readPackageInfo();
  ApiClient.deviceId = await readDeviceId();
}
