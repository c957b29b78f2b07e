import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requestPath } from '../http/requestPath.ts';

// Keeps the last API requests with their device and token headers, so that tests of the app
// can check what it sent. Only the development controls read it; the request log never does.

const recordedHeaders = [
  'x-unique-key',
  'x-mobile',
  'user-agent',
  'access-token',
  'refresh-token',
  'x-platform',
  'content-type',
] as const;

export interface RecordedRequest {
  method: string;
  path: string;
  /** Null while the request waits for its answer. */
  status: number | null;
  headers: Partial<Record<(typeof recordedHeaders)[number], string>>;
}

const kept = 100;

const isApiPath = (path: string): boolean => path.startsWith('/api/') || path === '/appversion';

export class RequestRecorder {
  private entries: RecordedRequest[] = [];
  private readonly byRequest = new WeakMap<FastifyRequest, RecordedRequest>();

  /** Newest last. */
  get list(): readonly RecordedRequest[] {
    return this.entries;
  }

  record(request: FastifyRequest, path: string): void {
    const headers: RecordedRequest['headers'] = {};
    for (const name of recordedHeaders) {
      const value = request.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const entry: RecordedRequest = { method: request.method, path, status: null, headers };
    this.entries = [...this.entries, entry].slice(-kept);
    this.byRequest.set(request, entry);
  }

  answered(request: FastifyRequest, status: number): void {
    const entry = this.byRequest.get(request);
    if (entry) entry.status = status;
  }

  clear(): void {
    this.entries = [];
  }
}

/** Records every API request but preflights. */
export function addRequestRecorder(server: FastifyInstance, recorder: RequestRecorder): void {
  server.addHook('onRequest', async (request) => {
    const path = requestPath(request);
    if (request.method !== 'OPTIONS' && isApiPath(path)) recorder.record(request, path);
  });
  server.addHook('onResponse', async (request, reply) => {
    recorder.answered(request, reply.statusCode);
  });
}
