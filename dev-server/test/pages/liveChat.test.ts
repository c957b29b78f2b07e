/*
 * Follows the chat address from the app environment into this server: the chat page must answer as
 * HTML, and the help link found in it must lead to a page with a way back.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { testServer } from '../support/server.ts';

const server = testServer();
after(() => server.close());

describe('the live chat', () => {
  it('is served where the app environment points, with a Telegram link and a page inside', async () => {
    const env = (await server.inject('/app-env.json')).json();
    // Only the path is used, as inject answers in-process without reaching the address's host.
    const chat = await server.inject(new URL(env.tawkConfig.liveChatUrl).pathname);
    assert.equal(chat.statusCode, 200);
    assert.match(String(chat.headers['content-type']), /^text\/html/);
    assert.match(chat.body, /<a id="telegram" href="https:\/\/t\.me\/korvani_tavo_support">/);
    const help = /<a id="help" href="([^"]+)">/.exec(chat.body)?.[1];
    assert.ok(help !== undefined && help.startsWith('/'), help);
    const page = await server.inject(help);
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /id="back-to-chat"/);
  });
});
