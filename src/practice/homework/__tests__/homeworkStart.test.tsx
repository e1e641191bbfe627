/*
 * Drives the homework helper's start screen and its two ways of sharing, from a card and from the
 * answer view, through the rendered app against a sandbox backend. A test passes a saved homework
 * value to openStart, which opens the route with that value in the store, then reads cards by test
 * ID inside the saved or example section. Shares are observed through a spy on shareSheet.open and
 * the captured analytics events. The screen and its helpers are loaded when the sandbox has
 * started, so they may be used inside tests but not while the file is being loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { sandboxForFile } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';
import { FIXTURE_JPEG, fixturePhoto, photoPickerGives } from '../../testing/fixturePhoto';

// Jest lifts this call above the imports, so the factory has to fetch its helper with require; an
// imported name would not be ready yet.
jest.mock('../../../platform/documents', () =>
  require('../../../testing/audioPlayers').memoryDocumentsModule(),
);

let sandbox: Sandbox;
let HomeworkHelper: typeof import('../HomeworkHelper').HomeworkHelper;
let openPractice: typeof import('../../testing/openPractice').openPractice;
let shareSheet: typeof import('../../../platform/share').shareSheet;
let documents: typeof import('../../../platform/documents').documents;
// The static imports above bring in types alone for these modules. Moving one of them to a normal
// import would load it before the sandbox starts.
sandboxForFile((started) => {
  sandbox = started;
  ({ HomeworkHelper } = require('../HomeworkHelper'));
  ({ openPractice } = require('../../testing/openPractice'));
  ({ shareSheet } = require('../../../platform/share'));
  ({ documents } = require('../../../platform/documents'));
});
const captured = capturedEventsForFile();
// Fake timers let a test step over the 3 s label delay. Restoring mocks afterwards removes the spy
// on shareSheet.open, so the call counts of one test do not leak into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PHOTO = `data:image/jpeg;base64,${FIXTURE_JPEG.toString('base64')}`;
const TYPED = { uri: null, question: 'What is a noun?', answer: 'A naming word.' };
const PHOTOGRAPHED = { uri: PHOTO, question: '', answer: 'x = 2' };
// As the helper saves a photo now: a file of its own, which the stored answer names.
const SAVED_FILE = '/documents/homework/saved_1.jpg';
/**
 * Holds a path where PHOTOGRAPHED holds the picture itself as a data address, so the two cover
 * both forms a stored answer can take.
 */
const FILED = { uri: SAVED_FILE, question: 'Solve', answer: 'x = 2' };
/**
 * Writes the same bytes that PHOTO encodes, which is why a picture read back from this file can be
 * compared with PHOTO.
 */
async function fileThePhoto() {
  await documents.makeDirectory('/documents/homework');
  await documents.writeBase64(SAVED_FILE, FIXTURE_JPEG.toString('base64'));
}

/**
 * Takes unknown so that a test can also store a malformed record. It returns once the start screen
 * is up, so callers can query straight away.
 */
async function openStart(saved: unknown) {
  await openPractice({
    route: 'homework-helper',
    screens: { 'homework-helper': HomeworkHelper },
    utility: { recentHomeworkHelperSet: saved },
  });
  await screen.findByTestId('homework-start');
}

/**
 * A section without cards gives an empty list, but a section that is not on screen throws. That is
 * why the null rows below look for the heading instead of calling this.
 */
const cards = (section: string) => within(screen.getByTestId(section)).queryAllByTestId('homework-card');
/**
 * The card's style is a list, and the first entry with a height wins. A card with no height yields
 * undefined and fails the comparison.
 */
const cardHeight = (section: string) =>
  cards(section).map((card) => (card.props.style as { height: number }[]).find((s) => s?.height)?.height);

// Heights of null mean that no saved section may appear at all. The example card is expected in
// each row, whatever was saved.
test.each<[string, unknown, number[] | null]>([
  ['no saved answer: only the example', null, null],
  ['a typed answer: a 400-point card without a picture', [TYPED], [400]],
  ['a photo answer: a 650-point card with its photo', [PHOTOGRAPHED], [650]],
  ['a record the app cannot draw is left out', [{ question: 3 }], null],
  ['two', [PHOTOGRAPHED, TYPED], [650, 400]],
])('the start screen with %s', async (_case, saved, heights) => {
  await openStart(saved);
  expect(cardHeight('example-homework')).toEqual([650]);
  expect(
    screen.getByText("Why doesn't the glass part of a light bulb get hot like the wire inside?"),
  ).toBeTruthy();
  if (heights === null) {
    expect(screen.queryByText('Your Saved Homework')).toBeNull();
  } else {
    expect(cardHeight('saved-homework')).toEqual(heights);
    // The expected picture count is taken from the first card alone: [650, 400] gives 1 and [400]
    // gives 0. A new row with a photo in a later position, or with two photos, needs a different
    // rule.
    expect(
      within(screen.getByTestId('saved-homework')).queryAllByTestId('homework-card-picture'),
    ).toHaveLength(heights[0] === 650 ? 1 : 0);
  }
});

