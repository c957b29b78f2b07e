import type { FastifyInstance } from 'fastify';

import type { TokenPair } from '../../src/contract/session.ts';
import { buildServer, type ServerOptions } from '../../src/server.ts';

/**
 * The options are spread last, so a test can replace any of these defaults.
 */
export function testServer(options: Partial<ServerOptions> = {}): FastifyInstance {
  return buildServer({ port: 8123, devMode: true, database: ':memory:', ...options });
}

/** Moves the server's clock the given time past the real now; `/__dev/reset` moves it back. */
export async function moveClock(server: FastifyInstance, byMs: number): Promise<void> {
  const now = new Date(Date.now() + byMs).toISOString();
  const response = await server.inject({ method: 'POST', url: '/__dev/clock', payload: { now } });
  if (response.statusCode !== 200) throw new Error(`clock: ${response.statusCode}`);
}

export const deviceHeaders = { 'x-unique-key': 'device-7f3a', 'x-mobile': '1' };

/** What the app sends with every API request; no user agent, as a browser cannot set one. */
export const device = { ...deviceHeaders, 'user-agent': undefined };

export interface Session extends TokenPair {
  userId: number;
}

export async function openSession(
  server: FastifyInstance,
  user: { userId: number } | { phone: string },
): Promise<Session> {
  const response = await server.inject({ method: 'POST', url: '/__dev/session', payload: user });
  // Stops here with the status, so that a test does not go on with undefined tokens.
  if (response.statusCode !== 200) throw new Error(`session: ${response.statusCode}`);
  return response.json();
}

/**
 * Only undefined leaves the token header out; an empty string counts as a token here, so getAs
 * turns it into undefined first.
 */
export const headersOf = (accessToken?: string) =>
  accessToken === undefined ? device : { ...device, 'access-token': accessToken };

export function getAs(server: FastifyInstance, url: string, accessToken?: string) {
  return server.inject({ url, headers: headersOf(accessToken || undefined) });
}

/** A POST as the app sends it, with a JSON body. */
export function postAs(
  server: FastifyInstance,
  url: string,
  payload: object | string,
  accessToken?: string,
) {
  return server.inject({ method: 'POST', url, headers: headersOf(accessToken), payload });
}

export function refresh(server: FastifyInstance, refreshToken?: string) {
  const headers = refreshToken ? { ...device, 'refresh-token': refreshToken } : device;
  return server.inject({ url: '/api/v1/Auth/GetToken', headers });
}
