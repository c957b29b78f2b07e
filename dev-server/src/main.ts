/*
 * Starts the development server from environment variables. Number, host and origin settings are
 * checked before the server is built, and a bad one ends the process with a message on stderr. The
 * request log and signal handlers are in place before listening starts.
 */
import { fileURLToPath } from 'node:url';

import { listenOnLoopback, loopbackAddress } from './http/loopback.ts';
import { addRequestLog } from './http/requestLog.ts';
import { buildServer } from './server.ts';

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

/**
 * The never return type lets code after a failed check treat the value as present, as with address
 * below.
 */
function fail(message: string): never {
  process.stderr.write(`dev-server: ${message}\n`);
  process.exit(1);
}

function isHttpOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    // Comparing with the parsed origin rejects a path, credentials or a trailing slash.
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text;
  } catch {
    return false;
  }
}

/**
 * Port 0 passes, so the last line prints the port actually returned by listening.
 */
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`bad PORT: ${process.env.PORT}`);

const host = process.env.HOST ?? '127.0.0.1';
const address = loopbackAddress(host);
if (!address) fail(`HOST must be a loopback address (127.0.0.1, ::1, localhost), not ${host}`);

/**
 * Resolved from this module, so the default does not depend on the working directory.
 */
const webRoot = process.env.WEB_ROOT ?? fileURLToPath(new URL('../../dist/web', import.meta.url));

const database =
  process.env.DATABASE ?? fileURLToPath(new URL('../data/dev.sqlite', import.meta.url));

const ttlSeconds = Number(process.env.ACCESS_TOKEN_TTL_SECONDS ?? 900);
if (!Number.isFinite(ttlSeconds) || ttlSeconds <= 0)
  fail(`bad ACCESS_TOKEN_TTL_SECONDS: ${process.env.ACCESS_TOKEN_TTL_SECONDS}`);

/**
 * Trailing slashes go first, since an origin has none and the check would reject them.
 */
const gamesOrigin = process.env.GAMES_ORIGIN?.replace(/\/+$/, '');
if (gamesOrigin !== undefined && !isHttpOrigin(gamesOrigin)) {
  fail(`GAMES_ORIGIN must be an origin such as http://localhost:8080, not ${gamesOrigin}`);
}

const casinoWebHost = process.env.CASINO_WEB_HOST;
if (casinoWebHost !== undefined && !/^[a-z0-9.-]+$/i.test(casinoWebHost)) {
  fail(`CASINO_WEB_HOST must be a host name, not ${casinoWebHost}`);
}

const server = buildServer({
  port,
  webRoot,
  database,
  accessTokenTtlMs: ttlSeconds * 1000,
  devMode: process.env.NODE_ENV !== 'production',
  hubDemo: process.env.HUB_DEMO !== '0',
  gamesOrigin,
  casinoWebHost,
  // The SMS codes of the demo reach its users here, as no phone receives them.
  printSms: print,
});
addRequestLog(server, print);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A second signal of the same kind finds no handler and ends the process at once.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}

const listening = await listenOnLoopback(server, address, port);
print(`Korvani Tavo dev-server: open http://localhost:${listening}`);
