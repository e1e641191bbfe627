// YouTube's player is a web view, which does not exist under Jest. This stand-in draws a plain view
// and keeps the props of each player drawn in `instances`; a test plays the player's state changes
// with `instances.at(-1).onChangeState('ended')`. Asked for its times, the clip is 42 s long and at
// 12.4 s.
jest.mock('react-native-youtube-iframe', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const instances: Record<string, unknown>[] = [];
  const YoutubeIframe = React.forwardRef((props: Record<string, unknown>, ref) => {
    instances.push(props);
    React.useImperativeHandle(ref, () => ({
      getDuration: async () => 42,
      getCurrentTime: async () => 12.4,
    }));
    const webViewProps = (props.webViewProps ?? {}) as { testID?: string };
    return React.createElement(View, { ...props, testID: webViewProps.testID ?? 'youtube-player' });
  });
  return { __esModule: true, default: YoutubeIframe, instances, PLAYER_STATES: { ENDED: 'ended' } };
});
