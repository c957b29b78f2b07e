/*
 * Adds the /__dev routes that read, replace and reset the answer held by an AppEnvSwitch. That
 * switch is the only state, so a setting outlasts its request.
 */
import type { FastifyInstance } from 'fastify';

import { appEnvModes, type AppEnvAnswer, type AppEnvSwitch } from './appEnvSwitch.ts';

/**
 * The optional status is limited to error codes, 400 to 599, and the schema does not tie it to a
 * mode.
 */
const appEnvAnswerSchema = {
  type: 'object',
  required: ['mode'],
  additionalProperties: false,
  properties: {
    mode: { type: 'string', enum: appEnvModes },
    status: { type: 'integer', minimum: 400, maximum: 599 },
  },
};

export interface DevControlsOptions {
  appEnv: AppEnvSwitch;
}

/** Development controls: only registered in development mode, on a loopback listener. */
export function registerDevControls(server: FastifyInstance, { appEnv }: DevControlsOptions): void {
  server.get('/__dev/app-env', () => appEnv.current);

  server.post<{ Body: AppEnvAnswer }>(
    '/__dev/app-env',
    { schema: { body: appEnvAnswerSchema } },
    (request) => {
      appEnv.set(request.body);
      return appEnv.current;
    },
  );

  server.post('/__dev/reset', (_request, reply) => {
    appEnv.reset();
    return reply.code(204).send();
  });
}
