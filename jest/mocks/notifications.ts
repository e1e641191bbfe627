// The phone's local-notification service is not there under Jest. The app gets the same recorder the
// browser build uses (src/platform/notifications/recorder.ts): tests read what was scheduled, answer the
// permission request and press notifications through src/testing/notifications.ts. The native side's
// own tests ask for the real adapter with jest.unmock.
jest.mock('../../src/platform/notifications', () =>
  jest.requireActual('../../src/platform/notifications/index.web'),
);

beforeEach(() => {
  const { notificationRecorder } = jest.requireActual<
    typeof import('../../src/platform/notifications/index.web')
  >('../../src/platform/notifications/index.web');
  notificationRecorder.reset();
});
