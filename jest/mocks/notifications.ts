// The reminder library's native module is not there under Jest. Its own mock stands in, with the
// calls the app makes answered by a recorder (jest/support/phoneNotifications.ts), so the app's
// adapter runs as on the phone; tests read what was scheduled, answer the permission request and
// press reminders through src/testing/notifications.ts.
jest.mock('@notifee/react-native', () => {
  const libraryMock = jest.requireActual('@notifee/react-native/jest-mock');
  const { phoneNotifications } =
    require('../support/phoneNotifications') as typeof import('../support/phoneNotifications');
  return {
    ...libraryMock,
    __esModule: true,
    default: { ...libraryMock.default, ...phoneNotifications.library },
  };
});

beforeEach(() => {
  (
    require('../support/phoneNotifications') as typeof import('../support/phoneNotifications')
  ).phoneNotifications.reset();
});
