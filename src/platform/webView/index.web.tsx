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
import { globalsScript, scriptValue, type PageGlobals } from './pageScript';

export type { AppWebViewHandle, AppWebViewProps, PageMessage } from './index';

/*
 * The browser's stand-in for the phone's web view: a frame. A page on the app's own origin (the games
 * the web export carries) is fetched and shown as the frame's document with a preamble in front of its
 * own scripts: the globals, the `ReactNativeWebView.postMessage` the pages talk through, and a catch of
 * links that would leave the origin. A page on another origin cannot be written into; it gets its
 * globals by message after each load, addressed to `globalsOrigin` so that the browser itself drops
 * them when the frame is anywhere else, and it talks by `parent.postMessage`. Either way the app takes
 * a message only from its own frame, and says which origin sent it.
 */

const MESSAGE = 'murbo-webview:message';
const GLOBALS = 'murbo-webview:globals';
const SCRIPT = 'murbo-webview:script';

// No top-level navigation: a page in the frame can never take the app's own window elsewhere.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

const frameStyle: CSSProperties = { border: 'none', width: '100%', height: '100%', display: 'block' };

function preamble(pageOrigin: string, globals: PageGlobals | undefined): string {
  const origin = scriptValue(pageOrigin);
  return [
    globals ? globalsScript(globals) : '',
    '(function () {',
    `  var origin = ${origin};`,
    '  window.ReactNativeWebView = {',
    '    postMessage: function (data) {',
    `      window.parent.postMessage({ type: ${scriptValue(MESSAGE)}, data: String(data) }, origin);`,
    '    },',
    '  };',
    "  document.addEventListener('click', function (event) {",
    "    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;",
    '    if (!link || new URL(link.href, document.baseURI).origin === origin) return;',
    '    event.preventDefault();',
    "    window.open(link.href, '_blank', 'noopener');",
    '  }, true);',
    '})();',
  ].join('\n');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page's own HTML with a base address and the preamble placed before anything else in it. */
export function framedDocument(html: string, url: string, script: string): string {
  const head = `<base href="${escapeAttribute(url)}"><script>${script.replace(/<\/script/gi, '<\\/script')}</script>`;
  const opening = /<head[^>]*>/i.exec(html);
  if (opening)
    return (
      html.slice(0, opening.index + opening[0].length) + head + html.slice(opening.index + opening[0].length)
    );
  return head + html;
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { url, globals, globalsOrigin, allowedOrigins, onMessage, renderLoading, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const pageOrigin = originOf(url);
  const ownOrigin = typeof window === 'undefined' ? null : window.location.origin;
  const written = pageOrigin !== null && pageOrigin === ownOrigin;
  const [document, setDocument] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);

  // Like the phone's web view, the page takes the globals as they are when it loads; later changes
  // wait for the next load instead of reloading it.
  const latest = useRef({ globals, globalsOrigin, onMessage, allowedOrigins });
  latest.current = { globals, globalsOrigin, onMessage, allowedOrigins };

  useEffect(() => {
    setLoaded(false);
    setDocument(null);
    if (!written || pageOrigin === null) return;
    let live = true;
    fetch(url, { cache: 'no-store' })
      .then((answer) => answer.text())
      .then((html) => {
        if (!live) return;
        const shown = latest.current.globalsOrigin === pageOrigin ? latest.current.globals : undefined;
        setDocument(framedDocument(html, url, preamble(pageOrigin, shown)));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [url, written, pageOrigin]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target) return;
      const record = event.data as { type?: unknown; data?: unknown } | null;
      let data: string | null = null;
      if (typeof event.data === 'string') data = event.data;
      else if (record && record.type === MESSAGE && typeof record.data === 'string') data = record.data;
      if (data === null) return;
      latest.current.onMessage?.({ data, origin: originOf(event.origin) });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const onLoad = useCallback(() => {
    setLoaded(true);
    const target = frame.current?.contentWindow;
    const { globals: now, globalsOrigin: expected } = latest.current;
    if (written || !target || !now || !expected) return;
    // Addressed to the expected origin: the browser delivers it only if the frame is there.
    target.postMessage({ type: GLOBALS, globals: now }, expected);
  }, [written]);

  useImperativeHandle(
    ref,
    () => ({
      run(script) {
        const target = frame.current?.contentWindow;
        if (!target) return;
        try {
          if (written) {
            const inPage = target as unknown as { Function: FunctionConstructor };
            new inPage.Function(script)();
          } else if (pageOrigin) {
            target.postMessage({ type: SCRIPT, script }, pageOrigin);
          }
        } catch {
          // The page may be gone, or elsewhere.
        }
      },
    }),
    [written, pageOrigin],
  );

  const attributes = written
    ? document === null
      ? null
      : { srcDoc: document }
    : pageOrigin !== null && (!allowedOrigins || allowedOrigins.includes(pageOrigin))
      ? { src: url }
      : null;

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {attributes
        ? createElement('iframe', {
            ...attributes,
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
