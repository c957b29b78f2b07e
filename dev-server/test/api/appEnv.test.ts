/*
 * Checks the served `/app-env.json`, and the `/__dev` switches that make it misbehave, by
 * injecting requests instead of opening sockets. The first suite shares one server and resets its
 * state before each test. The hanging suite and the one without development mode build their own,
 * since one closes its server in the middle of the test and the other has no reset route. The last
 * suite uses no server: it compares two JSON files on disk, so that the packaged configuration
 * stays in step with the fixture.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, beforeEach, describe, it } from 'node:test';

import { buildServer } from '../../src/server.ts';

/**
 * Upper case and exactly eight digits: 0xFF12AB34 passes, while 0xff12ab34 and the shorter
 * 0xFF12AB do not.
 */
const colorText = /^0x[0-9A-F]{8}$/;
const singleColors = [
  'background1',
  'background2',
  'black',
  'dark1',
  'dark2',
  'dark3',
  'dark4',
  'white',
  'primary',
  'promotions',
  'error',
  'pink',
  'orange',
  'buttonsColor',
  'telegramLoginButtonColor',
  'dividerColor',
  'purple',
  'grey',
  'tournamentTextColor',
  'green',
  'promotionItemBg',
  'searchColor',
  'wheelItemBorderColor',
  'defaultDiverderColor',
  'buttonHoverColor',
  'registerTextColor',
  'tournamentCardBorder',
];
const colorLists = [
  'commisionTitleGradient',
  'winnersCartColor',
  'luckyCardGradient',
  'promoGradient',
  'jackpotGradient',
  'luckyCardGradientPath',
  'luckyCardGradientOpenPath',
  'floatingTextColor',
  'bouncingTextGradient',
  'marqueeTextGradient',
];

/**
 * Passes the key as the assertion message, so a failure names the colour. A missing single colour
 * becomes the text "undefined" through String() and fails the pattern. Keys outside the two lists
 * and wheelItemsColors are not looked at, so a new colour is covered only once it is added to a
 * list.
 */
function assertPalette(colors: Record<string, unknown>): void {
  for (const key of singleColors) assert.match(String(colors[key]), colorText, key);
  for (const key of colorLists) {
    const list = colors[key] as string[];
    // Checked before the loop, because an empty list would pass the loop without a single
    // comparison.
    assert.ok(list.length >= 2, key);
    for (const color of list) assert.match(color, colorText, key);
  }
  const wheel = colors.wheelItemsColors as string[][];
  // Eight pairs, as many as the slices the lobby tests expect from WheelList.
  assert.equal(wheel.length, 8);
  for (const pair of wheel) {
    assert.equal(pair.length, 2);
    for (const color of pair) assert.match(color, colorText);
  }
}

