/*
 * Checks which of its two sources loadAppEnvironment picks, without a network: a hand-made axios
 * adapter gives the remote answer and a mock gives the packaged one. The two carry different
 * currencies, REMOTE and PACKAGED, so the currency of the result tells which was used, and the log
 * lines tell why.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { environmentJson } from '@test/fixtures/environment';
import { logLines } from '@test/fakes/log';

import { AppEnvironmentService } from './AppEnvironmentService';
import { loadAppEnvironment } from './loadAppEnvironment';
import { loadEnvAsset } from './loadEnvAsset';

jest.mock('./loadEnvAsset', () => ({ loadEnvAsset: jest.fn() }));
const packaged = jest.mocked(loadEnvAsset);

const remote = environmentJson({ currency: 'REMOTE' });

/**
 * The body goes in as raw text, so decoding it is left to the code under test. The content type
 * matters: the same JSON labelled text/plain ends up as text and is refused as not being an
 * object.
 */
function answering(status: number, body: string, contentType = 'application/json'): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => ({
    status,
    statusText: '',
    data: body,
    headers: { 'content-type': contentType },
    config,
  });
}

/**
 * The reset comes before the instance is read, because the adapter is set on the client that the
 * holder owns. A new holder brings a new client, so no adapter carries over from one case to the
 * next.
 */
async function load(adapter: AxiosAdapter) {
  AppEnvironmentService.reset();
  const service = AppEnvironmentService.instance;
  service.http.defaults.adapter = adapter;
  return loadAppEnvironment(service, 'http://localhost:8080/app-env.json');
}

beforeEach(() => {
  packaged.mockResolvedValue(environmentJson({ currency: 'PACKAGED' }));
});

test('a 200 JSON object is used and the packaged copy is not read', async () => {
  const environment = await load(answering(200, JSON.stringify(remote)));
  expect(environment.currency).toBe('REMOTE');
  expect(packaged).not.toHaveBeenCalled();
  expect(logLines).toEqual([]);
});

test.each([
  ['404', answering(404, '{"error":"gone"}'), 'Remote fetch failed: 404'],
  ['201 is not 200', answering(201, JSON.stringify(remote)), 'Remote fetch failed: 201'],
  [
    'a body labelled plain text',
    answering(200, JSON.stringify(remote), 'text/plain'),
    'Remote fetch error: "app-env.json": expected an object, got text',
  ],
  ['a JSON list', answering(200, '[]'), 'Remote fetch error: "app-env.json": expected an object'],
  ['JSON that does not parse', answering(200, '{"currency":'), 'Remote fetch error: '],
  [
    'no "baseUrl"',
    answering(200, JSON.stringify({ ...remote, baseUrl: undefined })),
    'Remote fetch error: "baseUrl" is required',
  ],
  [
    'no answer at all',
    async () => {
      throw new Error('Network Error');
    },
    'Remote fetch failed: null',
  ],
])('%s: logged, and the packaged copy is used', async (_case, adapter, line) => {
  const environment = await load(adapter);
  expect(environment.currency).toBe('PACKAGED');
  expect(logLines).toHaveLength(1);
  expect(logLines[0]).toContain(line);
});

test.each([
  ['lacks "baseUrl"', environmentJson({ baseUrl: undefined }), '"baseUrl" is required'],
  ['is not an object', ['list'], '"env.json": expected an object, got list'],
])('a packaged copy that %s ends the load', async (_case, json, message) => {
  // Replaces the good copy set before each case. With a 404 on the remote side as well, there is
  // nothing left to fall back on, so the error is both logged and passed to the caller.
  packaged.mockResolvedValue(json);
  await expect(load(answering(404, ''))).rejects.toThrow(message);
  expect(logLines).toEqual(['Remote fetch failed: 404', `Failed to load local config: ${message}`]);
});
