// The browser build's game frame: a page of the app's origin gets its console forwarded and its
// links and forms asked about; a page of another origin stays closed to the app.
import { schemeOf } from '@/utils/webAddress';

import { forwardConsole } from './privateWebViewConsole';
import type { PrivateWebViewProps } from './privateWebViewTypes';

type FrameHandlers = Pick<PrivateWebViewProps, 'onNavigationRequest' | 'onConsoleMessage'>;

const sameWindowTargets = new Set(['', '_self', '_parent', '_top']);

function closestAnchor(target: EventTarget | null): HTMLAnchorElement | null {
  // The frame's nodes belong to its own window: `instanceof Element` is false for them.
  const element = target as Partial<Element> | null;
  return element?.closest?.<HTMLAnchorElement>('a[href]') ?? null;
}

/** What to run on each load of the frame. */
export function frameWatcher(handlers: FrameHandlers): (frame: HTMLIFrameElement) => void {
  const stayUnlessAllowed = (event: Event, url: string, target: string) => {
    // Script links are the page's own business; every other address is asked about.
    if (!sameWindowTargets.has(target) || schemeOf(url) === 'javascript') return;
    if (!handlers.onNavigationRequest(url)) event.preventDefault();
  };
  const onClick = (event: MouseEvent) => {
    const anchor = closestAnchor(event.target);
    if (anchor) stayUnlessAllowed(event, anchor.href, anchor.target);
  };
  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement;
    stayUnlessAllowed(event, form.action, form.target);
  };

  return (frame) => {
    // Null for a page of another origin.
    const page = frame.contentDocument;
    const pageWindow = page?.defaultView;
    if (!page || !pageWindow) return;
    if (handlers.onConsoleMessage) forwardConsole(pageWindow.console, handlers.onConsoleMessage);
    // The same listener added twice stays one, so a second load of the same document is harmless.
    page.addEventListener('click', onClick, true);
    page.addEventListener('submit', onSubmit, true);
  };
}
