// The YouTube player is a web view, which cannot run under Jest. This stand-in draws a view that
// carries the player's props, so a test can read what it was asked to play and play its state
// changes with `props.onChangeState("playing")`; the clip is 42 s long and at 12.4 s.
jest.mock('react-native-youtube-iframe', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const FakeYoutubeIframe = React.forwardRef((props: Record<string, unknown>, ref) => {
    React.useImperativeHandle(ref, () => ({
      getDuration: async () => 42,
      getCurrentTime: async () => 12.4,
    }));
    return React.createElement(View, { ...props, testID: 'youtube-iframe' });
  });
  return { __esModule: true, default: FakeYoutubeIframe, PLAYER_STATES: {} };
});
