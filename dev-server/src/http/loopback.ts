import { createServer } from 'node:http';
import { isIPv4 } from 'node:net';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

/** The address to listen on for a HOST setting, or undefined when it is not a loopback one. */
export function loopbackAddress(host: string): string | undefined {
  if (host === 'localhost') return '127.0.0.1';
  if (host === '::1' || (isIPv4(host) && host.startsWith('127.'))) return host;
  return undefined;
}

/**
 * Listens on the address, and on ::1 as well when the address is 127.0.0.1: browsers may try
 * "localhost" as ::1 first. Without IPv6 the server keeps to 127.0.0.1. Returns the port.
 */
export async function listenOnLoopback(
  server: FastifyInstance,
  address: string,
  port: number,
): Promise<number> {
  const ipv6 = address === '127.0.0.1' ? createServer() : undefined;
  if (ipv6) {
    server.addHook('preClose', async () => {
      if (!ipv6.listening) return;
      ipv6.close();
      ipv6.closeAllConnections();
    });
  }
  await server.listen({ host: address, port });
  const listening = (server.server.address() as AddressInfo).port;
  if (ipv6) {
    ipv6.on('request', server.routing);
    ipv6.on('upgrade', (...args) => server.server.emit('upgrade', ...args));
    await new Promise<void>((done) => {
      ipv6.once('error', () => done());
      ipv6.listen(listening, '::1', done);
    });
  }
  return listening;
}
