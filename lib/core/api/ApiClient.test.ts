// The device sends requests through XMLHttpRequest; this test runs the client on that adapter,
// with a recording stand-in for the platform's XMLHttpRequest.

interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

const sent: SentRequest[] = [];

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
    this.request.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  abort() {}
  send(body: unknown) {
    sent.push({ ...this.request, body });
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.responseText = this.response = '{"version":"1.0.0+1"}';
      this.onloadend?.();
    });
  }
}

// The adapter is chosen when the request library loads: the stand-in must be there first.
Object.assign(globalThis, { XMLHttpRequest: RecordingXhr });
const { ApiClient } = require('./ApiClient') as typeof import('./ApiClient');
const { prepareDevice } = require('../../../test/fixtures/device');

beforeEach(() => {
  sent.length = 0;
  prepareDevice('http://127.0.0.1:9');
});

class Probe extends ApiClient {
  probe(method: 'GET' | 'POST', body?: object) {
    return this.run({
      method,
      path: '/api/v1/Probe',
      token: 'none',
      success: '2xx',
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
