let baseUrl: string | undefined;

/** The back end's base address, from the app environment's "baseUrl". */
export function apiBaseUrl(): string {
  if (baseUrl === undefined) throw new Error('apiBaseUrl is read before the start set it');
  return baseUrl;
}

export function setApiBaseUrl(url: string): void {
  baseUrl = url;
}
