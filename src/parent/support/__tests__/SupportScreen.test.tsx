/*
 * Drives the support screen from a typed issue to the call-back form and the closing step, against
 * a sandbox backend. Every test opens the screen over the main app from a stored learner state,
 * then checks what the learner sees along with the requests the sandbox recorded, the store, the
 * captured events or the current route. Time stands on a fake clock, so waits are stepped through
 * by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import { links } from '../../../platform/linking';
import { sandboxForFile } from '../../../testing/sandboxApp';
import { systemBackForEachTest } from '../../../testing/systemBack';
import { capturedEventsForFile } from '../../../testing/telemetry';

let sandbox: Sandbox;
/**
 * Only the types are named here, and `typeof import(...)` loads nothing at run time. The modules
 * themselves are required in the callback below, once the sandbox has started, because loading
 * them any earlier would run app code before the build variables are set.
 */
let SupportScreen: typeof import('../SupportScreen').SupportScreen;
let openScreen: typeof import('../../testing/openScreen').openScreen;
sandboxForFile((started) => {
  sandbox = started;
  ({ SupportScreen } = require('../SupportScreen'));
  ({ openScreen } = require('../../testing/openScreen'));
});
const sent = capturedEventsForFile();
// On the fake clock, so the toasts' and buttons' timers never outlive a test.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks undoes the spies on `links.open` and `supportChatLink`, which would
// otherwise stay in force for the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const back = systemBackForEachTest();
/**
 * Presses the system back key and returns what the press reported. The result is carried out
 * through `taken`, and `act` lets the navigation updates settle before the caller looks at the
 * route.
 */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = back.press();
  });
  return taken;
}

const FEEDBACK = '/api/v2/customer_feedbacks';
const CALLBACK = '/api/v1/callback_requests';
const MINUTE = 60000;
/**
 * These are functions, not values, because `sandbox` is assigned only once the sandbox starts, and
 * the request list and the rendered screen change during a test.
 */
const posts = (path: string) => sandbox.requests({ service: 'backend' }).filter((r) => r.path === path);
const field = () => screen.getByPlaceholderText('Type the issue here');
const toast = () => screen.queryByTestId('toast');

/** The support screen opened by a link over the home tab, from a stored state. */
async function openSupport(utility: Record<string, unknown> = {}) {
  const store = await openScreen({
    route: 'support-screen',
    Screen: SupportScreen,
    over: 'MainApp',
    utility,
  });
  await screen.findByTestId('support-initial');
  return store;
}

/**
 * Returns as soon as the button is pressed, without waiting for the reply, so the caller has to
 * wait for the outcome it expects. The text is set first because the press sends whatever the
 * field holds at that moment.
 */
async function sendIssue(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByText('Submit issue'));
}

describe('the issue', () => {
  test('is sent with the learner’s headers, and the screen moves on with the field emptied', async () => {
    const store = await openSupport();
    // The store is stamped with Date.now() after the reply, so the stamp must fall between this
    // reading and the one taken in the assertion.
    const sending = Date.now();
    await sendIssue('The mic stops after one word');
    await screen.findByTestId('support-submitted');

    const [request, ...others] = posts(FEEDBACK);
    expect(others).toEqual([]);
    expect(request?.body).toEqual({
      customer_feedback: { feedback_type: 'murbo_feedback', feedback_text: 'The mic stops after one word' },
    });
    expect(request?.headers).toMatchObject({
      authorization: 'sbx-learner-returning',
      'x-zsuid': '101',
      'x-zspid': '555',
      'x-zsfeatures': 'tu_feature_version=3',
    });
    expect(store.getState().utility.issueSubmittedTime).toBeGreaterThanOrEqual(sending);
    expect(store.getState().utility.issueSubmittedTime).toBeLessThanOrEqual(Date.now());
    expect(sent('Global_Button_Click_App')).toEqual([
      expect.objectContaining({ kingdom: 'submit issue', family: 'Tell us how to do better' }),
    ]);
  });

  test('a failed send says so, keeps the text and starts no hour', async () => {
    // The scripted 500 makes the send reject. The time must then still be null, so the learner can
    // try again at once.
    sandbox.script({ service: 'backend', match: { path: FEEDBACK }, replies: [{ status: 500, body: {} }] });
    const store = await openSupport();
    await sendIssue('The mic stops');

    await waitFor(() => expect(toast()).toBeTruthy());
    expect(screen.getByText('Your issue could not be sent. Please try again.')).toBeTruthy();
    expect(field().props.value).toBe('The mic stops');
    expect(store.getState().utility.issueSubmittedTime).toBeNull();
    expect(screen.getByTestId('support-initial')).toBeTruthy();
  });

  // The limit refuses while the elapsed time is under 3600000 ms. 59 minutes is 3540000 ms and is
  // refused; 60 minutes is exactly 3600000 ms, no longer under the limit, and is sent.
  test.each<[string, number, boolean]>([
    ['59 minutes after the last one, kept after a restart, is refused', 59, false],
    ['60 minutes after is sent', 60, true],
  ])('a second issue %s', async (_case, minutes, sends) => {
    await openSupport({ issueSubmittedTime: Date.now() - minutes * MINUTE });
    await sendIssue('Still broken');

    if (sends) {
      await screen.findByTestId('support-submitted');
      expect(posts(FEEDBACK)).toHaveLength(1);
      return;
    }
    await screen.findByText('Please wait an hour for multiple support requests.');
    expect(field().props.value).toBe('Still broken');
    expect(posts(FEEDBACK)).toEqual([]);
    expect(sent('PopUp_Open_Global_App')).toEqual([expect.objectContaining({ phylum: 'Support error' })]);
  });

  test('an empty field sends nothing, a single blank is sent', async () => {
    await openSupport();
    fireEvent.press(screen.getByText('Submit issue'));
    // The press counted for the button's guard all the same.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(posts(FEEDBACK)).toEqual([]);
    expect(toast()).toBeNull();

    // A blank is not the empty string, so it passes the empty checks in both the screen and
    // submitIssue, and it is sent untrimmed.
    await sendIssue(' ');
    await screen.findByTestId('support-submitted');
    expect(posts(FEEDBACK)[0]?.body).toMatchObject({ customer_feedback: { feedback_text: ' ' } });
  });
});

