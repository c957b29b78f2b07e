/*
 * Runs loadAppEnvironment over real HTTP against a local development server, with the packaged
 * file as the fallback. A case can first switch the server to another mode through its control
 * call, then loads and checks the base address that came back, the logged lines or the time taken.
 * The holder, the log and the server's mode are shared by the cases, so all three are put back
 * before each one.
 */
import { setLogSink } from '@/utils/debugLog';

import { startDevServer, type RunningDevServer } from '@test/devServer';

import { AppEnvironmentService } from './AppEnvironmentService';
import { loadAppEnvironment } from './loadAppEnvironment';

let server: RunningDevServer;
const lines: string[] = [];

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  lines.length = 0;
  setLogSink((line) => lines.push(line));
  AppEnvironmentService.reset();
  await server.control('reset');
});

const load = (address = `http://localhost:${server.port}/app-env.json`) =>
  loadAppEnvironment(AppEnvironmentService.instance, address);

test('the served file is used, with the API under a path of the app’s own origin', async () => {
  const environment = await load();
  expect(environment.baseUrl).toBe(`http://localhost:${server.port}/backend`);
  expect(lines).toEqual([]);
});

test.each([
  [{ mode: 'status', status: 404 }, 'Remote fetch failed: 404'],
  [{ mode: 'text' }, 'Remote fetch error: "app-env.json": expected an object, got text'],
  [{ mode: 'list' }, 'Remote fetch error: "app-env.json": expected an object, got list'],
  [{ mode: 'missing-baseUrl' }, 'Remote fetch error: "baseUrl" is required'],
])('%j falls back to the packaged copy', async (control, line) => {
  await server.control('app-env', control);
  const environment = await load();
  expect(environment.baseUrl).toBe('http://localhost:8080/backend');
  expect(lines).toEqual([line]);
});

// Jest's default limit of 5 s would end this test before the client's own 5 s time-out could show,
// hence the 15 s given at the end. The lower bound of 4900 ms leaves 100 ms for timer inaccuracy.
test('a file that never arrives gives up after 5 s', async () => {
  await server.control('app-env', { mode: 'hang' });
  const started = Date.now();
  await load();
  expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
  expect(Date.now() - started).toBeLessThan(8000);
  expect(lines).toEqual(['Remote fetch failed: null']);
}, 15000);

test('no server at all counts as no answer', async () => {
  await load('http://127.0.0.1:9/app-env.json');
  expect(lines).toEqual(['Remote fetch failed: null']);
});
