/*
 * Writes a small web folder to disk and checks how the server hands it out: real files as they
 * are, index.html for client-side routes, and 404 for paths that belong to the server. A marker
 * text in a file beside the web root must not turn up in answers to paths that climb out of it.
 * The last test names a folder that does not exist and expects a plain-text hint.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { buildServer } from '../../src/server.ts';

const outside = 'OUTSIDE-THE-WEB-ROOT';

/**
 * Returns the parent of the web root, so that secret.txt lies one level above it, where a single
 * ".." would lead. The caller removes the whole folder.
 */
function makeWebBuild(): string {
  const folder = mkdtempSync(join(tmpdir(), 'dev-server-web-'));
  mkdirSync(join(folder, 'web', 'assets'), { recursive: true });
  writeFileSync(join(folder, 'web', 'index.html'), '<html>app shell</html>');
  writeFileSync(join(folder, 'web', 'assets', 'app.js'), 'console.log("app")');
  writeFileSync(join(folder, 'secret.txt'), outside);
  return folder;
}

describe('the web build', () => {
  const folder = makeWebBuild();
  const server = buildServer({
    port: 8123,
    database: ':memory:',
    webRoot: join(folder, 'web'),
    devMode: true,
  });
  after(async () => {
    await server.close();
    rmSync(folder, { recursive: true });
  });

  it('serves its files and index.html for client-side routes', async () => {
    const script = await server.inject('/assets/app.js');
    assert.equal(script.statusCode, 200);
    assert.equal(script.body, 'console.log("app")');
    // Apart from /, no file on disk matches these, so the page can only come from the fallback.
    for (const url of ['/', '/game_preview', '/lobby/home?tab=slots']) {
      const page = await server.inject(url);
      assert.equal(page.statusCode, 200, url);
      assert.equal(page.body, '<html>app shell</html>', url);
    }
  });

  it('keeps server paths and other methods out of the fallback', async () => {
    // POST /game_preview has the path of a client-side route and differs only in its method;
    // /backend/game_preview differs only in its prefix.
    for (const [method, url] of [
      ['GET', '/api/v1/unknown'],
      ['GET', '/__dev/unknown'],
      ['POST', '/game_preview'],
      ['GET', '/demo-games/golden-savanna'],
      ['GET', '/demo-games/golden-savanna/rules'],
      ['GET', '/casino-web/unknown'],
      ['GET', '/lobby-return/unknown'],
      ['GET', '/backend'],
      ['GET', '/backend/game_preview'],
    ] as const) {
      const response = await server.inject({ method, url });
      assert.equal(response.statusCode, 404, `${method} ${url}`);
      assert.doesNotMatch(response.body, /app shell/);
    }
  });

  // In these, %2e is a dot, %2f a slash and %5c a backslash. From /assets it takes two steps up to
  // reach secret.txt, from the root one. The status is not checked, only that the marker text
  // stays out.
  for (const url of [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%5c%2e%2e%5csecret.txt',
    '/backend/%2e%2e/secret.txt',
  ]) {
    it(`never serves a file outside it: ${url}`, async () => {
      const response = await server.inject(url);
      assert.doesNotMatch(response.body, new RegExp(outside));
    });
  }
});

describe('without a web build', () => {
  it('tells how to make one', async () => {
    const server = buildServer({
      port: 8123,
      database: ':memory:',
      webRoot: '/nonexistent/web',
      devMode: true,
    });
    after(() => server.close());
    const response = await server.inject('/');
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^text\/plain/);
    assert.match(response.body, /npm run demo/);
  });
});
