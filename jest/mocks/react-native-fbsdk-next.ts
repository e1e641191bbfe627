// The Facebook SDK's native module is absent under Jest (its event emitter needs it at import).
jest.mock('react-native-fbsdk-next', () => ({
  __esModule: true,
  Settings: {
    setAppID: jest.fn(),
    initializeSDK: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(() => Promise.resolve(true)),
    setAutoLogAppEventsEnabled: jest.fn(),
    setAdvertiserIDCollectionEnabled: jest.fn(),
  },
  AppEventsLogger: { logEvent: jest.fn() },
}));
