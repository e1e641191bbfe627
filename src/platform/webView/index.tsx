import {
  forwardRef,
  type ForwardRefExoticComponent,
  type ReactElement,
  type RefAttributes,
  useImperativeHandle,
  useRef,
} from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { originOf } from '../../lib/webOrigin';
import { globalsScript, scriptValue, type PageGlobals } from './pageScript';

export type { PageGlobals } from './pageScript';

/** A text message from the page, and the origin of the page that sent it. */
export type PageMessage = { data: string; origin: string | null };

export type AppWebViewProps = {
  /** The page to show; it is loaded again whenever this changes. */
  url: string;
  /**
   * Set in the page before its own scripts run, at every load of the main frame, and only while that
   * frame's origin is exactly `globalsOrigin`; a page anywhere else gets none of them.
   */
  globals?: PageGlobals;
  globalsOrigin?: string | null;
  /** The origins the frame may show; a link anywhere else opens in the system browser. Any when absent. */
  allowedOrigins?: readonly string[];
  /**
   * With `allowedOrigins`: the page took, or tried to take, its frame to an origin outside them. On
   * the phone the load is refused (and handed to the system browser); in a browser, where a frame of
   * another origin cannot be read, a frame that loads another page, or speaks from another origin,
   * has left.
   */
  onLeave?: () => void;
  onMessage?: (message: PageMessage) => void;
  /** Shown in place of the page until it has loaded. */
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AppWebViewHandle = {
  /** Runs a script in the page as it is now; errors are ignored. */
  run(script: string): void;
};

export type AppWebViewComponent = ForwardRefExoticComponent<
  AppWebViewProps & RefAttributes<AppWebViewHandle>
>;

/** The script the web view runs before the page's own: the globals, behind a check of the origin. */
export function guardedGlobalsScript(globals: PageGlobals, origin: string): string {
  return `if (window.location.origin === ${scriptValue(origin)}) {\n${globalsScript(globals)}\n}\ntrue;`;
}

/**
 * Whether a frame may go to `url`: with `allowedOrigins`, a page of one of them (or, inside the
 * page, an empty frame); anything else is handed to the system browser.
 */
function mayLoad(
  request: { url: string; isTopFrame?: boolean },
  allowedOrigins: readonly string[] | undefined,
) {
  if (!allowedOrigins) return true;
  if (request.isTopFrame === false && request.url.startsWith('about:blank')) return true;
  const origin = originOf(request.url);
  return origin !== null && allowedOrigins.includes(origin);
}

const WEB_ADDRESSES = ['http://*', 'https://*'];

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { url, globals, globalsOrigin, allowedOrigins, onLeave, onMessage, renderLoading, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    run(script) {
      try {
        view.current?.injectJavaScript(script);
      } catch {
        // The page may be gone.
      }
    },
  }));

  // The web view's own origin list would refuse a load before this is asked, and say nothing of it,
  // so the list lets every web address through and the allowed origins are kept here.
  const shouldStart = (request: ShouldStartLoadRequest) => {
    if (mayLoad(request, allowedOrigins)) return true;
    Promise.resolve()
      .then(() => Linking.openURL(request.url))
      .catch(() => undefined);
    if (request.isTopFrame !== false && originOf(request.url) !== null) onLeave?.();
    return false;
  };

  // Not every load asks first (Android does not for a form's POST): one that starts elsewhere has
  // left all the same.
  const loadStarted = (event: WebViewNavigationEvent) => {
    const { url: loading } = event.nativeEvent;
    if (originOf(loading) !== null && !mayLoad({ url: loading }, allowedOrigins)) onLeave?.();
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      style={style}
      originWhitelist={WEB_ADDRESSES}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={loadStarted}
      setSupportMultipleWindows={false}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScriptBeforeContentLoaded={
        globals && globalsOrigin ? guardedGlobalsScript(globals, globalsOrigin) : undefined
      }
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      onMessage={(event: WebViewMessageEvent) =>
        onMessage?.({ data: String(event.nativeEvent.data), origin: originOf(event.nativeEvent.url) })
      }
    />
  );
});
