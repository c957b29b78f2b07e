// What the app needs of the device, behind small interfaces: `name.native.ts` uses the native
// packages, `name.web.ts` stands in for them in the browser build.

/** The installed package as the platform reports it. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}
