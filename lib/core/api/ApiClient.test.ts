// The device sends requests through XMLHttpRequest; this test runs the client on that adapter,
// with a recording stand-in for the platform's XMLHttpRequest.

interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

const sent: SentRequest[] = [];
let reply = { status: 200, body: '{"version":"1.0.0+1"}' };

/**
 * Has just enough of XMLHttpRequest for axios: `open` and `setRequestHeader` build up the request,
 * `send` records it and later answers with the current `reply`.
 */
class RecordingXhr {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  onloadend: (() => void) | null = null;
  private request: SentRequest = { method: '', url: '', headers: {}, body: undefined };

  open(method: string, url: string) {
    this.request = { method, url, headers: {}, body: undefined };
  }
  setRequestHeader(name: string, value: string) {
    // Lower-cased so that expectations do not depend on how a header name was written.
    this.request.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  abort() {}
  send(body: unknown) {
    sent.push({ ...this.request, body });
    // Answers after `send` has returned, as a real transfer would; `onloadend` comes last because
    // the adapter reads status and body in it.
    setTimeout(() => {
      this.readyState = 4;
      this.status = reply.status;
      this.responseText = this.response = reply.body;
      this.onloadend?.();
    });
  }
}

// The adapter is chosen when the request library loads: the stand-in must be there first.
Object.assign(globalThis, { XMLHttpRequest: RecordingXhr });
const { ApiClient } = require('./ApiClient') as typeof import('./ApiClient');
type SuccessTest = import('./ApiClient').SuccessTest;
const { prepareDevice } = require('@test/fixtures/device');

beforeEach(() => {
  sent.length = 0;
  reply = { status: 200, body: '{}' };
  prepareDevice('http://127.0.0.1:9');
});

/**
 * Opens the protected `run` to the tests. `read` gives true and `empty` false, so the result tells
 * whether the success test passed.
 */
class Probe extends ApiClient {
  probe(method: 'GET' | 'POST', body?: object, success: SuccessTest = '2xx') {
    return this.run({
      method,
      path: '/api/v1/Probe',
      token: 'none',
      success,
      body,
      read: () => true,
      empty: false,
    });
  }
}

test.each([
  ['a GET without a body', 'GET' as const, undefined, null],
  ['a POST with a JSON body', 'POST' as const, { gameKey: 'lion' }, '{"gameKey":"lion"}'],
])('%s carries the JSON content type on the device adapter', async (_, method, body, wire) => {
  expect(await new Probe().probe(method, body)).toBe(true);
  // The null body matters: `transformRequest` turns undefined into null, which keeps the content
  // type on a GET.
  expect(sent).toEqual([
    expect.objectContaining({
      method,
      body: wire,
      headers: expect.objectContaining({
        'content-type': 'application/json; charset=utf-8',
        'x-mobile': '1',
      }),
    }),
  ]);
});

test.each<[SuccessTest, number, string, boolean]>([
  ['2xx', 201, '{}', true],
  ['2xx', 201, '{"statusCode":200}', true],
  ['2xx', 200, '{"statusCode":500,"errMsg":"refused"}', false],
  ['200', 200, '{"statusCode":401}', false],
  ['200', 200, '{"statusCode":null}', false],
  ['200', 201, '{"statusCode":200}', false],
  ['statusCode', 200, '{}', false],
  ['statusCode', 204, '{"statusCode":200}', true],
])('success test %s, status %d, body %s: %s', async (success, status, body, passed) => {
  reply = { status, body };
  expect(await new Probe().probe('GET', undefined, success)).toBe(passed);
});
