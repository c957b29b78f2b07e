/**
 * The app's one web view, for a game and for the live chat: JavaScript on, a transparent
 * background, and a fresh cache and storage at each opening.
 */
export interface PrivateWebViewProps {
  /** An absolute http(s) address; loaded with a plain GET, no extra headers. */
  url: string;
  /** Asked before the page's main frame opens an address; false keeps the page where it is. */
  onNavigationRequest: (url: string) => boolean;
  /** Load progress in percent, 0 to 100. */
  onProgress: (percent: number) => void;
  /** Each console message the page writes, as its text; without it the console is not followed. */
  onConsoleMessage?: (text: string) => void;
}
