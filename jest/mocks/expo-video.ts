// expo-video's native player does not exist under Jest, so the package cannot be imported. This
// stand-in's players write down what was asked of them (`calls`), and a test plays the native side's
// events on the last one made with `emit('playToEnd')`.
jest.mock('expo-video', () => {
  const { FakeNativeObject } =
    require('../support/fakeNativeObject') as typeof import('../support/fakeNativeObject');
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');

  class FakeVideoPlayer extends FakeNativeObject {
    static instances: FakeVideoPlayer[] = [];
    source: unknown;
    loop = false;
    muted = false;
    volume = 1;
    playing = false;

    constructor(source: unknown) {
      super();
      this.source = source;
      FakeVideoPlayer.instances.push(this);
    }
    play() {
      this.calls.push('play');
      this.playing = true;
    }
    pause() {
      this.calls.push('pause');
      this.playing = false;
    }
    release() {
      this.calls.push('release');
      this.listeners.clear();
    }
  }

  function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
    const [player] = React.useState(() => {
      const created = new FakeVideoPlayer(source);
      setup?.(created);
      return created;
    });
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }

  function VideoView(props: import('react-native').ViewProps) {
    return React.createElement(View, { testID: props.testID, style: props.style });
  }

  return {
    __esModule: true,
    FakeVideoPlayer,
    useVideoPlayer: jest.fn(useVideoPlayer),
    createVideoPlayer: jest.fn((source: unknown) => new FakeVideoPlayer(source)),
    VideoView,
  };
});
