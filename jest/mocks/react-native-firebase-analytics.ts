// Firebase has no native side under Jest. Events go to the same recorder the browser build uses, which
// tests read through `firebaseRecorder`; the installation has no app-instance id.
jest.mock('@react-native-firebase/analytics', () => {
  const { firebaseRecorder } = require('../../src/platform/firebaseAnalytics/recorder');
  return {
    getAnalytics: () => ({}),
    getAppInstanceId: async () => null,
    logEvent: (_analytics: unknown, name: string, params: Record<string, unknown> = {}) => {
      void firebaseRecorder.logEvent(name, params);
    },
  };
});
