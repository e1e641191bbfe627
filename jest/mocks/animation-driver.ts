// Under Jest the native animation module finishes every timed animation at once, which would hide
// the durations the app's overlays depend on. The JavaScript driver runs on the fake clock instead.
jest.mock('../../src/platform/animationDriver', () => ({ animationDriver: { nativeDriver: false } }));
