// expo-audio's native shared objects do not exist under Jest, so the package cannot even be imported.
// This stand-in gives players that do nothing but write down what was asked of them (`calls`) and let
// a test play the native side's events with `emit(eventName, payload)`.
jest.mock('expo-audio', () => {
  // Loaded inside the factory because Jest hoists the mock above the file's imports, where outer
  // variables are not ready yet.
  const { FakeNativeObject } =
    require('../support/fakeNativeObject') as typeof import('../support/fakeNativeObject');
  const grantedPermission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

  // The `calls` log and the `listeners` come from the base class.
  class FakeAudioPlayer extends FakeNativeObject {
    source: unknown;
    playing = false;
    paused = true;
    /**
     * No method here changes `isLoaded` or `duration`, so code that waits for loading sees false
     * and 0 until a test assigns them.
     */
    isLoaded = false;
    loop = false;
    muted = false;
    currentTime = 0;
    duration = 0;
    removed = false;
    /**
     * Kept behind an accessor so that assignments are logged: setting 0.5 adds `volume=0.5` to
     * `calls`, while `loop` and `muted` are plain fields and leave no entry.
     */
    private volumeValue = 1;

    constructor(source: unknown) {
      super();
      this.source = source;
    }

    get volume() {
      return this.volumeValue;
    }
    set volume(value: number) {
      this.volumeValue = value;
      this.calls.push(`volume=${value}`);
    }

    play() {
      this.calls.push('play');
      this.playing = true;
      this.paused = false;
    }
    pause() {
      this.calls.push('pause');
      this.playing = false;
      this.paused = true;
    }
    /**
     * Only the source changes; `playing` and `currentTime` keep their values.
     */
    replace(source: unknown) {
      this.calls.push('replace');
      this.source = source;
    }
    /**
     * The body has no await, so the log and `currentTime` are already updated when the promise is
     * returned.
     */
    async seekTo(seconds: number) {
      this.calls.push(`seekTo=${seconds}`);
      this.currentTime = seconds;
    }
    /**
     * `calls` is kept, so a test can still read it after the player is gone.
     */
    remove() {
      this.calls.push('remove');
      this.removed = true;
      this.playing = false;
      this.listeners.clear();
    }
    removeAllListeners(event: string) {
      this.listeners.delete(event);
    }
  }

  // The microphone's PCM stream: `instances` lists every stream made, and a test feeds one with
  // `emit('audioStreamBuffer', { data, sampleRate, channels, timestamp })`.
  class FakeAudioStream extends FakeNativeObject {
    /**
     * Nothing here empties this list, so streams pile up across the tests of a file; the newest is
     * last.
     */
    static instances: FakeAudioStream[] = [];
    options: unknown;
    isStreaming = false;

    constructor(options: unknown) {
      super();
      this.options = options;
      FakeAudioStream.instances.push(this);
    }

    async start() {
      this.calls.push('start');
      this.isStreaming = true;
    }
    stop() {
      this.calls.push('stop');
      this.isStreaming = false;
    }
    /**
     * `isStreaming` is left as it was; only `stop` turns it off.
     */
    release() {
      this.calls.push('release');
      this.listeners.clear();
    }
  }

  const React = require('react') as typeof import('react');

  // The status hook reads the player's fields at render time and subscribes to nothing, so
  // changing a field shows only after the component renders again.
  return {
    __esModule: true,
    AudioModule: { AudioStream: FakeAudioStream },
    createAudioPlayer: jest.fn((source: unknown) => new FakeAudioPlayer(source)),
    useAudioPlayer: jest.fn((source: unknown) => {
      // The initialiser runs once per mounted component, so a later render with another source
      // keeps the first player.
      const [player] = React.useState(() => new FakeAudioPlayer(source));
      // Unmounting calls `remove`, which a test can see in `calls`.
      React.useEffect(() => () => player.remove(), [player]);
      return player;
    }),
    useAudioPlayerStatus: jest.fn((player: FakeAudioPlayer) => ({
      id: 'fake',
      currentTime: player.currentTime,
      duration: player.duration,
      playing: player.playing,
      isLoaded: player.isLoaded,
      didJustFinish: false,
      isBuffering: false,
      loop: player.loop,
      mute: player.muted,
      playbackRate: 1,
      playbackState: '',
      timeControlStatus: '',
      reasonForWaitingToPlay: '',
    })),
    setAudioModeAsync: jest.fn(async () => undefined),
    setIsAudioActiveAsync: jest.fn(async () => undefined),
    requestRecordingPermissionsAsync: jest.fn(async () => grantedPermission),
    getRecordingPermissionsAsync: jest.fn(async () => grantedPermission),
    preload: jest.fn(async () => undefined),
    clearPreloadedSource: jest.fn(async () => undefined),
    clearAllPreloadedSources: jest.fn(async () => undefined),
  };
});
