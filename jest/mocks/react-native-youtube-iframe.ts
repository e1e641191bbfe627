// YouTube's player is a web view, which does not exist under Jest. This stand-in draws a plain view
// and keeps the props of each player drawn in `instances`; a test plays the player's state changes
// with `instances.at(-1).onChangeState('ended')`.
jest.mock('react-native-youtube-iframe', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const instances: Record<string, unknown>[] = [];
  function YoutubeIframe(props: Record<string, unknown>) {
    instances.push(props);
    const webViewProps = (props.webViewProps ?? {}) as { testID?: string };
    return React.createElement(View, { testID: webViewProps.testID ?? 'youtube-player' });
  }
  return { __esModule: true, default: YoutubeIframe, instances, PLAYER_STATES: { ENDED: 'ended' } };
});
