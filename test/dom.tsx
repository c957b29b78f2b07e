import { act, type ReactNode } from 'react';

// The web preset's tests render through react-dom into the page's document, as the browser
// build does; react-dom's act() wants to be told it runs in tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The document's window lacks it; the fixtures copy plain JSON with it.
globalThis.structuredClone ??= <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// Without react-dom's type package, the two calls used are typed here.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

/** Renders into a fresh element of the document; `show` renders again, `remove` ends it. */
export function renderInDom(node: ReactNode) {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const show = (next: ReactNode) => act(() => root.render(next));
  show(node);
  return {
    host,
    show,
    remove: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}
