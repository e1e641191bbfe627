// AppsFlyer's native module is absent under Jest (its event emitter needs it at import).
jest.mock('react-native-appsflyer', () => {
  const unsubscribe = () => jest.fn();
  const appsFlyer = {
    initSdk: jest.fn(),
    onInstallConversionData: jest.fn(unsubscribe),
    onAppOpenAttribution: jest.fn(unsubscribe),
    onDeepLink: jest.fn(unsubscribe),
    logEvent: jest.fn(() => Promise.resolve('ok')),
  };
  return { __esModule: true, default: appsFlyer };
});
