import {
  type CSSProperties,
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from '../../lib/webOrigin';
import type { AppWebViewComponent, AppWebViewHandle, AppWebViewProps } from './index';

export type { AppWebViewHandle, AppWebViewProps, PageMessage } from './index';

/*
 * The browser's stand-in for the phone's web view: a frame of a page on another origin. The app
 * never frames a page of its own origin (a frame there could reach the app's storage and window), so
 * the shipped games come from their own origin as a phone serves them from a loopback server of
 * their own. The page gets its globals by message after each load, addressed to `globalsOrigin` so
 * that the browser itself drops them when the frame is anywhere else, takes the scripts `run` sends
 * the same way, and talks by `parent.postMessage` with text. The app takes a message only from its own frame,
 * and says which origin sent it.
 */

const GLOBALS = 'murbo-webview:globals';
const SCRIPT = 'murbo-webview:script';

// What a page needs: its scripts, its forms and its own origin (which is what the app checks its
// messages against). No top-level navigation, no new windows, no dialogs: nothing in the frame can
// take the app's window elsewhere or stop it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The policy's directives that decide where a frame may go. */
const FRAME_DIRECTIVES = new Set(['frame-src', 'child-src']);

const frameStyle: CSSProperties = { border: 'none', width: '100%', height: '100%', display: 'block' };

/**
 * Whether the frame, loaded once more, shows a page the app did not give it. A page of another origin
 * cannot be read, so after the page the frame was given (the first load it cannot read) any other
 * has left it; a page it can read is of the app's own origin, which a frame never shows, or the empty
 * page a frame holds before its first load.
 */
export function frameHasLeft(location: string | null, pagesBefore: number): boolean {
  if (location === null) return pagesBefore > 0;
  return location !== 'about:blank' || pagesBefore > 0;
}

/** The address the frame shows, where the app may read it; null for a page of another origin. */
function readableLocation(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** Whether the frame may show a page on `pageOrigin`: never the app's own, and only where allowed. */
export function mayFrame(
  pageOrigin: string | null,
  ownOrigin: string | null,
  allowedOrigins: readonly string[] | undefined,
): pageOrigin is string {
  if (pageOrigin === null || pageOrigin === ownOrigin) return false;
  return !allowedOrigins || allowedOrigins.includes(pageOrigin);
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { url, globals, globalsOrigin, allowedOrigins, onLeave, onMessage, renderLoading, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const pageOrigin = originOf(url);
  const ownOrigin = typeof window === 'undefined' ? null : window.location.origin;
  const shown = mayFrame(pageOrigin, ownOrigin, allowedOrigins);
  const [loaded, setLoaded] = useState(false);
  // The pages of other origins the frame has loaded since it was given `url`.
  const pages = useRef(0);

  // Like the phone's web view, the page takes the globals as they are when it loads; later changes
  // wait for the next load instead of reloading it.
  const latest = useRef({ globals, globalsOrigin, allowedOrigins, onLeave, onMessage });
  latest.current = { globals, globalsOrigin, allowedOrigins, onLeave, onMessage };

  useEffect(() => {
    setLoaded(false);
    pages.current = 0;
  }, [url]);

  // Where the app's page has a content security policy, a frame sent anywhere it does not allow
  // never gets there: the refusal is the only sign that the page tried to leave, and it is one
  // even before the page's first load, which `frameHasLeft` cannot tell.
  useEffect(() => {
    const refused = (event: SecurityPolicyViolationEvent) => {
      const { allowedOrigins: allowed, onLeave: leave } = latest.current;
      if (allowed && FRAME_DIRECTIVES.has(event.effectiveDirective)) leave?.();
    };
    document.addEventListener('securitypolicyviolation', refused);
    return () => document.removeEventListener('securitypolicyviolation', refused);
  }, []);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target || typeof event.data !== 'string') return;
      const { allowedOrigins: allowed, onLeave: leave, onMessage: take } = latest.current;
      const sender = originOf(event.origin);
      if (allowed && (sender === null || !allowed.includes(sender))) leave?.();
      else take?.({ data: event.data, origin: sender });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const onLoad = useCallback(() => {
    setLoaded(true);
    const location = readableLocation(frame.current);
    const left = frameHasLeft(location, pages.current);
    if (location === null) pages.current += 1;
    if (left && latest.current.allowedOrigins) {
      latest.current.onLeave?.();
      return;
    }
    const target = frame.current?.contentWindow;
    const { globals: now, globalsOrigin: expected } = latest.current;
    if (!target || !now || !expected) return;
    // Addressed to the expected origin: the browser delivers it only if the frame is there.
    target.postMessage({ type: GLOBALS, globals: now }, expected);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      run(script) {
        const target = frame.current?.contentWindow;
        if (!target || !pageOrigin) return;
        try {
          target.postMessage({ type: SCRIPT, script }, pageOrigin);
        } catch {
          // The page may be gone.
        }
      },
    }),
    [pageOrigin],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {shown
        ? createElement('iframe', {
            src: url,
            key: url,
            ref: frame,
            title: testID ?? 'page',
            sandbox: SANDBOX,
            style: frameStyle,
            onLoad,
          })
        : null}
      {!loaded && renderLoading ? <View style={styles.cover}>{renderLoading()}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: StyleSheet.absoluteFill,
});

AppWebView satisfies AppWebViewComponent;
