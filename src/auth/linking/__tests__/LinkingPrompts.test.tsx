import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Sandbox } from '../../../../sandbox/server';
import { APP_HASH as HASH, retriever } from '../../testing/androidSmsRetriever';
import type { AppNavigation } from '../../../lib/navigation/navigate';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import { RoutesUnderTest } from '../../../testing/RoutesUnderTest';
import { chooseGoogleAccount, fakeClockForEachTest, learnerWith, openOn } from '../../testing/accountHarness';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';

// Jest hoists this call above the imports, so the factory cannot lean on an imported name and
// requires the helper module itself.
jest.mock('../../../platform/smsRetriever', () =>
  require('../../testing/androidSmsRetriever').androidSmsRetrieverModule(),
);

/**
 * The sandbox accepts this code when no reply is scripted, while "000000" is refused.
 */
const OTP = '123456';

let sandbox: Sandbox;
let LinkingPrompts: typeof import('../LinkingPrompts').LinkingPrompts;
// A static import would load the component before the sandbox started; requiring it in this
// callback puts the load after the start. The declaration above takes only its type.
sandboxForFile((started) => {
  sandbox = started;
  ({ LinkingPrompts } = require('../LinkingPrompts'));
});
const captured = capturedEventsForFile();
fakeClockForEachTest();

/** A screen that hosts the prompts, as My Account and the home screen do. */
function hostOf(source: string) {
  // Each call makes a new component type, so call it once per screen and outside a render: a
  // changed type would make React remount the prompt and lose its step and digits.
  return function Host({ navigation }: { navigation: AppNavigation }) {
    return <LinkingPrompts navigation={navigation} source={source} />;
  };
}

/** The phone prompt, open over the account screen of the learner without contacts. */
async function openPrompt(changes: StateOverlay = {}) {
  // The caller's `utility` fields are spread after the flag, so they join it instead of replacing
  // the slice: `{ ipapi_response: null }` becomes `{ showPhoneNumModal: true, ipapi_response: null
  // }`.
  const app = await openOn(
    'my-account',
    hostOf('My account'),
    learnerWith({ ...changes, utility: { showPhoneNumModal: true, ...changes.utility } }),
  );
  await screen.findByTestId('phone-num-modal');
  return app;
}

/**
 * Reads the recorded requests afresh at each call, so a count holds for that moment only; take it
 * again after every step.
 */
const backend = (path: string) => sandbox.requests({ service: 'backend' }).filter((r) => r.path === path);
const codeRequests = () => backend('/api/v2/authentication/send_otp');
const verifications = () => backend('/api/v2/authentication/verify_otp');
const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
/**
 * An empty box adds nothing to the string, so six cleared boxes read as ''.
 */
const boxValues = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value).join('');
/**
 * One change per box, as when typing by hand. The sixth digit completes the code and starts the
 * verification; there is no button to press.
 */
const typeCode = (code: string) =>
  [...code].forEach((digit, index) => fireEvent.changeText(box(index), digit));
const toast = () => screen.queryByTestId('toast');

/**
 * Expects the number step and leaves the calling code as it is. Returns only when the code step is
 * showing, so boxes can be typed into straight away.
 */
async function requestCodeFor(number: string) {
  fireEvent.changeText(screen.getByTestId('phone-number'), number);
  fireEvent.press(screen.getByText('Request OTP'));
  await screen.findByText('Enter OTP!');
}

