// The messaging library has no native side under Jest; tests drive the stand-in through
// src/testing/pushMessaging.ts. Reset before every test.
jest.mock('@react-native-firebase/messaging', () =>
  (require('../support/fakeMessaging') as typeof import('../support/fakeMessaging')).fakeMessaging.module(),
);

beforeEach(() => {
  (require('../support/fakeMessaging') as typeof import('../support/fakeMessaging')).fakeMessaging.reset();
});
