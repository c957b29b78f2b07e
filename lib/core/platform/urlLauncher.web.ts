/**
 * A new tab, so the app's own page stays; the new page gets no handle on the app's window
 * (noopener) and no address of it (noreferrer).
 */
export async function openOutsideApp(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener,noreferrer');
}

/**
 * A page cannot tell whether an app took a link of its scheme (a new tab opens either way, and
 * shows nothing when none did), so the browser build never hands it one: the caller's fallback
 * for a missing app runs.
 */
export async function openAppLink(link: string): Promise<void> {
  throw new Error(`The browser cannot open an app link (${link.split(':')[0]}:)`);
}
