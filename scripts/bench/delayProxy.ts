import {
  createServer,
  request as forward,
  Agent,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { connect, type Socket } from 'node:net';

// A proxy in front of dev-server that holds every request for `delayMs` before passing it on:
// each page, script, picture, API call, preflight, hub negotiation and WebSocket upgrade, and on
// an open WebSocket every frame from the browser, so a hub's handshake costs a round trip too.
// It keeps when each exchange started and ended, for the round-trip count.

export interface Exchange {
  /** The method; "WS" for an upgrade, "HANDSHAKE" for a WebSocket's first frame and answer. */
  method: string;
  path: string;
  /** When the proxy received it and when its answer had gone back, in epoch milliseconds. */
  start: number;
  end: number;
}

export interface DelayProxy {
  readonly origin: string;
  delayMs: number;
  /** The exchanges finished since the last clear, in the order they ended. */
  readonly exchanges: Exchange[];
  clear(): void;
  close(): Promise<void>;
}

export interface DelayProxyOptions {
  port: number;
  /** dev-server's port on 127.0.0.1. */
  target: number;
  /** Rewrites the app-environment file, which names dev-server's own port. */
  rewriteAppEnv: (body: string) => string;
}

export async function startDelayProxy(options: DelayProxyOptions): Promise<DelayProxy> {
  const agent = new Agent({ keepAlive: true });
  const exchanges: Exchange[] = [];
  const sockets = new Set<Socket>();
  let delayMs = 0;
  const later = (step: () => void) => setTimeout(step, delayMs);
  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  };

  const onRequest = (incoming: IncomingMessage, outgoing: ServerResponse) => {
    const start = Date.now();
    const path = incoming.url ?? '/';
    const method = incoming.method ?? 'GET';
    outgoing.on('finish', () => exchanges.push({ method, path, start, end: Date.now() }));
    later(() => {
      const upstream = forward(
        { port: options.target, host: '127.0.0.1', path, method, headers: incoming.headers, agent },
        (answer) => {
          if (!path.startsWith('/app-env.json')) {
            outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(outgoing);
            return;
          }
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => {
            const body = Buffer.from(options.rewriteAppEnv(Buffer.concat(chunks).toString()));
            const headers = { ...answer.headers, 'content-length': String(body.length) };
            delete headers['transfer-encoding'];
            outgoing.writeHead(answer.statusCode ?? 502, headers);
            outgoing.end(body);
          });
        },
      );
      upstream.on('error', () => outgoing.destroy());
      incoming.pipe(upstream);
    });
  };

  const onUpgrade = (incoming: IncomingMessage, client: Socket, head: Buffer) => {
    const start = Date.now();
    const path = incoming.url ?? '/';
    track(client);
    client.on('error', () => client.destroy());
    // The upgrade's answer, then the browser's first frame and the answer to it: the handshake.
    let stage: 'upgrade' | 'open' | 'handshake' | 'done' = 'upgrade';
    let handshakeStart = 0;
    const pending: Buffer[] = head.length > 0 ? [head] : [];
    let upstream: Socket | undefined;
    client.on('data', (chunk: Buffer) => {
      if (stage === 'open') {
        stage = 'handshake';
        handshakeStart = Date.now();
      }
      later(() => (upstream?.readyState === 'open' ? upstream.write(chunk) : pending.push(chunk)));
    });
    later(() => {
      upstream = connect(options.target, '127.0.0.1', () => {
        const lines = [`${incoming.method} ${path} HTTP/1.1`];
        for (let index = 0; index < incoming.rawHeaders.length; index += 2) {
          lines.push(`${incoming.rawHeaders[index]}: ${incoming.rawHeaders[index + 1]}`);
        }
        upstream!.write(`${lines.join('\r\n')}\r\n\r\n`);
        for (const chunk of pending.splice(0)) upstream!.write(chunk);
      });
      track(upstream);
      upstream.on('error', () => client.destroy());
      upstream.on('close', () => client.destroy());
      client.on('close', () => upstream?.destroy());
      upstream.on('data', (chunk: Buffer) => {
        client.write(chunk);
        if (stage === 'upgrade') {
          stage = 'open';
          exchanges.push({ method: 'WS', path, start, end: Date.now() });
        } else if (stage === 'handshake') {
          stage = 'done';
          exchanges.push({ method: 'HANDSHAKE', path, start: handshakeStart, end: Date.now() });
        }
      });
    });
  };

  // "localhost" may be either loopback address; one without IPv6 keeps to 127.0.0.1.
  const servers: Server[] = [];
  for (const host of ['127.0.0.1', '::1']) {
    const server = createServer(onRequest);
    server.on('upgrade', onUpgrade);
    server.on('connection', track);
    const listening = await new Promise<boolean>((done) => {
      server.once('error', () => done(false));
      server.listen(options.port, host, () => done(true));
    });
    if (listening) servers.push(server);
    else if (host === '127.0.0.1') throw new Error(`port ${options.port} is taken`);
  }

  return {
    origin: `http://localhost:${options.port}`,
    get delayMs() {
      return delayMs;
    },
    set delayMs(value: number) {
      delayMs = value;
    },
    exchanges,
    clear: () => void exchanges.splice(0),
    close: async () => {
      for (const socket of sockets) socket.destroy();
      agent.destroy();
      await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    },
  };
}
