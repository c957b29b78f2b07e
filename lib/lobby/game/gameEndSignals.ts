/**
 * Whether the game may open an address: anything outside the API, and the casino's own web
 * pages, may load; any other address under the API's base address means the game is over.
 */
export function gameMayOpen(url: string, apiBase: string, casinoWebDomain: string): boolean {
  if (url === '') return true;
  if (!url.includes(apiBase)) return true;
  return url.includes(casinoWebDomain);
}

/** The message a game writes to its console when the player leaves it. */
export const gameCloseMessage = 'qm_sc_13_close';
