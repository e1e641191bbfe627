// react-native-webview is native. This stand-in draws a plain view that carries every prop it was
// given, so a test reads the source, the injected script and the handlers off the element and plays
// the page's side by calling `onMessage` or `onShouldStartLoadWithRequest`. Scripts the app runs in the
// page land in `WebView.injected`.
jest.mock('react-native-webview', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');

  const injected: string[] = [];
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref) {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injected.push(script),
      reload: () => undefined,
    }));
    return React.createElement(View, {
      ...props,
      testID: (props.testID as string | undefined) ?? 'web-view',
    });
  });
  return { __esModule: true, WebView: Object.assign(WebView, { injected }), default: WebView };
});
