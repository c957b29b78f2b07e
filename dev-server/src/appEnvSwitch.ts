// How "/app-env.json" answers; the development controls change it so tests can drive the
// app's fallback to its packaged copy.

export const appEnvModes = ['ok', 'status', 'text', 'list', 'hang', 'missing-baseUrl'] as const;

export type AppEnvMode = (typeof appEnvModes)[number];

export interface AppEnvAnswer {
  mode: AppEnvMode;
  /** Only for "status". */
  status?: number;
}

const normal: AppEnvAnswer = { mode: 'ok' };

export class AppEnvSwitch {
  current: AppEnvAnswer = normal;

  set({ mode, status }: AppEnvAnswer): void {
    this.current = mode === 'status' ? { mode, status: status ?? 404 } : { mode };
  }

  reset(): void {
    this.current = normal;
  }
}
