/**
 * A new tab, so the app's own page stays; the new page gets no handle on the app's window
 * (noopener) and no address of it (noreferrer).
 */
export async function openOutsideApp(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener,noreferrer');
}
