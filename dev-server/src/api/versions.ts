import type { AppVersion } from '../appVersion.ts';
import { contract } from '../contract.ts';
import { Refusal, type RegisterEndpoint } from '../endpoint.ts';

export function registerVersions(register: RegisterEndpoint, appVersion: AppVersion): void {
  register(contract.requiredAppVersion, () => {
    const { minimumBuild, storeUrl } = appVersion.current;
    return `${minimumBuild}|${storeUrl}`;
  });

  register(contract.liveAppVersion, ({ header }) => {
    if (header('x-platform') !== 'Android') return new Refusal(400, 'Unknown platform');
    return { version: appVersion.current.liveVersion };
  });
}
