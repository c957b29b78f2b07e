import { versionEndpoints } from '../contract/versions.ts';
import { Refusal, type RegisterEndpoint } from './registrar.ts';

export interface AppVersionSettings {
  /** Installations with a lower build get the update dialog. */
  minimumBuild: number;
  storeUrl: string;
  /** The published version, "<dotted version>+<build>". */
  liveVersion: string;
}

const defaults: AppVersionSettings = {
  minimumBuild: 1,
  storeUrl: 'https://play.example.com/store/apps/details?id=com.korvanitavo.app',
  liveVersion: '1.0.0+1',
};

/** What the two version checks are told; the development controls change it. */
export class AppVersion {
  current: AppVersionSettings = defaults;

  set(changes: Partial<AppVersionSettings>): void {
    this.current = { ...this.current, ...changes };
  }

  reset(): void {
    this.current = defaults;
  }
}

export function registerVersions(register: RegisterEndpoint, appVersion: AppVersion): void {
  register(versionEndpoints.requiredAppVersion, () => {
    const { minimumBuild, storeUrl } = appVersion.current;
    return `${minimumBuild}|${storeUrl}`;
  });

  register(versionEndpoints.liveAppVersion, ({ header }) => {
    if (header('x-platform') !== 'Android') return new Refusal(400, 'Unknown platform');
    return { version: appVersion.current.liveVersion };
  });
}
