// The native web view's stand-in: a View that carries the props it got, and `lastWebView()`
// to play the page's part (open an address, report progress, post a message or a console text).
// The pure entry: this module is loaded by the native mocks, also inside a running test.
import { act } from '@testing-library/react-native/pure';
import { createElement, forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNativeEvent,
} from 'react-native-webview/lib/WebViewTypes';

interface RenderedWebView {
  props: WebViewProps;
  clearCache: jest.Mock<void, [boolean]>;
}

const mounted: RenderedWebView[] = [];

const FakeWebView = forwardRef<Pick<RenderedWebView, 'clearCache'>, WebViewProps>(
  function FakeWebView(props, ref) {
    const view = useRef<RenderedWebView>({ props, clearCache: jest.fn() });
    useLayoutEffect(() => {
      view.current.props = props;
    });
    useLayoutEffect(() => {
      const rendered = view.current;
      mounted.push(rendered);
      return () => {
        mounted.splice(mounted.indexOf(rendered), 1);
      };
    }, []);
    useImperativeHandle(ref, () => ({ clearCache: view.current.clearCache }), []);
    return createElement(View, { testID: 'web-view', ...props });
  },
);

export const fakeWebViewModule = { __esModule: true, default: FakeWebView, WebView: FakeWebView };

const pageState: WebViewNativeEvent = {
  url: '',
  loading: false,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
};

function nativeEvent<T>(payload: T): NativeSyntheticEvent<T> {
  return { nativeEvent: payload } as NativeSyntheticEvent<T>;
}

/** The web view rendered last and still mounted. */
export function lastWebView() {
  const view = mounted.at(-1);
  if (!view) throw new Error('No web view is rendered');
  const message = (data: string) => {
    act(() => view.props.onMessage?.(nativeEvent({ ...pageState, data })));
  };
  return {
    get props() {
      return view.props;
    },
    clearCache: view.clearCache,
    /**
     * The page opens `url`; true when the web view lets it load. Android's requests carry no
     * frame flag: pass `{ isTopFrame: false }` for a sub-frame.
     */
    navigate(url: string, frame: { isTopFrame?: boolean } = {}): boolean {
      const request = { ...pageState, url, navigationType: 'click', ...frame };
      let loads = true;
      act(() => {
        loads =
          view.props.onShouldStartLoadWithRequest?.(request as ShouldStartLoadRequest) ?? true;
      });
      return loads;
    },
    /** Load progress as the web view reports it, 0 to 1. */
    progress(progress: number) {
      act(() => view.props.onLoadProgress?.(nativeEvent({ ...pageState, progress })));
    },
    /** Raw data the page posts through its bridge. */
    message,
    /** A console text, posted the way the page's console forwarding posts it. */
    console(text: string) {
      message(JSON.stringify({ type: 'console', text }));
    },
  };
}