describe('two hosts, one under the other', () => {
  test.each([
    ['phone', 'setShowPhoneNumModal', 'phone-num-modal', 'Phone_num_modal_view'],
    ['e-mail', 'setShowEmailModal', 'email-modal', 'email_modal_view'],
  ] as const)('the %s prompt is drawn once, by the screen in focus', async (_case, setter, testID, event) => {
    // Required inside the test, so the slice is loaded after the sandbox has started, like the
    // component.
    const utility =
      require('../../../store/slices/utility') as typeof import('../../../store/slices/utility');
    const app = await appStoreWith(learnerWith());
    render(
      <RoutesUnderTest
        store={app.store}
        screens={{
          home: hostOf('Home') as ComponentType,
          'my-account': hostOf('My account') as ComponentType,
        }}
        initialRoute="home"
      />,
    );
    // The ref can navigate only once the navigation container has mounted.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate('my-account'));
    // The flag is raised with "my-account" already on top of "home", so both hosts see the same
    // change. `void` keeps the dispatched action from becoming the return value of the `act`
    // callback.
    act(() => void app.store.dispatch(utility[setter](true)));

    expect(screen.getAllByTestId(testID)).toHaveLength(1);
    // The array is compared whole, so a view event from the covered home screen would fail here
    // too.
    expect(captured(event)).toEqual([expect.objectContaining({ kingdom: 'My account' })]);

    // Left open, it is the home's once the home is in focus again.
    act(() => navigationRef.goBack());
    // Taking the prompt over counts as a new view: the second event comes from the home screen,
    // with no further dispatch.
    await waitFor(() => expect(captured(event)).toHaveLength(2));
    expect(captured(event)[1]).toEqual(expect.objectContaining({ kingdom: 'Home' }));
    expect(screen.getAllByTestId(testID)).toHaveLength(1);
  });
});

describe('the number', () => {
  // The last column is the number the backend should get, or null when the prompt must refuse it
  // itself. "+91" and "98111 12-222" are reduced to digits and joined: 91 + 9811112222 =
  // 919811112222.
  test.each<[string, string, string, string | null]>([
    ['ten digits', '+91', '9811112222', '919811112222'],
    ['spaces and dashes typed into it do not count', '+91', '98111 12-222', '919811112222'],
    ['nine digits', '+91', '981111222', null],
    ['eleven digits', '+91', '98111122223', null],
    ['no calling code', '', '9811112222', null],
  ])('%s', async (_case, countryCode, number, sent) => {
    await openPrompt();
    fireEvent.changeText(screen.getByTestId('calling-code'), countryCode);
    fireEvent.changeText(screen.getByTestId('phone-number'), number);
    fireEvent.press(screen.getByText('Request OTP'));
    if (sent) {
      await screen.findByText('Enter OTP!');
      expect(codeRequests().map((r) => r.body)).toEqual([{ phone_no: sent }]);
      expect(screen.getByText(/^sent on/)).toHaveTextContent('sent on +91 - 9811112222 Edit');
    } else {
      // Checked without waiting, because the refusal happens during the press, before any request
      // is made.
      expect(toast()).toHaveTextContent('Invalid Number');
      expect(codeRequests()).toHaveLength(0);
    }
  });

  // The second row has a country but no calling code: "+91" is then used, and nothing is worked
  // out from "AE".
  test.each([
    ['the IP lookup’s', { country_code: 'AE', country_calling_code: '+971' }, '+971'],
    ['"+91" for a lookup without one', { country_code: 'AE' }, '+91'],
    ['"+91" before any lookup', null, '+91'],
  ])('the calling code starts as %s', async (_case, ipapi_response, shown) => {
    await openPrompt({ utility: { ipapi_response } });
    expect(screen.getByTestId('calling-code').props.value).toBe(shown);
  });

  test('the code request carries the learner’s headers', async () => {
    await openPrompt();
    await requestCodeFor('9811112222');
    // A signed-in learner's code request has to carry these; `toMatchObject` lets other headers
    // pass. The id 303 is text here and a number in the view event below.
    expect(codeRequests()[0]?.headers).toMatchObject({
      authorization: 'sbx-learner-no-contacts',
      'x-zsuid': '303',
      'x-zspid': '888',
      'x-zscc': 'IN',
    });
    expect(captured('Get_OTP_button_click')).toEqual([expect.objectContaining({ kingdom: 'My account' })]);
    expect(captured('Phone_num_modal_view')).toEqual([
      expect.objectContaining({ kingdom: 'My account', phylum: 303 }),
    ]);
  });

  test('a code request that fails shows its message over the prompt, which stays open', async () => {
    // This reply brings no reason from the backend, so the alert falls back to the fixed text of
    // `CODE_REQUEST_FAILED`. It has to be scripted before the press.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/authentication/send_otp' },
      replies: [{ cutAfter: 0 }],
    });
    await openPrompt();
    fireEvent.changeText(screen.getByTestId('phone-number'), '9811112222');
    fireEvent.press(screen.getByText('Request OTP'));
    const alert = await screen.findByTestId('alert-box');
    expect(alert).toHaveTextContent('Could not send the OTP. Please try again.');
    expect(within(screen.getByTestId('phone-num-modal')).getByText('Verify Mobile Number')).toBeOnTheScreen();
  });

  test('a number outside India closes the prompt and shows the refusal', async () => {
    const app = await openPrompt();
    // Ten digits and a calling code pass the prompt's own checks, so this number gets as far as
    // the backend's refusal.
    fireEvent.changeText(screen.getByTestId('calling-code'), '+1');
    fireEvent.changeText(screen.getByTestId('phone-number'), '4155550100');
    fireEvent.press(screen.getByText('Request OTP'));
    await waitFor(() => expect(screen.queryByTestId('phone-num-modal')).not.toBeOnTheScreen());
    expect(app.state().utility.showPhoneNumModal).toBe(false);
    // The alert lives in the store, apart from the prompt's flag, so it outlasts the closed
    // prompt.
    expect(app.state().utility.visibleAlert.mainText).toBe("You don't have an Indian phone number");
  });
});