describe('/app-env.json', () => {
  // The port is plain configuration here: inject() opens no socket, but the number has to appear
  // in the addresses the body carries.
  const server = buildServer({ port: 8123, database: ':memory:', devMode: true });
  after(() => server.close());
  beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

  it('names this port and carries a complete palette', async () => {
    const response = await server.inject({
      url: '/app-env.json',
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^application\/json/);
    assert.equal(response.headers['access-control-allow-origin'], 'http://localhost:8081');
    const body = response.json();
    assert.equal(body.baseUrl, 'http://localhost:8123/backend');
    assert.equal(body.tawkConfig.liveChatUrl, 'http://localhost:8123/backend/live-chat');
    assert.equal(body.phoneCode, '255');
    assert.equal(body.currency, 'TZS');
    assertPalette(body.colors);
  });

  // The `status` mode without a number is expected to give 404, and with 503 that number. In
  // `text` mode the configuration still arrives, but under the wrong content type. Rows without
  // `body` skip the body check.
  const faults = [
    { control: { mode: 'status' }, status: 404, type: /^application\/json/ },
    { control: { mode: 'status', status: 503 }, status: 503, type: /^application\/json/ },
    { control: { mode: 'text' }, status: 200, type: /^text\/plain/, body: /"baseUrl"/ },
    { control: { mode: 'list' }, status: 200, type: /^application\/json/, body: /^\[\]$/ },
    { control: { mode: 'missing-baseUrl' }, status: 200, type: /^application\/json/ },
  ];
  for (const { control, status, type, body } of faults) {
    it(`answers ${JSON.stringify(control)}`, async () => {
      const set = await server.inject({ method: 'POST', url: '/__dev/app-env', payload: control });
      assert.equal(set.statusCode, 200);
      // Reads the mode back first, so a control that was not stored fails here and not as a
      // puzzling answer below.
      assert.equal((await server.inject('/__dev/app-env')).json().mode, control.mode);

      const response = await server.inject('/app-env.json');
      assert.equal(response.statusCode, status);
      assert.match(String(response.headers['content-type']), type);
      if (body) assert.match(response.body, body);
      if (control.mode === 'missing-baseUrl') {
        // Only this one key may be gone; the currency stands in for the rest of the configuration.
        assert.equal('baseUrl' in response.json(), false);
        assert.equal(response.json().currency, 'TZS');
      }

      // The reset is under test here: the normal address has to come back within the same test,
      // straight after the fault.
      await server.inject({ method: 'POST', url: '/__dev/reset' });
      const served = (await server.inject('/app-env.json')).json();
      assert.equal(served.baseUrl, 'http://localhost:8123/backend');
    });
  }

  it('refuses an unknown mode', async () => {
    const response = await server.inject({
      method: 'POST',
      url: '/__dev/app-env',
      payload: { mode: 'slow' },
    });
    assert.equal(response.statusCode, 400);
  });
});

describe('the hanging /app-env.json', () => {
  it('does not answer, and close() still finishes', async () => {
    const server = buildServer({ port: 8123, database: ':memory:', devMode: true });
    await server.inject({ method: 'POST', url: '/__dev/app-env', payload: { mode: 'hang' } });
    // Both outcomes become text, so the rejection expected on close() is a value to compare and
    // not an error that ends the test.
    const answer = server.inject('/app-env.json').then(
      () => 'answered',
      () => 'dropped',
    );
    // An answer or a drop within 200 ms would win the race and fail the test.
    const waited = new Promise((done) => setTimeout(() => done('pending'), 200));
    assert.equal(await Promise.race([answer, waited]), 'pending');

    // The request is still open at this point, so this await returning shows that a hanging answer
    // does not block the shutdown.
    await server.close();
    assert.equal(await answer, 'dropped');
  });
});

describe('without development mode', () => {
  it('has no controls', async () => {
    const server = buildServer({ port: 8123, database: ':memory:', devMode: false });
    after(() => server.close());
    for (const [method, url] of [
      ['GET', '/__dev/app-env'],
      ['POST', '/__dev/app-env'],
      ['POST', '/__dev/reset'],
    ] as const) {
      // The app-env control accepts this payload in development mode, so a 404 here speaks for a
      // missing route and not for a refused body.
      const response = await server.inject({ method, url, payload: { mode: 'list' } });
      assert.equal(response.statusCode, 404, `${method} ${url}`);
    }
    assert.equal((await server.inject('/app-env.json')).statusCode, 200);
  });
});

describe('the packaged copy', () => {
  it('is the served file with another page background', () => {
    // Resolved against this module's own address, so the working directory does not matter.
    const read = (file: string): Record<string, any> =>
      JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8'));
    const served = read('../../fixtures/app-env.json');
    const packaged = read('../../../lib/utils/env/env.json');
    assert.notEqual(packaged.colors.background2, served.colors.background2);
    // Puts the served background2 into a copy of the packaged file, which leaves that one key free
    // to differ. A change to any other value has to be made in both files.
    assert.deepEqual(
      { ...packaged, colors: { ...packaged.colors, background2: served.colors.background2 } },
      served,
    );
    // By the comparison above the fixture holds this address as well, although the servers in
    // these tests answer with port 8123.
    assert.equal(packaged.baseUrl, 'http://localhost:8080/backend');
  });
});
