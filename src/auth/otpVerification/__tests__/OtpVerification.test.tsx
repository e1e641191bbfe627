/*
 * Drives the code screen against a local sandbox server and a fake SMS retriever: typing,
 * autofill, incoming messages, a refused code and the two links that leave it. The tests start
 * from openCodeScreen, which requests a code, mounts the sign-in route and navigates on top of it,
 * so two routes are stacked before a test acts. Outcomes are read from the box values, the root
 * navigation state, the store and the requests the sandbox has recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TextInput } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { APP_HASH as HASH, retriever } from '../../testing/androidSmsRetriever';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import { RoutesUnderTest } from '../../../testing/RoutesUnderTest';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';

// The factory requires its helper by itself because jest hoists this call above the imports, where
// an imported binding could not be used yet.
jest.mock('../../../platform/smsRetriever', () =>
  require('../../testing/androidSmsRetriever').androidSmsRetrieverModule(),
);

let sandbox: Sandbox;
/**
 * The type comes from a type-only import, which loads nothing; the value is filled in by the
 * callback below once the sandbox is running.
 */
let OtpVerification: typeof import('../OtpVerification').OtpVerification;
sandboxForFile((started) => {
  sandbox = started;
  ({ OtpVerification } = require('../OtpVerification'));
});

/**
 * Without its non-digits this is 919800000001, the phone_no the verification is expected to carry.
 */
const RETURNING = '+91-9800000001';

/** The code screen for a number whose code has been requested, above the sign-in screen. */
async function openCodeScreen(phoneNumber = RETURNING) {
  const app = await appStoreWith();
  // The code is requested directly, since the sign-in form is not part of these tests. This leaves
  // one send_otp entry in the sandbox's log, which the "Edit" and "Resend OTP" test counts on.
  await fetch(`${sandbox.origin}/api/v2/authentication/send_otp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_no: phoneNumber.replace(/\D/g, '') }),
  });
  render(
    <RoutesUnderTest
      store={app.store}
      screens={{ 'otp-verify': OtpVerification as ComponentType }}
      initialRoute="authentication-phone-number"
    />,
  );
  // Navigation through the ref works only once its container is mounted and ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('otp-verify', { phoneNumber, countryCode: '+91' }));
  await screen.findByTestId('otp-verify');
  // The retriever starts in the background.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return app;
}

/**
 * The log also holds the send_otp request, so the path is filtered before anything is counted.
 */
const verifications = () =>
  sandbox.requests({ service: 'backend' }).filter((request) => request.path.endsWith('/verify_otp'));
const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Sends one change event per box. The hook builds the next digits from those of its last render,
 * so each event has to be rendered before the following one; fireEvent wraps itself in act, and
 * box() looks the field up afresh.
 */
const typeCode = (code: string) =>
  [...code].forEach((digit, index) => fireEvent.changeText(box(index), digit));

test('the screen shows the number it was given', async () => {
  await openCodeScreen();
  expect(screen.getByText(/^sent on/)).toHaveTextContent(`sent on  ${RETURNING}  Edit`);
  expect(screen.getByText(/received OTP yet/)).toHaveTextContent('Haven’t received OTP yet?  Resend OTP');
});

test('six typed digits verify once, and the learner’s screen replaces the whole stack', async () => {
  await openCodeScreen();
  typeCode('123456');
  await waitFor(() => expect(stack()).toEqual(['MainApp']));
  // A list of exactly one entry is what shows that the code was sent once. The body may carry
  // other fields.
  expect(verifications().map((request) => request.body)).toEqual([
    expect.objectContaining({ phone_no: '919800000001', otp: '123456' }),
  ]);
  // The code screen is gone, and with it its SMS listener.
  expect(retriever.listenerCount()).toBe(0);
});

test('a sixth digit while a box is empty sends nothing; nor does filling that box afterwards', async () => {
  await openCodeScreen();
  // Box 2 is left empty, so when the 6 lands in box 5 the check that no box is empty fails and
  // nothing is handed on.
  ['1', '2', '', '4', '5', '6'].forEach((digit, index) => fireEvent.changeText(box(index), digit));
  // Now the six boxes are full, but only a digit typed into the last box completes a code, and
  // index 2 is not the last.
  fireEvent.changeText(box(2), '3');
  // A request that must not happen cannot be waited for, so a real 150 ms gives a stray one time
  // to show up in the log.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  expect(verifications()).toHaveLength(0);
  expect(box(2).props.value).toBe('3');
});

test('only digits go into a box', async () => {
  await openCodeScreen();
  fireEvent.changeText(box(0), 'a');
  fireEvent.changeText(box(1), '7');
  // "7x" is reduced to "7", whose last digit is "7", so the box keeps its value.
  fireEvent.changeText(box(1), '7x');
  expect([box(0).props.value, box(1).props.value]).toEqual(['', '7']);
});

test('a wrong code shows the error, empties the boxes and puts the first in focus; the right code then signs in', async () => {
  const app = await openCodeScreen();
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  typeCode('000000');
  await waitFor(() =>
    expect(app.store.getState().utility.visibleAlert).toEqual({
      type: 'home',
      mainText: 'Invalid otp! try again',
      subText: '',
    }),
  );
  expect([0, 1, 2, 3, 4, 5].map((index) => box(index).props.value).join('')).toBe('');
  // Typing the six zeros has already moved focus along to box 5. The last recorded focus call,
  // identified by the instance it ran on, must therefore come from the reset after the error.
  expect((focus.mock.contexts.at(-1) as { props?: { testID?: string } } | undefined)?.props?.testID).toBe(
    'otp-box-0',
  );
  expect(screen.queryByTestId('loader-animation')).toBeNull();
  typeCode('123456');
  await waitFor(() => expect(stack()).toEqual(['MainApp']));
  // The second entry also shows that the refusal ended the busy state; otherwise the retry would
  // not have gone out.
  expect(verifications().map((request) => (request.body as { otp?: string }).otp)).toEqual([
    '000000',
    '123456',
  ]);
  focus.mockRestore();
});

// The two cases enter by different doors: six digits in one box take the whole-code branch of
// handleChange, while the message comes in through the SMS listener.
test.each([
  ['the platform’s autofill drops the code into a box', () => fireEvent.changeText(box(0), '123456')],
  ['the app’s SMS arrives', () => act(() => retriever.deliverSms(`<#> Your Murbo code is 123456 ${HASH}`))],
])('%s: the boxes fill and the code is verified', async (_case, arrive) => {
  await openCodeScreen();
  arrive();
  // Read without waiting, because the boxes are filled before the answer to the verification can
  // arrive.
  expect([0, 1, 2, 3, 4, 5].map((index) => box(index).props.value).join('')).toBe('123456');
  await waitFor(() => expect(stack()).toEqual(['MainApp']));
  expect(verifications()).toHaveLength(1);
});

