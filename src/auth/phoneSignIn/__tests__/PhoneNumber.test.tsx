/*
 * Runs the phone sign-in screen against a local sandbox server: its analytics, fonts, layout by IP
 * lookup, code requests and the lock for numbers outside India. The tests open the screen through
 * openSignIn, whose overlay sets the starting store state. They then act as a learner would and
 * compare the screen, the current route and the store with what the sandbox received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import { RoutesUnderTest } from '../../../testing/RoutesUnderTest';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import { sentEvents } from '../../../testing/telemetry';
import { launchFontSources } from '../../../ui/fonts';
import { fonts } from '../../../ui/theme';

let sandbox: Sandbox;
let PhoneNumber: typeof import('../PhoneNumber').PhoneNumber;
sandboxForFile((started) => {
  sandbox = started;
  // Required here and not imported above, so that the screen's module is first asked for once the
  // sandbox has started.
  ({ PhoneNumber } = require('../PhoneNumber'));
});

async function openSignIn(overlay: StateOverlay = {}) {
  const app = await appStoreWith(overlay);
  render(
    <RoutesUnderTest
      store={app.store}
      screens={{ 'authentication-phone-number': PhoneNumber }}
      initialRoute="authentication-phone-number"
    />,
  );
  await screen.findByTestId('authentication-phone-number');
  return app;
}

/**
 * Only code requests are kept, so other backend traffic from the screen cannot disturb the counts.
 */
const codeRequests = () =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path.endsWith('/send_otp'));
const current = () => navigationRef.getCurrentRoute();

// First in the file, so no earlier screen's events are about.
test('the screen reports its view and both legal texts once; the terms link reports each tap', async () => {
  await openSignIn();
  // This press does two things: it reports the click, and as the first input it lets both closed
  // sheets draw their texts, which is where the two TnC_View events come from.
  fireEvent.press(screen.getByText('Terms and Conditions'));
  const events = await sentEvents(sandbox, ['Sign_Up_View', 'TnC_View', 'TnC_Click'], 4);
  // The events may arrive in any order, so just their presence is compared. The two TnC_View rows
  // are identical and arrayContaining does not count repeats; the length check below is what pins
  // the total at four.
  expect(events.map((event) => [event.name, event.properties.kingdom, event.properties.phylum])).toEqual(
    expect.arrayContaining([
      ['Sign_Up_View', '0', ''],
      ['TnC_View', '0', 'Terms and Conditions'],
      ['TnC_View', '0', 'Terms and Conditions'],
      ['TnC_Click', '0', 'Terms and Conditions'],
    ]),
  );
  expect(events).toHaveLength(4);
});

test('draws only with the faces the launch waits for, so none of its text changes face later', async () => {
  await openSignIn();
  // Only host nodes, whose type is a string, are read: they carry the styles that are really
  // drawn.
  const families = screen.root
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.fontFamily)
    .filter((family) => family !== undefined);
  // Guards the next line, which an empty list of families would pass without proving anything.
  expect(families).toContain(fonts.bold);
  expect(Object.keys(launchFontSources)).toEqual(expect.arrayContaining([...new Set(families)]));
});

describe('the layout follows the IP lookup', () => {
  // The columns are the case name, the stored lookup, the expected calling code (null when there
  // is no field), whether the phone form shows, and the Google button's label.
  test.each([
    ['no record yet', null, '+91', true, ' Sign in with Google'],
    ['India', { country_code: 'IN', country_calling_code: '+91' }, '+91', true, ' Sign in with Google'],
    ['elsewhere', { country_code: 'US', country_calling_code: '+1' }, null, false, 'Continue with Google'],
  ])('%s', async (_case, lookup, callingCode, phoneForm, google) => {
    await openSignIn({ utility: { ipapi_response: lookup } });
    expect(screen.queryByTestId('calling-code')?.props.value ?? null).toBe(callingCode);
    expect(screen.queryByText('Get OTP') !== null).toBe(phoneForm);
    expect(screen.getByText(google)).toBeOnTheScreen();
    expect(screen.getByTestId('consent-line')).toHaveTextContent(
      'By proceeding you agree to our Terms and Conditions and Privacy Policy.',
    );
  });
});

test('a number typed with a space is sent as its ten digits, once for two taps, and the code screen opens', async () => {
  await openSignIn();
  // Still focused: the field has not been cleaned on blur yet.
  fireEvent.changeText(screen.getByTestId('phone-number'), '98765 43210');
  // The first tap turns the button into "Loading...", so the second has to find it under that name
  // while the request is still out.
  fireEvent.press(screen.getByText('Get OTP'));
  fireEvent.press(screen.getByRole('button', { name: 'Loading...' }));

  await waitFor(() => expect(current()?.name).toBe('otp-verify'));
  expect(current()?.params).toEqual({ phoneNumber: '+91-9876543210', countryCode: '+91' });
  // Comparing the complete list of bodies shows both that the space was removed and that the
  // second tap sent nothing.
  expect(codeRequests().map((r) => r.body)).toEqual([{ phone_no: '919876543210' }]);
});

// Five digits, eleven digits and none at all: each misses the required ten.
test.each(['98765', '98765432101', 'phone'])(
  '%j is not a number: "Invalid Number", nothing sent',
  async (typed) => {
    const app = await openSignIn();
    fireEvent.changeText(screen.getByTestId('phone-number'), typed);
    fireEvent.press(screen.getByText('Get OTP'));
    // Read straight after the press, because the number is rejected before any request begins.
    expect(app.store.getState().utility.visibleAlert).toEqual({
      type: 'home',
      mainText: 'Invalid Number',
      subText: '',
    });
    // A real pause gives an unwanted request time to reach the sandbox before its absence is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(codeRequests()).toHaveLength(0);
  },
);

test('a number outside India locks the field and points to Google, until "+91" is typed', async () => {
  await openSignIn();
  fireEvent.changeText(screen.getByTestId('calling-code'), '+44');
  fireEvent.changeText(screen.getByTestId('phone-number'), '7700900123');
  // Ten digits behind "+44" pass the local check, so this number does go out, as 447700900123
  // below. The lock follows from the backend's refusal, not from the form.
  fireEvent.press(screen.getByText('Get OTP'));

  await screen.findByText('Sign in with Google for international learners');
  expect(screen.getByTestId('phone-number')).not.toBeEnabled();
  expect(screen.queryByText('Get OTP')).toBeNull();
  expect(screen.getByText('Continue with Google')).toBeOnTheScreen();
  expect(codeRequests().map((r) => r.body)).toEqual([{ phone_no: '447700900123' }]);

  // The exact text "+91" clears the disable flag within the same event, so the unlocked form is
  // checked without waiting.
  fireEvent.changeText(screen.getByTestId('calling-code'), '+91');
  expect(screen.getByTestId('phone-number')).toBeEnabled();
  expect(screen.getByText('Get OTP')).toBeOnTheScreen();
  expect(screen.getByTestId('calling-code-flag').props.source).toEqual([
    { uri: expect.stringMatching(/\/flags\/India\.webp$/) },
  ]);
});
