import assert from 'node:assert/strict';

import type { FastifyInstance } from 'fastify';

import type { LaunchJson } from '../../src/contract/games.ts';
import { postAs } from './server.ts';

// Launching games as the app does, and reading the game pages the launches answer.

export function launches(server: FastifyInstance) {
  const post = (url: string, payload: object, accessToken?: string) =>
    postAs(server, url, payload, accessToken);
  return {
    post,
    launch: (gameKey: string, accessToken?: string) =>
      post('/api/v1/Games/Init', { gameKey }, accessToken),
    practise: (gameKey: string) => post('/api/v1/Games/InitDemo', { gameKey }),
    /** Loads a game page as the web view would: its path on this server. */
    openPage: (url: string) => {
      const { pathname, search } = new URL(url);
      return server.inject(pathname + search);
    },
  };
}

/** The game page's address of a launch that succeeded. */
export function pageUrl(answer: { statusCode: number; json: () => LaunchJson }): string {
  assert.equal(answer.statusCode, 200);
  const body = answer.json();
  assert.ok('url' in body, JSON.stringify(body));
  assert.equal(body.errMsg, null);
  return body.url;
}

/** The balance a game page shows. */
export const amountOn = (html: string): number => {
  const match = /id="balance" data-amount="([^"]+)"/.exec(html);
  assert.ok(match, 'the page shows no balance');
  return Number(match[1]);
};
