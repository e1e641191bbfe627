/*
 * Runs the two rating sheets against the sandbox server and compares what the learner sees, what
 * the backend receives and what the store holds. The table tests at the top call the phone number
 * helpers directly; the others go through renderSheet, press stars by test id and read the
 * requests back with backendAt. The modules under test are filled in by the sandboxForFile
 * callback, so they are reached through the variables below and not through imports. Spies on the
 * platform are gathered in one shared list, which is emptied after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../../sandbox/server';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../../testing/telemetry';
import type * as Support from '../../../engine/testing/engineTestSupport';

let sandbox: Sandbox;
let support: typeof Support;
let rating: typeof import('../index');
let requests: typeof import('../ratingRequests');
let platform: {
  review: typeof import('../../../../platform/storeReview');
  alert: typeof import('../../../../platform/alert');
};
// The requires run only when this callback does, so these variables may be used inside tests and
// helpers but not while the file itself is loading. The type imports above are erased and load
// nothing.
sandboxForFile((started) => {
  sandbox = started;
  support = require('../../../engine/testing/engineTestSupport');
  rating = require('../index');
  requests = require('../ratingRequests');
  platform = {
    review: require('../../../../platform/storeReview'),
    alert: require('../../../../platform/alert'),
  };
});
const captured = capturedEventsForFile();
/**
 * A test adds its spies here before its first expectation, so they are undone even when that
 * expectation fails.
 */
let spies: jest.SpyInstance[] = [];
afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  spies = [];
});

describe('the number to call back', () => {
  // India's code needs exactly ten digits, so nine and eleven give null. Another code takes a
  // single digit, as "+1" with "5" shows, but not an empty number. The last five rows fail on the
  // code itself: empty, a bare plus, five digits, no plus, and a letter.
  test.each([
    ['+91', '987654321', null],
    ['+91', '98765432100', null],
    ['+91', '9876543210', '+91-9876543210'],
    ['+44', '123', '+44-123'],
    ['+1', '5', '+1-5'],
    ['+44', '', null],
    ['', '123', null],
    ['+', '123', null],
    ['+12345', '123', null],
    ['44', '123', null],
    ['+4a', '123', null],
  ])('code %j and number %j: %j', (code, number, sent) => {
    expect(requests.callbackPhoneNumber(code, number)).toBe(sent);
  });

  // An empty code, a record without the field and no record at all end in the same fallback.
  test.each([
    [{ country_calling_code: '+44' }, '+44'],
    [{ country_calling_code: '' }, '+91'],
    [{ city: 'Pune' }, '+91'],
    [null, '+91'],
  ])('the form starts on the IP lookup %j: %s', (ipLookup, code) => {
    expect(requests.initialCallingCode(ipLookup)).toBe(code);
  });
});

/**
 * Both mocks are returned for either sheet, but only the app rating is given showAlert; with the
 * conversation rating that mock is connected to nothing.
 */
async function renderSheet(sheet: 'app' | 'conversation', overlay: StateOverlay = {}) {
  const app = await appStoreWith(support.conversationStart(overlay));
  const closeSheet = jest.fn();
  const showAlert = jest.fn();
  render(
    <Provider store={app.store}>
      {sheet === 'app' ? (
        <rating.RatingComponent closeSheet={closeSheet} showAlert={showAlert} />
      ) : (
        <rating.TuEndRating closeSheet={closeSheet} />
      )}
    </Provider>,
  );
  return { ...app, closeSheet, showAlert };
}

/**
 * Reads the request log afresh at each call, so it can be polled inside settle.
 */
const backendAt = (path: string) => sandbox.requests({ service: 'backend' }).filter((r) => r.path === path);
const star = (n: number) => within(screen.getByTestId(`star-${n}`)).getByRole('button');
/**
 * The selected stars by number: a rating of 5 reads [1, 2, 3, 4, 5], and no rating reads [].
 */
const filled = () => [1, 2, 3, 4, 5].filter((n) => star(n).props.accessibilityState?.selected);