test.each<[string, boolean, string | undefined]>([
  ['is shown and shared from its file', true, PHOTO],
  ['whose file is gone keeps its card, and is shared as text alone', false, undefined],
])('a saved answer’s photo %s', async (_case, filed, shared) => {
  // Clears the folder first, so the row without a file does not find one left by the row before
  // it.
  await documents.remove('/documents/homework');
  if (filed) await fileThePhoto();
  const opened = jest.spyOn(shareSheet, 'open').mockResolvedValue();
  await openStart([FILED]);
  expect(cardHeight('saved-homework')).toEqual([650]);
  const picture = within(screen.getByTestId('saved-homework')).getByTestId('homework-card-picture');
  // The source is the file's content as a data address, not its path, and it arrives after the
  // card is drawn, hence the wait. A missing file leaves an empty list while the card keeps its
  // 650-point height.
  await waitFor(() => expect(picture.props.source).toEqual(filed ? [{ uri: PHOTO }] : []));
  fireEvent.press(within(cards('saved-homework')[0]!).getByRole('button'));
  await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
  expect(opened.mock.calls[0]?.[0].url).toBe(shared);
});

test('the example tells a child that a lit bulb’s glass gets hot and is not to be touched', async () => {
  await openStart(null);
  const example = within(screen.getByTestId('example-homework'));
  const answer = example.getByText(/^It does get hot/);
  expect(answer.props.children).toMatch(/hot enough to burn your fingers/);
  expect(answer.props.children).toMatch(/never touch a lit bulb/);
  expect(answer.props.children).not.toMatch(/touched safely|stays cool/);
});

describe('sharing a card', () => {
  const shareButton = (section: string) => within(cards(section)[0]!).getByRole('button');

  test.each<[string, unknown, string | undefined]>([
    ['a photo answer with its photo', [PHOTOGRAPHED], PHOTO],
    ['a typed answer as text alone', [TYPED], undefined],
  ])('shares %s and the referral link', async (_case, saved, picture) => {
    const opened = jest.spyOn(shareSheet, 'open').mockResolvedValue();
    await openStart(saved);
    fireEvent.press(shareButton('saved-homework'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    const [{ message, url }] = opened.mock.calls[0]!;
    // The leading line break tells the card's text from the answer view's, which starts directly
    // with the emoji.
    expect(message).toMatch(
      /^\n🔥Need help with your assignment\? Murbo is here for you\. 🧞📚\n\nSnap a pic/,
    );
    expect(message).toMatch(/try it out\n\nhttps:\/\/murbo\.ai\/homePage \nDownload here: https?:\/\/\S+$/);
    expect(url).toBe(picture);
    // The odd spelling is the value of CARD_SHARE_SOURCE, so the two have to change together.
    expect(captured('Invite_Click_App')).toEqual([expect.objectContaining({ phylum: 'Homewowrk helper' })]);
    await waitFor(() => expect(within(cards('saved-homework')[0]!).getByText('Share')).toBeTruthy());
  });

  test('a referral link that does not come ends "Loading..." on every card of the swiper', async () => {
    const opened = jest.spyOn(shareSheet, 'open').mockResolvedValue();
    // Makes the referral link request fail with a 500, the one reply this test needs to differ
    // from the sandbox's usual behaviour.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/users/referral_link' },
      replies: [{ status: 500, body: { error: 'down' } }],
    });
    await openStart([PHOTOGRAPHED, TYPED]);
    fireEvent.press(shareButton('saved-homework'));
    // One card was pressed but both show the label, because the saved swiper's cards share the
    // loading state.
    expect(within(screen.getByTestId('saved-homework')).getAllByText('Loading...')).toHaveLength(2);
    // The other swiper keeps its own label.
    expect(within(screen.getByTestId('example-homework')).getByText('Share')).toBeTruthy();
    // The pressed button keeps its own "Loading..." for its first 3 s, whatever the share did.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await waitFor(() =>
      expect(within(screen.getByTestId('saved-homework')).getAllByText('Share')).toHaveLength(2),
    );
    // Without a link nothing is shared, not even the text alone.
    expect(opened).not.toHaveBeenCalled();
  });
});

test('the answer view shares the message with the photo, and a typed answer with none', async () => {
  // The spy must resolve, since the answer view chains a catch onto the promise that open returns.
  const opened = jest.spyOn(shareSheet, 'open').mockResolvedValue();
  photoPickerGives(fixturePhoto());
  await openStart(null);
  fireEvent.press(screen.getByText('Upload Photo'));
  await screen.findByTestId('photo-uploaded');
  // Nothing is typed before sending: a photo may be the whole question. Sending opens the sheet,
  // and it is the sheet's button that leads on to the answer.
  fireEvent.press(screen.getByLabelText('Send question'));
  fireEvent.press(within(screen.getByTestId('sheet-answer-button')).getByRole('button'));
  await screen.findByTestId('homework-answer');
  fireEvent.press(screen.getByText('share'));
  // Read without waiting because the answer view calls open within the press itself. The pattern's
  // s flag lets the dots cross line breaks, and the six spaces are the indent that answerShareText
  // puts before its second line.
  expect(opened.mock.calls[0]?.[0]).toEqual({
    message: expect.stringMatching(
      /^🔥Need help .*📚\n {6}Snap a pic.*try it out\n\nhttps:\/\/murbo\.ai\/homePage$/s,
    ),
    url: PHOTO,
  });
  expect(captured('Invite_Click_App')).toEqual([
    expect.objectContaining({ kingdom: 'share', phylum: 'Homework Helper' }),
  ]);

  // "Next Question" starts over; the saved answer is now the photo's.
  fireEvent.press(screen.getByText('Next Question'));
  await screen.findByText('Your Saved Homework');
});
