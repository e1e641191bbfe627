/*
 * Checks the reminder times as plain functions, then the screen itself against a sandbox backend.
 * Each screen test opens it over My Account, feeds it a made-up layout, acts through scrolls and
 * presses, and then compares the posted bodies, the store, the captured events and the current
 * route. The groups follow the two ways through the screen: opened from My Account, where it saves
 * and goes back, and opened from elsewhere, where it ends on a fresh home tab.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import { sandboxForFile } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';
import { presetOfRow, restingRow, TIME_LABELS, twentyFourHour } from '../reminderTimes';

let sandbox: Sandbox;
let PracticeReminderScreen: typeof import('../PracticeReminderScreen').PracticeReminderScreen;
let openScreen: typeof import('../../testing/openScreen').openScreen;
// The screen and its opener are required in here, not imported at the top, so they load only once
// the sandbox is handed over. The typeof import annotations above are types alone and load
// nothing.
sandboxForFile((started) => {
  sandbox = started;
  ({ PracticeReminderScreen } = require('../PracticeReminderScreen'));
  ({ openScreen } = require('../../testing/openScreen'));
});
const sent = capturedEventsForFile();

const INTERESTS = '/api/v1/users/update_user_interests';
/**
 * Bodies sent to this one path; requests to other paths are filtered out, so an empty list means
 * that no reminder was sent.
 */
const posted = () =>
  sandbox
    .requests({ service: 'backend' })
    .filter((r) => r.path === INTERESTS)
    .map((r) => r.body);

// Noon is the edge case: 12 % 12 is 0, and PM adds 12, which gives 12 again, whereas 1 PM becomes
// 13.
test.each<[string, string]>([
  ['6:00 AM', '06:00'],
  ['11:30 AM', '11:30'],
  ['12:00 PM', '12:00'],
  ['12:30 PM', '12:30'],
  ['1:00 PM', '13:00'],
  ['9:30 PM', '21:30'],
])('"%s" goes out as %s', (label, sent24) => {
  expect(twentyFourHour(label)).toBe(sent24);
});

test('the wheel holds the half hours from 6:00 AM to 9:30 PM, and a scroll rests within them', () => {
  // Row 31 is 360 + 31 * 30 = 1290 minutes after midnight, which is 21:30.
  expect([TIME_LABELS.length, TIME_LABELS[0], TIME_LABELS[5], TIME_LABELS[12], TIME_LABELS[31]]).toEqual([
    32,
    '6:00 AM',
    '8:30 AM',
    '12:00 PM',
    '9:30 PM',
  ]);
  // 624 / 50 is 12.48 and rounds to row 12; -80 and 1700 fall outside the wheel and are clamped to
  // the first and last rows.
  expect([restingRow(-80, 50), restingRow(624, 50), restingRow(1700, 50)]).toEqual([0, 12, 31]);
  expect([presetOfRow(5), presetOfRow(12), presetOfRow(13), presetOfRow(29)]).toEqual([
    'Morning',
    'Noon',
    null,
    'Evening',
  ]);
});

/** The screen opened over My Account (with `origin`) or by a link (without), its wheel measured. */
async function openReminder(
  params: Record<string, unknown> | undefined,
  utility: Record<string, unknown> = {},
) {
  const store = await openScreen({
    route: 'set-notification-time',
    Screen: PracticeReminderScreen,
    over: 'my-account',
    params,
    utility,
  });
  // The wheel draws its column only once it has a height above zero, and no real layout happens in
  // a test, so one is sent by hand.
  fireEvent(await screen.findByTestId('time-wheel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
  });
  return store;
}

/**
 * Stops 12 points past the row on purpose: for row 12 that is 612 / 50 = 12.24, which must still
 * round to 12.
 */
const restAt = (row: number) =>
  fireEvent(screen.getByTestId('time-wheel-column'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * 50 + 12 } },
  });
/**
 * The row passes its style as an array, so it has to be flattened before the size and opacity can
 * be read.
 */
const look = (time: string) =>
  StyleSheet.flatten(screen.getByText(time).props.style) as { fontSize: number; opacity: number };
const activePreset = () =>
  ['Morning', 'Noon', 'Evening'].filter((name) => screen.getByText(name).props.accessibilityState?.selected);
const shown = () => navigationRef.getCurrentRoute()?.name;

