import { expect, type Page } from '@playwright/test';

import { appOrigin } from './servers';

/** An API request as dev-server recorded it; no status while it is unanswered. */
export interface RecordedRequest {
  method: string;
  path: string;
  status: number | null;
}

/** An open hub connection as dev-server lists it. */
export interface OpenHub {
  hub: string;
  tid: number | null;
}

/** Orders dev-server to answer the next request to `path` (of `method`, if given) with `fault`. */
export async function injectFault(
  page: Page,
  fault: { method?: 'GET' | 'POST'; path: string; fault: string },
): Promise<void> {
  const answer = await page.request.post(`${appOrigin}/__dev/fault`, { data: fault });
  expect(answer.ok()).toBe(true);
}

/** The API requests dev-server has seen since its reset, oldest first. */
export async function recordedRequests(page: Page): Promise<RecordedRequest[]> {
  return (await page.request.get(`${appOrigin}/__dev/requests`)).json();
}

/** The hub connections dev-server holds open. */
export async function openHubs(page: Page): Promise<OpenHub[]> {
  return (await page.request.get(`${appOrigin}/__dev/hubs`)).json();
}
