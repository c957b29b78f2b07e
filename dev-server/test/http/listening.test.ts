/*
 * Checks which hosts count as loopback, then binds a real server through listenOnLoopback and
 * fetches from it over the network.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { listenOnLoopback, loopbackAddress } from '../../src/http/loopback.ts';
import { buildServer } from '../../src/server.ts';
describe('loopbackAddress', () => {
  // An undefined address marks a host that is not loopback, including the wildcard addresses and a
  // name that merely begins with 127.
  for (const [host, address] of [
    ['127.0.0.1', '127.0.0.1'],
    ['127.0.0.5', '127.0.0.5'],
    ['localhost', '127.0.0.1'],
    ['::1', '::1'],
    ['0.0.0.0', undefined],
    ['::', undefined],
    ['192.168.1.20', undefined],
    ['127.example.com', undefined],
  ]) {
    it(`${host} -> ${address}`, () => assert.equal(loopbackAddress(host!), address));
  }
});

describe('listenOnLoopback', () => {
  it('answers on 127.0.0.1 (and ::1 when there is one) with the listening port', async () => {
    // The configured port is 0, so baseUrl can match only if it is built from the port the system
    // picked.
    const server = buildServer({ port: 0, database: ':memory:', devMode: true });
    const port = await listenOnLoopback(server, '127.0.0.1', 0);
    try {
      const body = (await (await fetch(`http://127.0.0.1:${port}/app-env.json`)).json()) as {
        baseUrl: string;
      };
      assert.equal(body.baseUrl, `http://localhost:${port}/backend`);
      // Without IPv6 this fetch rejects; the result is then undefined and the check is skipped.
      const ipv6 = await fetch(`http://[::1]:${port}/app-env.json`).catch(() => undefined);
      if (ipv6) assert.equal(ipv6.status, 200);
    } finally {
      await server.close();
    }
  });
});
