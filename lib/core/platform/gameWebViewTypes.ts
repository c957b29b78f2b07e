export interface GameWebViewProps {
  /** An absolute http(s) address; loaded with a plain GET, no extra headers. */
  url: string;
  /** Asked before the page's main frame opens an address; false keeps the page where it is. */
  onNavigationRequest: (url: string) => boolean;
  /** Load progress in percent, 0 to 100. */
  onProgress: (percent: number) => void;
  /** Each console message the page writes, as its text. */
  onConsoleMessage: (text: string) => void;
}
