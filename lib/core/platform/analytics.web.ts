/**
 * In the browser an app open is not logged; the call just resolves.
 */
export async function logAppOpen(): Promise<void> {}
