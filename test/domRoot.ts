import { act, type ReactNode } from 'react';

// Rendering goes through react-dom here, whose act() wants to be told it runs in tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The document's window lacks it; the fixtures copy plain JSON with it.
globalThis.structuredClone ??= <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// Without react-dom's type package, the two calls used are typed here.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

/**
 * For the browser stand-ins' tests: a react-dom root in the document for each test of the
 * file, taken away after it.
 */
export function domRootPerTest(): { host: () => HTMLElement; show: (node: ReactNode) => void } {
  let host: HTMLElement;
  let root: Root;
  beforeEach(() => {
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  return { host: () => host, show: (node) => act(() => root.render(node)) };
}