describe('the app rating', () => {
  test('a star tapped twice clears the rating and brings the labels back', async () => {
    await renderSheet('app');
    expect(screen.getByText('Did you like us?')).toBeOnTheScreen();
    fireEvent.press(star(3));
    expect(screen.getByText('You rated us 3 stars')).toBeOnTheScreen();
    expect(screen.queryByText('Okay')).toBeNull();
    fireEvent.press(star(3));
    expect(filled()).toEqual([]);
    expect(screen.getByText('Okay')).toBeOnTheScreen();
    expect(screen.queryByTestId('what-went-wrong')).toBeNull();
  });

  test('two stars: what went wrong, then a callback on the number typed', async () => {
    // The calling code has to be in the store before the form appears. On the fallback "+91" the
    // three-digit number typed below would be refused.
    const sheet = await renderSheet('app', { utility: { ipapi_response: { country_calling_code: '+44' } } });
    fireEvent.press(star(2));
    expect(screen.getByText('We will work on it')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Others'));
    fireEvent.changeText(screen.getByPlaceholderText('Please provide details of the issue'), 'Too fast');
    // Ticking another reason while "Others" stays ticked starts the details afresh.
    fireEvent.press(screen.getByText('Teaching Technique'));
    expect(screen.getByPlaceholderText('Please provide details of the issue').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Please provide details of the issue'), 'Too fast');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Get Callback');
    // The options go out in the order they were ticked, so "Others" comes first here although
    // LOW_RATING_REASONS lists it last.
    expect(backendAt('/api/v2/customer_feedbacks')[0]?.body).toEqual({
      customer_feedback: {
        feedback_type: 'murbo_app_rating',
        feedback_text: 'Too fast',
        feedback_options: ['Others', 'Teaching Technique'],
      },
    });

    expect(screen.getByLabelText('Calling code').props.value).toBe('+44');
    expect(screen.getByTestId('callback-flag')).toBeOnTheScreen();
    const number = screen.getByPlaceholderText('Phone Number');
    // Each change carries the whole text of the field. acceptsNumberText turns down "12a" for its
    // letter and "12 3" for its blank, while "12" and "123" pass.
    fireEvent.changeText(number, '12');
    fireEvent.changeText(number, '12a');
    fireEvent.changeText(number, '12 3');
    fireEvent.changeText(number, '123');
    expect(number.props.value).toBe('123');
    fireEvent.press(screen.getByText('Submit'));
    await support.settle(() => sheet.closeSheet.mock.calls.length === 1, 'the sheet to close');
    const [callback] = backendAt('/api/v1/callback_requests');
    expect(callback?.body).toEqual({ name: '', phone_no: '+44-123', reason: 'phone number' });
    expect(callback?.headers).toMatchObject({ 'x-zss': 'app', authorization: 'learner-token' });
    // Needs a check of its own, because toMatchObject ignores headers it was not told about.
    expect(callback?.headers).not.toHaveProperty('x-zsfeatures');
    expect(sheet.showAlert).not.toHaveBeenCalled();
  });

  // Both rows make callbackPhoneNumber return null, by different checks: "+91" is a valid code but
  // nine digits are one short, while the ten digits of the second row cannot make up for an empty
  // code.
  test.each([
    ['"+91" with nine digits', '+91', '987654321'],
    ['no calling code', '', '9876543210'],
  ])('%s is refused, and nothing is sent', async (_case, code, digits) => {
    const sheet = await renderSheet('app');
    fireEvent.press(star(1));
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Get Callback');
    fireEvent.changeText(screen.getByLabelText('Calling code'), code);
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), digits);
    fireEvent.press(screen.getByText('Submit'));
    await support.settle(() => sheet.showAlert.mock.calls.length === 1, 'the alert');
    expect(sheet.showAlert).toHaveBeenCalledWith('Please Enter a valid number');
    // Read after the alert, when the form has already decided, so an empty log means refused and
    // not merely still on its way.
    expect(backendAt('/api/v1/callback_requests')).toHaveLength(0);
    expect(sheet.closeSheet).not.toHaveBeenCalled();
  });

  test('a low rating with nothing ticked sends no options and no details, and a failure keeps the form', async () => {
    // The scripted 503 makes the request fail, which submitLowRatingFeedback reports as false
    // instead of throwing.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/customer_feedbacks' },
      replies: [{ status: 503 }],
    });
    await renderSheet('app');
    fireEvent.press(star(1));
    fireEvent.press(screen.getByText('Submit'));
    await support.settle(() => backendAt('/api/v2/customer_feedbacks').length === 1, 'the feedback');
    expect(backendAt('/api/v2/customer_feedbacks')[0]?.body).toEqual({
      customer_feedback: { feedback_type: 'murbo_app_rating', feedback_text: null, feedback_options: [] },
    });
    // The request is in the log before its answer has been handled. This extra round lets the
    // failure reach the sheet first; otherwise the form would be found simply because nothing had
    // happened yet.
    await support.settle(() => true);
    expect(screen.getByTestId('what-went-wrong')).toBeOnTheScreen();
  });

  test('five stars: the store review, thanks, and the sheet closes half a second later', async () => {
    const sheet = await renderSheet('app');
    // A spy without an implementation calls through, so the platform's own review runs and is only
    // counted.
    const asked = jest.spyOn(platform.review.storeReview, 'requestReview');
    spies.push(asked);
    fireEvent.press(star(5));
    expect(screen.getByText('You loved us \u2764\uFE0F')).toBeOnTheScreen();
    expect(screen.getByText('5 stars')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Rate us on playstore'));
    await screen.findByText('Thanks for submitting feedback!');
    expect(asked).toHaveBeenCalledTimes(1);
    expect(sheet.store.getState().utility.hasRatedApp).toBe(true);
    // The rated flag is already set while the thanks are still on screen; the close comes later
    // and is waited for next.
    expect(sheet.closeSheet).not.toHaveBeenCalled();
    await support.settle(() => sheet.closeSheet.mock.calls.length === 1, 'the sheet to close');
  });

  // Each row's object has a single key, and the mocks below test for that key's presence, not its
  // value: "available" makes isAvailable answer false, "shown" makes requestReview resolve to
  // false, and "fails" makes it reject with the given message.
  test.each([
    ['not available', { available: false }, ['In-app review is not available on this device.', '']],
    ['not shown', { shown: false }, ['Could not show review dialog.', '']],
    ['failing', { fails: 'Store not reachable' }, ['Error:', 'Store not reachable']],
  ])('a review %s is told in an alert, and the app stays unrated', async (_case, review, said) => {
    const shown = jest.spyOn(platform.alert.systemAlert, 'show').mockImplementation(() => undefined);
    spies.push(
      shown,
      jest.spyOn(platform.review.storeReview, 'isAvailable').mockResolvedValue(!('available' in review)),
      jest.spyOn(platform.review.storeReview, 'requestReview').mockImplementation(async () => {
        if ('fails' in review) throw new Error(review.fails);
        return !('shown' in review);
      }),
    );
    const sheet = await renderSheet('app');
    fireEvent.press(star(4));
    fireEvent.press(screen.getByText('Rate us on playstore'));
    await support.settle(() => shown.mock.calls.length === 1, 'the alert');
    // Compares only the title and the message; further arguments of the alert are left open.
    expect(shown.mock.calls[0]?.slice(0, 2)).toEqual(said);
    expect(sheet.store.getState().utility.hasRatedApp).toBe(false);
    expect(screen.getByTestId('app-rating')).toBeOnTheScreen();
  });
});