describe('choosing', () => {
  test('every opening starts on 8:30 AM and Morning, whatever is stored', async () => {
    // The stored 9:00 PM must have no effect on the starting row.
    await openReminder({ origin: 'myAccount' }, { practiceReminderTime: '9:00 PM' });
    expect(look('8:30 AM')).toMatchObject({ fontSize: 24, opacity: 1 });
    expect(look('9:00 PM')).toMatchObject({ fontSize: 18 });
    expect(activePreset()).toEqual(['Morning']);
    expect(screen.getByText('Save')).toBeTruthy();
    await waitFor(() => expect(sent('Practice_Remainder_View')).toHaveLength(1));
    // The origin passed as "source" is expected under the key "kingdom" in the captured event.
    expect(sent('Practice_Remainder_View')[0]).toMatchObject({ kingdom: 'myAccount' });
  });

  test('a scroll at rest picks its row and the preset of that row, if any; a preset moves the wheel', async () => {
    await openReminder({ origin: 'myAccount' });
    restAt(12);
    expect(activePreset()).toEqual(['Noon']);
    restAt(13);
    expect(activePreset()).toEqual([]);
    fireEvent.press(screen.getByText('Evening'));
    expect(activePreset()).toEqual(['Evening']);
    expect(look('8:30 PM')).toMatchObject({ fontSize: 24 });
    // Distances from 8:30 PM, row 29: 9:00 PM is one row away, 9:30 PM two, and 12:30 PM, row 13,
    // sixteen, which gets the faintest value.
    expect([look('9:00 PM').opacity, look('9:30 PM').opacity, look('12:30 PM').opacity]).toEqual([
      0.6, 0.3, 0.15,
    ]);
  });
});

describe('from My Account', () => {
  test.each<[number, string, string]>([
    [31, '9:30 PM', '21:30'],
    [12, '12:00 PM', '12:00'],
  ])(
    '"Save" on row %i sends %s as %s with the time zone, keeps it and goes back',
    async (row, label, sent24) => {
      const store = await openReminder(
        { origin: 'myAccount' },
        { ipapi_response: { timezone: 'Asia/Kolkata' } },
      );
      restAt(row);
      fireEvent.press(screen.getByText('Save'));

      await waitFor(() => expect(shown()).toBe('my-account'));
      expect(posted()).toEqual([
        { user_preferences: { practice_reminder_time: sent24, practice_reminder_tz: 'Asia/Kolkata' } },
      ]);
      expect(store.getState().utility.practiceReminderTime).toBe(label);
      // In the click event the time arrives as "kingdom" and the button text as "phylum".
      expect(sent('Practice_Remainder_Click')).toEqual([
        expect.objectContaining({ kingdom: label, phylum: 'Save' }),
      ]);
    },
  );

  test('a refused save says so and stays, with nothing kept', async () => {
    // The scripted 500 makes the backend refuse the save, so the stored 7:00 AM has to survive.
    sandbox.script({ service: 'backend', match: { path: INTERESTS }, replies: [{ status: 500, body: {} }] });
    const store = await openReminder({ origin: 'myAccount' }, { practiceReminderTime: '7:00 AM' });
    restAt(12);
    fireEvent.press(screen.getByText('Save'));

    await waitFor(() =>
      expect(store.getState().utility.visibleAlert.mainText).toBe('Couldn’t save your reminder. Try again.'),
    );
    expect(shown()).toBe('set-notification-time');
    expect(store.getState().utility.practiceReminderTime).toBe('7:00 AM');
    // Without a lookup record the time zone is left out.
    expect(posted()).toEqual([{ user_preferences: { practice_reminder_time: '12:00' } }]);
  });

  // Both controls run the same handler, which skips the backend call when the screen came from My
  // Account.
  test.each(['Maybe Later', 'Skip'])('"%s" goes back with nothing sent or kept', async (control) => {
    const store = await openReminder({ origin: 'myAccount' }, { practiceReminderTime: '7:00 AM' });
    fireEvent.press(screen.getByText(control));
    await waitFor(() => expect(shown()).toBe('my-account'));
    expect(posted()).toEqual([]);
    expect(store.getState().utility.practiceReminderTime).toBe('7:00 AM');
  });
});

describe('from anywhere else', () => {
  test('"Start Learning" keeps the time and opens the home tab on a fresh stack', async () => {
    const store = await openReminder(undefined);
    fireEvent.press(screen.getByText('Start Learning'));
    await waitFor(() => expect(shown()).toBe('home-tab'));
    // MainApp as the only root route shows that the stack was reset, so going back cannot reach
    // the reminder screen.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainApp']);
    // Nothing was scrolled, so the saved time is the starting row's.
    expect(store.getState().utility.practiceReminderTime).toBe('8:30 AM');
  });

  test.each(['Maybe Later', 'Skip'])(
    '"%s" tells the backend there is no reminder, and opens the home tab',
    async (control) => {
      const store = await openReminder(
        { origin: 'notifee_notification' },
        {
          practiceReminderTime: '7:00 AM',
          ipapi_response: { timezone: 'Asia/Kolkata' },
        },
      );
      fireEvent.press(screen.getByText(control));
      await waitFor(() => expect(shown()).toBe('home-tab'));
      // The time is sent as an explicit null, not left out, and the time zone still goes with it.
      expect(posted()).toEqual([
        { user_preferences: { practice_reminder_time: null, practice_reminder_tz: 'Asia/Kolkata' } },
      ]);
      // The marker text replaces the earlier 7:00 AM once the backend has taken the null.
      expect(store.getState().utility.practiceReminderTime).toBe('Maybe Later');
    },
  );
});