test('an SMS without the app’s hash is not read, and an SMS while a code is checked is not sent', async () => {
  await openCodeScreen();
  // The text does contain six digits, so it is the absent hash that keeps them out of the boxes.
  act(() => retriever.deliverSms('<#> Your bank code is 654321'));
  expect(box(0).props.value).toBe('');

  typeCode('123456');
  // Delivered without waiting for the check that the sixth digit has just started, so this code
  // meets a busy screen and is dropped.
  act(() => retriever.deliverSms(`<#> 123456 ${HASH}`));
  await waitFor(() => expect(stack()).toEqual(['MainApp']));
  expect(verifications()).toHaveLength(1);
});

test.each(['Edit', 'Resend OTP'])('"%s" goes back to the sign-in screen and sends nothing', async (link) => {
  await openCodeScreen();
  fireEvent.press(screen.getByText(link));
  await waitFor(() => expect(stack()).toEqual(['authentication-phone-number']));
  expect(retriever.listenerCount()).toBe(0);
  // The single entry is the request made by openCodeScreen; "Resend OTP" adds none of its own.
  expect(sandbox.requests({ service: 'backend' }).map((request) => request.path)).toEqual([
    '/api/v2/authentication/send_otp',
  ]);
});

test('opened without a number, a code verifies nothing', async () => {
  // The setup posts an empty phone_no here, and the screen is opened with an empty phoneNumber.
  const app = await openCodeScreen('');
  typeCode('123456');
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  expect(app.store.getState().utility.visibleAlert.mainText).toBe('Invalid Number');
  expect(verifications()).toHaveLength(0);
  expect(sandbox.requests({ service: 'google-signin' })).toHaveLength(0);
});
