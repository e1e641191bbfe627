/*
 * Follows the app's own reminders from being scheduled to being pressed, both when the press
 * launches the app and when it comes while the app runs. The app's scheduling code fills the
 * recording service, which then plays a press on one reminder by its id. A launch is judged by the
 * screens on the stack and the teaching unit chosen, a press in a running app by the pending deep
 * link.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { storedStates } from '../../../../e2e/fixtures/storedStates';
import { notificationRecorder } from '../../../testing/notifications';
import { restoredAppStore, sandboxForFile } from '../../../testing/sandboxApp';

// The app's own reminders, scheduled on the recording notification service and pressed there, as a
// tap on the phone launches the app.
let Welcome: typeof import('../Welcome').Welcome;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;
let scheduleOnboardingReminders: typeof import('../../../parent/notifications/onboardingReminders').scheduleOnboardingReminders;

sandboxForFile(() => {
  ({ Welcome } = require('../Welcome'));
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
  ({ scheduleOnboardingReminders } = require('../../../parent/notifications/onboardingReminders'));
});
beforeEach(() => {
  require('../notificationPresses').resetNotificationPressHandler();
  // Answered before each test because each one begins by scheduling reminders.
  notificationRecorder().answerPermission('granted');
});

const pendingIds = () =>
  notificationRecorder()
    .pending()
    .map((n) => n.notification.id);

// In the second row one press reaches the app twice, as the launch press and as an event. Both
// rows expect the same stack, so the chat must not open a second time.
test.each([
  ['', false],
  [', reported as an event too (iOS)', true],
])('a press on "1405" launches the tutor chat on "NEW_SET_DEAR_DIARY"%s', async (_case, alsoAsEvent) => {
  scheduleOnboardingReminders();
  // Scheduling is not awaited, so the reminder has to show up as pending before it can be pressed.
  await waitFor(() => expect(pendingIds()).toContain('1405'));
  // Comes before the render, since the splash asks for the launch press right after its first
  // frame.
  notificationRecorder().launchFrom('1405', alsoAsEvent);

  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
  render(<RoutesUnderTest store={store} screens={{ 'welcome-screen': Welcome }} />);

  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('chatbot-screen'));
  expect(store.getState().chatbot.teachingUnit.teachingUnitIdentifier).toBe('NEW_SET_DEAR_DIARY');
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'welcome-screen',
    'chatbot-screen',
  ]);
  // The pressed one has been shown; the others still wait.
  expect(pendingIds()).toEqual(['1403', '1404', '1000', '1406']);
});

test.each(['foreground', 'background'] as const)(
  'a press while the app runs in the %s becomes the pending link of its screen',
  async (where) => {
    scheduleOnboardingReminders();
    // All five must be in place: "1406" and the four others named in the test above.
    await waitFor(() => expect(pendingIds()).toHaveLength(5));
    const fixture = storedStates.returningLearner;
    const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
    render(<RoutesUnderTest store={store} screens={{ 'welcome-screen': Welcome }} />);
    // Once the home tab is showing, launch routing is over and the splash has installed its press
    // handler, so the press below counts as one in a running app.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home-tab'));

    act(() => {
      notificationRecorder().press('1406', where);
    });
    expect(store.getState().session.deepLink).toEqual({
      url: 'chatbot-screen',
      params: { origin: 'notifee_notification', id: 'CEFR_VAR' },
    });
  },
);
