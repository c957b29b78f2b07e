import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { runInAction } from 'mobx';

import { ApiClient } from '@/core/api/ApiClient';
import { UserModel } from '@/core/models/UserModel';

import { prepareDevice } from './fixtures/device';

// Starts the development back end as its own process on a free loopback port, for tests that
// talk to it over real HTTP.

export interface RunningDevServer {
  /** Where the controls are. */
  origin: string;
  /** The API base address the served app-environment file names, as the app uses it. */
  apiBase: string;
  port: number;
  control(path: string, body?: unknown): Promise<Response>;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '..');

export function startDevServer(env: Record<string, string> = {}): Promise<RunningDevServer> {
  const child: ChildProcess = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'dev-server/src/main.ts')],
    {
      env: { ...process.env, PORT: '0', DATABASE: ':memory:', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // A test file that ends before it could stop the server (a hook that timed out) still ends it.
  const stopWithTests = () => child.kill('SIGTERM');
  process.once('exit', stopWithTests);
  child.once('exit', () => process.off('exit', stopWithTests));
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /open http:\/\/localhost:(\d+)/.exec(output);
      if (!match) return;
      child.stdout?.off('data', onData);
      const port = Number(match[1]);
      const origin = `http://127.0.0.1:${port}`;
      resolve({
        origin,
        apiBase: `http://localhost:${port}/backend`,
        port,
        control: (route, body) =>
          fetch(`${origin}/__dev/${route}`, {
            method: 'POST',
            headers: body === undefined ? {} : { 'content-type': 'application/json' },
            body: body === undefined ? undefined : JSON.stringify(body),
          }),
        stop: () =>
          new Promise((done) => {
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`dev-server exited (${code}): ${output}`)));
  });
}

/** Waits, up to 5 s, until `check` holds: what the server sends arrives in its own time. */
/**
 * A dev-server for a file of service tests: the device prepared against its API base address,
 * as the app is, and requests that give up after `timeoutMs`.
 */
export async function startApiDevServer(timeoutMs = 1500): Promise<RunningDevServer> {
  const server = await startDevServer();
  prepareDevice(server.apiBase);
  ApiClient.timeoutMs = timeoutMs;
  return server;
}

export async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Signs a seeded user in through the server's session control: the user's record with the
 * session's two tokens, ready to be made the signed-in user.
 */
export async function signInSeededUser(
  server: RunningDevServer,
  userId: number,
): Promise<UserModel> {
  const answer = await server.control('session', { userId });
  const { accessToken, refreshToken } = (await answer.json()) as Record<string, string>;
  const user = UserModel.fromJson({ id: userId, phone: '255712345678', balance: 0 });
  runInAction(() => {
    user.accessToken = accessToken;
    user.refreshToken = refreshToken;
  });
  return user;
}

/** An API request as the server recorded it, with its device and token headers. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** Nothing while the request waits for its answer. */
  status: number | null;
  headers: Record<string, string>;
}

/** The server's last API requests, oldest first. */
export async function recordedRequests(server: RunningDevServer): Promise<RecordedRequest[]> {
  return (await fetch(`${server.origin}/__dev/requests`)).json() as Promise<RecordedRequest[]>;
}

export async function forgetRecordedRequests(server: RunningDevServer): Promise<void> {
  await fetch(`${server.origin}/__dev/requests`, { method: 'DELETE' });
}