describe('the code', () => {
  test('the code links the number: the step, the profile and its list entry, the event; "Okay" closes', async () => {
    const app = await openPrompt();
    await requestCodeFor('9811112222');
    typeCode(OTP);
    await screen.findByTestId('link-success');
    expect(screen.getByText(/successfully linked to/)).toHaveTextContent(/^Your phone number is/);
    // The profile is held twice, as the current one and as a list entry, and the number must reach
    // both. The other entry, 889, stays as it was.
    const { current_profile, profiles } = app.state().auth;
    expect(current_profile).toMatchObject({ id: 888, name: 'kavya', mobile: '919811112222' });
    expect(profiles).toEqual([
      expect.objectContaining({ id: 888, mobile: '919811112222' }),
      { id: 889, name: 'Ravi', year_of_birth: 2012 },
    ]);
    expect(verifications().map((r) => [r.body, r.headers.authorization])).toEqual([
      [expect.objectContaining({ phone_no: '919811112222', otp: OTP }), 'sbx-learner-no-contacts'],
    ]);
    expect(captured('Phone_num_success')).toEqual([expect.objectContaining({ kingdom: 'My account' })]);

    // The number is already stored by now; "Okay" only lowers the flag.
    fireEvent.press(screen.getByText('Okay'));
    await waitFor(() => expect(screen.queryByTestId('phone-num-modal')).not.toBeOnTheScreen());
    expect(app.state().utility.showPhoneNumModal).toBe(false);
  });

  // A null reply leaves the answer to the sandbox, which refuses the code by itself. The other
  // rows answer 200 but without a usable number, which counts as a failure as well.
  test.each<[string, object | null, string]>([
    ['a wrong code', null, 'Invalid otp! try again'],
    [
      'a success answer without the number',
      { status: 200, body: { data: {} } },
      'Could not link the number. Please try again.',
    ],
    [
      'an empty number',
      { status: 200, body: { mobile: '' } },
      'Could not link the number. Please try again.',
    ],
  ])('%s: the toast, the boxes kept, nothing stored', async (_case, reply, message) => {
    const app = await openPrompt();
    await requestCodeFor('9811112222');
    if (reply) {
      sandbox.script({
        service: 'backend',
        match: { path: '/api/v2/authentication/verify_otp' },
        replies: [reply],
      });
    }
    // Scripted rows type the accepted code, so the failure can come only from the reply.
    typeCode(reply ? OTP : '000000');
    await waitFor(() => expect(toast()).toHaveTextContent(message));
    expect(screen.getByText('Enter OTP!')).toBeTruthy();
    // The boxes keep the failed code, unlike the "otp-verify" screen, which empties them after a
    // failure.
    expect(boxValues()).toBe(reply ? OTP : '000000');
    expect(app.state().auth.current_profile.mobile).toBeUndefined();
    expect(app.state().auth.profiles?.[0]?.mobile).toBeUndefined();
    // The event carries the same text the learner sees in the toast.
    expect(captured('Verify_otp_call_error')).toEqual([expect.objectContaining({ phylum: message })]);
  });

  test('"Edit" goes back to the number, which stays, with the boxes cleared', async () => {
    await openPrompt();
    await requestCodeFor('9811112222');
    // One digit is too little to start a verification, yet it leaves something for "Edit" to
    // clear; without it the empty boxes at the end would prove nothing.
    fireEvent.changeText(box(0), '4');
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByTestId('phone-number').props.value).toBe('9811112222');
    await requestCodeFor('9811112222');
    expect(boxValues()).toBe('');
  });
});