describe('the conversation rating', () => {
  // The columns are the taps in order, the stars then filled, and the number sent as class. Star 4
  // twice cancels itself and sends 0, the same as no tap, while 5 after 2 replaces the rating and
  // does not add to it.
  test.each([
    ['star 4 twice', [4, 4], [], 0],
    ['star 2, then star 5', [2, 5], [1, 2, 3, 4, 5], 5],
    ['no star', [], [], 0],
  ])('%s, then Submit', async (_case, taps, stars, sent) => {
    const sheet = await renderSheet('conversation');
    expect(screen.getByText('Rate this conversation')).toBeOnTheScreen();
    for (const n of taps) fireEvent.press(star(n));
    expect(filled()).toEqual(stars);
    fireEvent.press(screen.getByText('Submit'));
    // The close happens within the press itself, whereas the event has to be waited for.
    expect(sheet.closeSheet).toHaveBeenCalledTimes(1);
    await support.settle(() => captured('TU_CustomerRating_Click').length === 1, 'the event');
    expect(captured('TU_CustomerRating_Click')[0]).toMatchObject({
      kingdom: 77,
      phylum: 'TU_GETTING_TO_KNOW_YOU',
      class: sent,
    });
    // closeSheet is a mock, so the sheet is still mounted here and its stars can be seen to have
    // been reset by Submit.
    expect(filled()).toEqual([]);
  });
});
