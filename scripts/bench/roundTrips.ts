import type { Exchange } from './delayProxy';

/**
 * The exchanges of the start that must wait for each other, as the start chain runs them: the
 * page, its script, the app-environment file, the user's record when tokens are stored, the
 * providers and the categories, the three requests that open each slot hub (negotiation,
 * WebSocket, handshake; the card-jackpot banner's hub only when the file enables it), and the
 * first games page.
 */
export function requiredRoundTrips(signedIn: boolean, bannerHub: boolean): string[] {
  const hub = (name: string) => [`${name}: negotiate`, `${name}: WebSocket`, `${name}: handshake`];
  return [
    'the page',
    'its script',
    'app-env.json',
    ...(signedIn ? ['User/Get'] : []),
    'Providers',
    'Categories',
    ...hub('winners hub'),
    ...hub('jackpot hub'),
    ...(bannerHub ? hub('banner hub') : []),
    'Games',
  ];
}

/** What the browser asks for by itself, not for the app. */
const browserOwn = (exchange: Exchange) => exchange.path === '/favicon.ico';

/**
 * The longest run of the app's exchanges that leads to `last`, each starting only after the one
 * before it had its answer: the round trips `last` waited for one after another, itself
 * included. Timing alone links them, so the count is at most one too many where an unrelated
 * request fits a gap.
 */
export function chainTo(exchanges: readonly Exchange[], last: Exchange): Exchange[] {
  const before = exchanges
    .filter((exchange) => exchange.end <= last.start && !browserOwn(exchange))
    .sort((a, b) => a.end - b.end);
  const best: Exchange[][] = [];
  before.forEach((exchange, index) => {
    let longest: Exchange[] = [];
    for (let earlier = 0; earlier < index; earlier += 1) {
      const chain = best[earlier]!;
      if (before[earlier]!.end <= exchange.start && chain.length > longest.length) longest = chain;
    }
    best.push([...longest, exchange]);
  });
  const longest = best.reduce<Exchange[]>((a, b) => (b.length > a.length ? b : a), []);
  return [...longest, last];
}
