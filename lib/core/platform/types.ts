import type { ComponentType, ReactNode } from 'react';

import type { FirebaseOptions } from '@/core/env/buildSettings';

import type { DatePickerFieldProps } from './datePickerTypes';
import type { LoopingViewProps } from './loopingViewTypes';
import type { PrivateWebViewProps } from './privateWebViewTypes';
import type { ShrinkTextProps } from './shrinkTextTypes';

// What the app needs of the device, one module type per capability: `name.native.ts` uses the
// native packages, `name.web.ts` stands in for them in the browser build, and both export what
// the capability's type names (platformPairs.ts checks each pair against it).

/** The installed package as the platform reports it. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AnalyticsModule {
  logAppOpen(): Promise<void>;
}

export interface CrashReportsModule {
  installCrashReports(): void;
}

export interface DeviceInfoModule {
  readPackageInfo(): Promise<PackageInfo>;
  readDeviceId(): Promise<string>;
}

export interface DatePickerModule {
  DatePickerField: ComponentType<DatePickerFieldProps>;
}

export interface ShrinkTextModule {
  ShrinkText: ComponentType<ShrinkTextProps>;
}

export interface LoopingViewModule {
  LoopingView: ComponentType<LoopingViewProps>;
}

export interface PrivateWebViewModule {
  PrivateWebView: ComponentType<PrivateWebViewProps>;
}

export interface UrlLauncherModule {
  /** Hands an address to what opens it outside the app; fails when nothing can. */
  openOutsideApp(address: string): Promise<void>;
  /** Opens another app by its own link; fails when that app is not there to take it. */
  openAppLink(link: string): Promise<void>;
}

export interface LinkSourceModule {
  /** The address the app was opened with, taken once: later calls give nothing. */
  takeInitialLink(): Promise<string | undefined>;
  /** Hands each link that reaches the running app to `onLink`; returns the stop. */
  watchLinks(onLink: (url: string) => void): () => void;
}

export interface SystemBackModule {
  /**
   * Calls `handler` on the system's back action, the newest handler first; one that returns
   * true takes the action. Returns the stop.
   */
  onSystemBack(handler: () => boolean): () => void;
  /** Whether the back action is the app's now; the browser then lends it its back button. */
  holdSystemBack(hold: boolean): void;
}

export interface GestureRootModule {
  GestureRoot: ComponentType<{ children: ReactNode }>;
}

export interface OrientationModule {
  lockPortrait(): Promise<void>;
  allowAllOrientations(): Promise<void>;
}

export interface PushMessagingModule {
  PushMessagingService: {
    requestPermission(): Promise<boolean>;
    getToken(): Promise<string | undefined>;
  };
}

export interface PushServicesModule {
  initPushServices(options: FirebaseOptions): Promise<void>;
}

export interface SecureStorageModule {
  secureStorage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    deleteItem(key: string): Promise<void>;
  };
}
