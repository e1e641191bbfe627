// The phone's local-notification service is not there under Jest. The app gets a recorder in its
// place (jest/support/phoneNotifications.ts); tests read what was scheduled, answer the permission
// request and press notifications through src/testing/notifications.ts. The native side's own tests
// ask for the real adapter with jest.unmock.
jest.mock('../../src/platform/notifications', () => ({
  CHANNEL_ID: jest.requireActual('../../src/platform/notifications/contract').CHANNEL_ID,
  foregroundPushContent: jest.requireActual('../../src/platform/notifications/foregroundPush')
    .foregroundPushContent,
  notifications: (require('../support/phoneNotifications') as typeof import('../support/phoneNotifications'))
    .phoneNotifications.service,
}));

beforeEach(() => {
  (
    require('../support/phoneNotifications') as typeof import('../support/phoneNotifications')
  ).phoneNotifications.reset();
});
