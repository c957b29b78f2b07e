import { withoutTokens } from '@/utils/linkTokens';

// The browser build's links are its own address. The one it opened with is read once, and its
// session tokens leave the address bar at once, so a reload, a bookmark or the history never
// signs in again; later, only a change of the address is a link (a window message is not).

let taken = false;

/** The address as it is now; the tokens it carried are taken off the address bar. */
function readAddress(): string {
  const address = window.location.href;
  const shown = withoutTokens(address);
  if (shown !== address) window.history.replaceState(window.history.state, '', shown);
  return address;
}

export async function takeInitialLink(): Promise<string | undefined> {
  if (taken) return undefined;
  taken = true;
  return readAddress();
}

export function watchLinks(onLink: (url: string) => void): () => void {
  let current = window.location.href;
  const onAddressChange = () => {
    if (window.location.href === current) return;
    const address = readAddress();
    current = window.location.href;
    onLink(address);
  };
  window.addEventListener('popstate', onAddressChange);
  window.addEventListener('hashchange', onAddressChange);
  return () => {
    window.removeEventListener('popstate', onAddressChange);
    window.removeEventListener('hashchange', onAddressChange);
  };
}
