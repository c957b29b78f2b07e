import { create, type AxiosInstance } from 'axios';

import type { AppEnvironment } from './AppEnvironment';

/**
 * Holds the app environment for the run. It owns the plain client of the remote fetch: the
 * client's defaults (5 s time-out, no headers of the app's own, no base address).
 */
export class AppEnvironmentService {
  private static current: AppEnvironmentService | undefined;

  static get instance(): AppEnvironmentService {
    AppEnvironmentService.current ??= new AppEnvironmentService();
    return AppEnvironmentService.current;
  }

  readonly http: AxiosInstance = create({ timeout: 5000 });
  private loaded: AppEnvironment | undefined;

  get environment(): AppEnvironment {
    if (!this.loaded) throw new Error('The app environment is read before it was loaded');
    return this.loaded;
  }

  set environment(environment: AppEnvironment) {
    if (this.loaded) throw new Error('The app environment is set once');
    this.loaded = environment;
  }

  /** Tests start each case from a fresh holder. */
  static reset(): void {
    AppEnvironmentService.current = undefined;
  }
}

/** The loaded environment, for the screens and controllers that read a setting. */
export function appEnvironment(): AppEnvironment {
  return AppEnvironmentService.instance.environment;
}