describe('the SMS', () => {
  test('is listened for on the code step only, and fills the boxes and verifies once', async () => {
    const app = await openPrompt();
    expect(retriever.listenerCount()).toBe(0);
    // Nobody listens on the number step, so this message must be lost. The SMS Retriever hands
    // over only messages that carry the app's hash, hence `HASH` at the end.
    act(() => retriever.deliverSms(`<#> Your Murbo code is ${OTP} ${HASH}`));
    expect(verifications()).toHaveLength(0);

    await requestCodeFor('9811112222');
    await waitFor(() => expect(retriever.listenerCount()).toBe(1));
    // The message lands while the learner types the sixth digit: one check goes out.
    act(() => retriever.deliverSms(`<#> Your Murbo code is ${OTP} ${HASH}`));
    // The message has filled all six boxes and started the check, and this digit completes the
    // same code again. The single verification below shows that a running check blocks a second
    // one.
    fireEvent.changeText(box(5), '6');
    expect(boxValues()).toBe(OTP);
    await screen.findByTestId('link-success');
    expect(verifications()).toHaveLength(1);
    expect(retriever.listenerCount()).toBe(0);
    expect(app.state().auth.current_profile.mobile).toBe('919811112222');
  });

  test('closing the prompt on the code step stops listening', async () => {
    await openPrompt();
    await requestCodeFor('9811112222');
    await waitFor(() => expect(retriever.listenerCount()).toBe(1));
    // The close control's delay runs from the opening of the prompt, not from the code step, so
    // 8000 ms is enough to bring it up.
    act(() => jest.advanceTimersByTime(8000));
    fireEvent.press(screen.getByTestId('prompt-close'));
    expect(retriever.listenerCount()).toBe(0);
  });

  test('a message while the code is checked changes nothing', async () => {
    await openPrompt();
    await requestCodeFor('9811112222');
    // The delayed answer keeps the verification under way while the message arrives.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/authentication/verify_otp' },
      replies: [{ delayMs: 200 }],
    });
    typeCode(OTP);
    // The listener is still attached during the check, so the message does reach the prompt and
    // has to be ignored there. Its code differs from the typed one, so an overwrite would show in
    // the boxes.
    await waitFor(() => expect(retriever.listenerCount()).toBe(1));
    act(() => retriever.deliverSms(`<#> Your Murbo code is 654321 ${HASH}`));
    expect(boxValues()).toBe(OTP);
    await screen.findByTestId('link-success');
    expect(verifications()).toHaveLength(1);
  });
});

describe('timing', () => {
  test('the close control shows only after 8 s, and closes the prompt', async () => {
    const app = await openPrompt();
    // One millisecond short of `CLOSE_CONTROL_DELAY_MS`; the next step of 1 ms completes the 8000.
    act(() => jest.advanceTimersByTime(7999));
    expect(screen.queryByTestId('prompt-close')).not.toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('prompt-close'));
    expect(app.state().utility.showPhoneNumModal).toBe(false);
    expect(screen.queryByTestId('phone-num-modal')).not.toBeOnTheScreen();
  });

  test('"Resend OTP" waits 30 s after a code was sent, then sends again; a second tap meanwhile sends nothing', async () => {
    await openPrompt();
    await requestCodeFor('9811112222');
    fireEvent.press(screen.getByText('Resend OTP'));
    // 29,000 of the 30,000 ms are gone, so the countdown shows ceil(1000 / 1000) = 1 and the tap
    // is still refused.
    act(() => jest.advanceTimersByTime(29_000));
    fireEvent.press(screen.getByText('Resend OTP'));
    expect(screen.getByText(/Haven’t received OTP yet/)).toHaveTextContent(/in 1s$/);
    expect(codeRequests()).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Resend OTP'));
    // The first tap's request has not been answered yet, so the wait has not restarted; the second
    // tap must be stopped by the request under way. Two requests in all means the first code plus
    // one resend.
    fireEvent.press(screen.getByText('Resend OTP'));
    await waitFor(() => expect(codeRequests()).toHaveLength(2));
    // The countdown starts over once the new code is sent. The requests are counted again after
    // that, to catch a late third one.
    await waitFor(() => expect(screen.getByText(/Haven’t received OTP yet/)).toHaveTextContent(/in 30s$/));
    expect(codeRequests()).toHaveLength(2);
  });
});

