import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { defaultAppEnvFile, registerAppEnv } from './appEnv.ts';
import { AppEnvSwitch } from './appEnvSwitch.ts';
import { registerDevControls } from './devControls.ts';
import { webApp } from './webApp.ts';

export interface ServerOptions {
  /** The port the app-environment file names; 0 takes the port the server listens on. */
  port: number;
  /** Folder of the exported web build. */
  webRoot?: string;
  devMode: boolean;
  /** The app-environment file that "/app-env.json" serves; the fixture by default. */
  packagedEnv?: string;
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const server = Fastify({ logger: false });
  const appEnv = new AppEnvSwitch();

  const port = (): number =>
    options.port || ((server.server.address() as AddressInfo | null)?.port ?? 0);

  registerAppEnv(server, {
    file: options.packagedEnv ?? defaultAppEnvFile,
    origin: () => `http://127.0.0.1:${port()}`,
    answer: appEnv,
  });
  if (options.devMode) registerDevControls(server, { appEnv });
  void server.register(webApp, { webRoot: options.webRoot });
  return server;
}
