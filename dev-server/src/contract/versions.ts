import { json, text, type Endpoint } from './endpoint.ts';

// The two version checks at start: the lowest build still served, and the published version.

export const versionEndpoints = {
  requiredAppVersion: {
    method: 'GET',
    path: '/appversion',
    device: false,
    headers: {},
    answer: text('text/plain; charset=utf-8'),
  },
  liveAppVersion: {
    method: 'GET',
    path: '/api/v1/MVersion',
    device: true,
    headers: { 'x-platform': 'required' },
    answer: json<{ version: string }>(),
  },
} as const satisfies Record<string, Endpoint>;
