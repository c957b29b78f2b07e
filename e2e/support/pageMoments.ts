import type { Page } from '@playwright/test';

// Moments of the page, on the page's own clock, for the journeys that must know what the app
// has already taken in: when each answer reached it, and when an element first showed.

interface Moments {
  answers: { url: string; at: number }[];
  firstSeen: Record<string, number>;
}

declare global {
  interface Window {
    journeyMoments?: Moments;
  }
}

/**
 * From the next page load on, records each request answer as it reaches the app (the request
 * library's own handler runs first, and with it everything that awaited the answer) and the
 * first sight of each element of `testIds`.
 */
export async function recordMoments(page: Page, testIds: string[] = []): Promise<void> {
  await page.addInitScript((watched: string[]) => {
    const moments: Moments = { answers: [], firstSeen: {} };
    window.journeyMoments = moments;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
      this.addEventListener('loadend', () =>
        moments.answers.push({ url: this.responseURL, at: performance.now() }),
      );
      send.apply(this, args);
    };
    const look = () => {
      for (const testId of watched) {
        if (testId in moments.firstSeen) continue;
        if (document.querySelector(`[data-testid="${testId}"]`)) {
          moments.firstSeen[testId] = performance.now();
        }
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, testIds);
}

/** Waits until `count` answers to addresses that end with `urlEnd` have reached the app. */
export async function waitForAnswers(page: Page, urlEnd: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([end, wanted]) =>
      (window.journeyMoments?.answers ?? []).filter(({ url }) => url.endsWith(end)).length >=
      wanted,
    [urlEnd, count] as const,
  );
}

/** The milliseconds from the first answer to an address ending with `urlEnd` to the first sight of `testId`. */
export async function msFromAnswerToSight(
  page: Page,
  urlEnd: string,
  testId: string,
): Promise<number> {
  return page.evaluate(
    ([end, id]) => {
      const moments = window.journeyMoments!;
      const answer = moments.answers.find(({ url }) => url.endsWith(end));
      const seen = moments.firstSeen[id];
      if (!answer || seen === undefined) throw new Error(`No answer of ${end} or no ${id}`);
      return seen - answer.at;
    },
    [urlEnd, testId] as const,
  );
}