/**
 * Hosted by the home screen, so the events of these tests carry "Home" where the phone prompt's
 * carry "My account".
 */
async function openEmailPrompt() {
  const app = await openOn('home', hostOf('Home'), learnerWith({ utility: { showEmailModal: true } }));
  await screen.findByTestId('email-modal');
  return app;
}

const links = () =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path === '/api/v2/account/google_sso_connect');
const linkReplies = (reply: object) =>
  sandbox.script({
    service: 'backend',
    match: { path: '/api/v2/account/google_sso_connect' },
    replies: [reply],
  });

describe('the e-mail prompt', () => {
  test('the chosen account’s address is linked: the success, the profile and its entry, the events; "Okay" closes', async () => {
    const app = await openEmailPrompt();
    // The account is set before the press, since the sign-in asks for it as soon as the button is
    // pressed.
    chooseGoogleAccount('ravi.parent@example.com');
    fireEvent.press(screen.getByText('Sign in with Google'));
    await screen.findByTestId('link-success');
    expect(screen.getByText(/successfully linked to/)).toHaveTextContent(/^Your Email ID is/);
    expect(screen.getByText('Login with mobile number/email next time.')).toBeOnTheScreen();
    expect(app.state().auth.current_profile.email).toBe('ravi.parent@example.com');
    // Only the current profile's entry gets the address; the second one still has none.
    expect(app.state().auth.profiles?.map((p) => p.email)).toEqual(['ravi.parent@example.com', undefined]);
    expect(links()[0]?.headers).toMatchObject({
      authorization: 'sbx-learner-no-contacts',
      'x-zsuid': '303',
      'x-zspid': '888',
      'x-zslm': 'google',
    });
    expect(captured('email_modal_view')).toEqual([expect.objectContaining({ kingdom: 'Home', phylum: 303 })]);
    expect(captured('email_success')).toEqual([expect.objectContaining({ kingdom: 'Home' })]);

    fireEvent.press(screen.getByText('Okay'));
    expect(app.state().utility.showEmailModal).toBe(false);
    expect(screen.queryByTestId('email-modal')).not.toBeOnTheScreen();
  });

  // A reason sent by the backend is shown word for word; otherwise the fixed text stands in. The
  // last row fails despite its 200: the address has to come back in the answer, and the chosen one
  // is not stored in its place.
  test.each<[string, object, string]>([
    [
      'a refusal with its reason',
      { status: 422, body: { error: { message: 'This Google account is linked to another account' } } },
      'This Google account is linked to another account',
    ],
    [
      'a refusal without a reason',
      { status: 500, body: {} },
      'Could not link the Email ID. Please try again.',
    ],
    [
      'a success answer without the address',
      { status: 200, body: {} },
      'Could not link the Email ID. Please try again.',
    ],
  ])('%s: the toast, the first step kept, nothing stored', async (_case, reply, message) => {
    const app = await openEmailPrompt();
    linkReplies(reply);
    chooseGoogleAccount('ravi.parent@example.com');
    fireEvent.press(screen.getByText('Sign in with Google'));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(message));
    // This title belongs to the first step, so the learner can press the Google button again.
    expect(screen.getByText('Link Email ID')).toBeOnTheScreen();
    expect(app.state().auth.current_profile.email).toBeUndefined();
    expect(captured('email_success')).toEqual([]);
  });

  test('a cancelled Google sign-in leaves the prompt as it was and sends only its event', async () => {
    const app = await openEmailPrompt();
    // Null plays a learner who leaves the account chooser without picking one.
    chooseGoogleAccount(null);
    fireEvent.press(screen.getByText('Sign in with Google'));
    // Waiting for this event first gives the checks below their meaning: by then the sign-in has
    // ended, so a missing link request or toast is not merely late.
    await waitFor(() =>
      expect(captured('SSO_Success_App')).toEqual([expect.objectContaining({ kingdom: 0 })]),
    );
    expect(links()).toHaveLength(0);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
    expect(app.state().utility.showEmailModal).toBe(true);
  });
});