describe('after the issue', () => {
  // Reaches the phone form the way a learner does, so each test using it has already sent one
  // issue. The stored calling code is what puts "+91-" before the number in the call-back request.
  async function atPhoneNumber() {
    await openSupport({ ipapi_response: { country_calling_code: '+91' } });
    await sendIssue('Please call');
    fireEvent.press(await screen.findByText('Talk To Us'));
    await screen.findByTestId('support-phone-number');
  }

  test('the call-back form refuses a short number and sends a good one; the last step leaves after 6 s', async () => {
    await atPhoneNumber();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '98765');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Please Enter a valid number')).toBeTruthy();
    expect(posts(CALLBACK)).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(5000));
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('We will call you shortly');
    expect(posts(CALLBACK).map((r) => [r.body, r.headers['x-zss']])).toEqual([
      [{ name: '', phone_no: '+91-9876543210', reason: 'phone number' }, 'app'],
    ]);

    // 5900 ms stops just short of FINAL_STEP_MS and the next 100 ms completes the 6000. The margin
    // leaves room for any time the wait for the text has itself put on the fake clock.
    await act(() => jest.advanceTimersByTimeAsync(5900));
    expect(navigationRef.getCurrentRoute()?.name).toBe('support-screen');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(navigationRef.getCurrentRoute()?.name).toBe('home-tab');
  });

  test('the back key on the last step leaves at once, and the timer leaves nothing more', async () => {
    await atPhoneNumber();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('We will call you shortly');

    expect(pressBack()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('home-tab');
    // Taken after the back key has left the screen, then compared once the full 6000 ms are over.
    // A timer that outlived its step would call `leave` a second time and could change this list.
    const stack = navigationRef.getRootState()?.routes.map((route) => route.name);
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
  });

  test('"Message Us" opens the support chat with its greeting, the sandbox’s stand-in in a local build', async () => {
    const open = jest.spyOn(links, 'open').mockResolvedValue(true);
    await atPhoneNumber();
    fireEvent.press(screen.getByText('Message Us'));
    // In the query "+" stands for a space and "%3F" for a question mark, so the greeting reads
    // "Hello Murbo?".
    const link = `${sandbox.origin}/pages/support-chat/send/?phone=910000012345&text=Hello+Murbo%3F&type=phone_number&app_absent=0`;
    expect(open).toHaveBeenCalledWith(link);
    // The fetch below is a real request to the sandbox and may depend on timers that a fake clock
    // would never fire.
    jest.useRealTimers();
    const page = await fetch(link);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  });

  test('a build without the team’s number draws no "Message Us"', async () => {
    const contact =
      require('../../../config/supportContact') as typeof import('../../../config/supportContact');
    // Set before the screen is rendered, since WhatsAppButton asks for the link while rendering.
    jest.spyOn(contact, 'supportChatLink').mockReturnValue(null);
    await atPhoneNumber();
    expect(screen.getByTestId('support-phone-number')).toBeTruthy();
    expect(screen.queryByText('Message Us')).toBeNull();
  });
});

test('"Ask Me Anything" opens the ask-anything topic, and the close icon leaves', async () => {
  await openSupport();
  fireEvent.press(screen.getByText('Ask Me Anything'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ask-me-anything'));
  act(() => navigationRef.goBack());
  fireEvent.press(await screen.findByLabelText('Close'));
  // getCurrentRoute gives the innermost focused route, so being back on "MainApp" shows as its
  // "home-tab".
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home-tab'));
});
