/*
 * Checks both microphone permission functions against a fake permission that records what was
 * asked and shown, and a spy that records the analytics events. One shared table covers the
 * platforms and states, with the expected values switching where the two functions differ. Further
 * tests cover the way to the settings and the silent refusal.
 */
import * as capture from '../../../analytics/posthogCaptureEvent';
import type {
  MicrophonePermission,
  MicrophonePlatform,
  MicrophoneState,
} from '../../../platform/permissions';
import { appStoreWith } from '../../../testing/sandboxApp';
import { requestChatBotAdvancedPermissions, requestChatBotPermissions } from '../permissions';

/**
 * The spy has no replacement implementation, so the real capture function still runs; clearing it
 * before each test drops the recorded calls only.
 */
const sent = jest.spyOn(capture, 'posthogCaptureEvent');
beforeEach(() => sent.mockClear());

type Fake = MicrophonePermission & {
  asked: number;
  alerts: string[];
  settingsOpened: number;
  openAlert(): void;
};

/**
 * The state stays fixed even after a request, and the answer is what request resolves to. The fake
 * keeps the callback of the latest alert so that openAlert can play the press on "Open Settings";
 * before an alert it does nothing.
 */
function microphone(platform: MicrophonePlatform, state: MicrophoneState, answer: boolean): Fake {
  let onOpen = () => {};
  const fake: Fake = {
    platform,
    asked: 0,
    alerts: [],
    settingsOpened: 0,
    status: async () => state,
    request: async () => {
      fake.asked += 1;
      return answer;
    },
    showAlert: (title, _message, onOpenSettings) => {
      fake.alerts.push(title);
      onOpen = onOpenSettings;
    },
    openSettings: async () => {
      fake.settingsOpened += 1;
    },
    openAlert: () => onOpen(),
  };
  return fake;
}

/**
 * The events in order, each reduced to the granted value that its attributes carry as kingdom.
 */
function permissionEvents(): unknown[] {
  return sent.mock.calls
    .filter(([name]) => name === 'Permission_Given_App')
    .map(([, attributes]) => (attributes as { kingdom: unknown }).kingdom);
}

const ANDROID = 'Audio permission required';
const IOS = 'Microphone permission required';

describe.each([
  ['the chat screen', requestChatBotAdvancedPermissions],
  ['the other recorders', requestChatBotPermissions],
] as const)('the microphone permission for %s', (caller, ask) => {
  // This compares with the label in the table above, so the two strings have to change together.
  const advanced = caller === 'the chat screen';
  // On a granted Android microphone the simpler function still asks and reports, while the chat
  // screen's returns early. The blocked iPhone row would answer true if asked, which shows that
  // the request is never made. On other platforms the chat screen's function grants without
  // looking at the state.
  test.each([
    // platform, state, the system's answer, granted, asked, events, alert
    ['android', 'granted', true, true, advanced ? 0 : 1, advanced ? [] : [true], []],
    ['android', 'denied', true, true, 1, [true], []],
    ['android', 'blocked', false, false, 1, [false], [ANDROID]],
    ['ios', 'granted', true, true, 0, [], []],
    ['ios', 'undetermined', true, true, 1, [true], []],
    ['ios', 'blocked', true, false, 0, [false], [IOS]],
    ['other', 'blocked', false, advanced, 0, advanced ? [] : [false], advanced ? [] : [IOS]],
  ] as const)(
    'on %s with the microphone %s',
    async (platform, state, answer, granted, asked, events, alerts) => {
      const { store } = await appStoreWith();
      const fake = microphone(platform, state, answer);
      expect(await ask(store.dispatch, { permission: fake })).toBe(granted);
      expect(fake.asked).toBe(asked);
      expect(permissionEvents()).toEqual(events);
      expect(fake.alerts).toEqual(alerts);
    },
  );
});

test.each([
  [true, true],
  [false, false],
])(
  '"Open Settings" with fromAppState %s marks the return for a second ask: %s',
  async (fromAppState, marked) => {
    const { store } = await appStoreWith();
    const fake = microphone('ios', 'blocked', false);
    const holder = { current: false };
    await requestChatBotAdvancedPermissions(store.dispatch, {
      fromAppState,
      settingsFlag: holder,
      permission: fake,
    });
    // The flag is set by the press on the alert, not by the refusal itself. The settings open in
    // both rows; only the flag depends on fromAppState.
    fake.openAlert();
    expect(holder.current).toBe(marked);
    expect(fake.settingsOpened).toBe(1);
  },
);

test('without showAlert a refusal shows nothing', async () => {
  const { store } = await appStoreWith();
  const fake = microphone('android', 'blocked', false);
  expect(
    await requestChatBotAdvancedPermissions(store.dispatch, { showAlert: false, permission: fake }),
  ).toBe(false);
  expect(fake.alerts).toEqual([]);
});
