/*
 * Tests the milestone celebration against a real store and a fake clock. The asset names are
 * checked directly with a table; the other tests mount the modal in a small host, dispatch spoken
 * words and advance the clock through the hold of 3000 ms and the exit of 500 ms. chatWith gathers
 * the actions and readings they share, so a test reads as words spoken, time passed and what is
 * then on screen, in the store, in the player calls or in the captured events.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../../testing/telemetry';
import type * as Support from '../../../engine/testing/engineTestSupport';
import { milestonePicture, milestoneSound } from '../milestoneAssets';

let support: typeof Support;
let modules: {
  modal: typeof import('../DelightModal');
  words: typeof import('../../../../lib/utilityActions');
  utility: typeof import('../../../../store/slices/utility');
  hooks: typeof import('../../../../store/hooks');
};
sandboxForFile(() => {
  support = require('../../../engine/testing/engineTestSupport');
  modules = {
    modal: require('../DelightModal'),
    words: require('../../../../lib/utilityActions'),
    utility: require('../../../../store/slices/utility'),
    hooks: require('../../../../store/hooks'),
  };
});
const captured = capturedEventsForFile();
// Each test needs the fake clock before it mounts the modal, since the hold timer starts during a
// test. Clearing the player mock keeps the sounds of an earlier test out of the list.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.mocked(createAudioPlayer).mockClear();
});
afterEach(() => jest.useRealTimers());

// Up to 30 the label is the number itself; above that a milestone takes the label of its band.
// Sounds have bands of their own: 250 and 1000 share one, with 500 between them, and 10000 has
// none.
test.each([
  [3, '3', 'sfx_hayay_50'],
  [30, '30', 'sfx_hayay_50'],
  [40, '40', 'sfx_hayay_50'],
  [50, '50', 'sfx_hayay_50'],
  [100, '100', 'sfx_yayy_100'],
  [250, '250', 'sfx_applause_250_1000'],
  [500, '500', 'sfx_amazing_500'],
  [1000, '1000', 'sfx_applause_250_1000'],
  [10000, '1000+', null],
])('milestone %d shows the "%s" picture with %s', (milestone, label, sound) => {
  expect(milestonePicture(milestone)).toBe(`${label}-words-spoken.webp`);
  expect(milestoneSound(milestone)).toBe(sound);
});

/** The chat's way of hosting the modal: for its whole life, with the scripted chat's step. */
function Host() {
  // Both props come from the store, so a test moves the scripted chat to another step by
  // dispatching, without rendering again.
  const { staticResponseState, lowProficiencyUser } = modules.hooks.useAppSelector((state) => state.utility);
  return (
    <modules.modal.DelightModal
      staticResponseState={staticResponseState}
      lowProficiencyUser={lowProficiencyUser}
    />
  );
}

async function chatWith(utility: StateOverlay['utility']) {
  const app = await appStoreWith(support.conversationStart({ utility }));
  render(
    <Provider store={app.store}>
      <Host />
    </Provider>,
  );
  // The words are added to the running total: starting from 38, speak(14) makes 52.
  const speak = (words: number) =>
    act(async () => app.store.dispatch(modules.words.setChatbotWordsSpoken(words)));
  const shown = () => app.store.getState().utility.milestonesHit.map((m) => [m.milestone, m.modalShown]);
  // The pattern insists on the webp ending because the modal's own id, 'milestone-modal', has the
  // same beginning. Without a picture the result is undefined.
  const picture = () => screen.queryByTestId(/^milestone-.*webp$/)?.props.testID.replace('milestone-', '');
  const sounds = () =>
    jest.mocked(createAudioPlayer).mock.calls.map(([source]) => String((source as { uri: string }).uri));
  return { ...app, speak, shown, picture, sounds };
}

test('going from 38 to 52 words celebrates 50 alone, then marks both shown and flies away', async () => {
  const chat = await chatWith({ chatbotWordsSpoken: 38 });
  await chat.speak(14);
  expect(chat.picture()).toBe('50-words-spoken.webp');
  expect(chat.sounds()).toEqual([expect.stringMatching(/\/sfx\/sfx_hayay_50\.mp3$/)]);
  expect(captured('WordCounter')).toEqual([expect.objectContaining({ kingdom: 50 })]);

  // Stops 1 ms before the hold ends to show that nothing is marked early. The next millisecond
  // marks both entries, the uncelebrated 40 included, while the modal stays up for the 500 ms of
  // its exit.
  await support.advance(2999);
  expect(chat.shown()).toEqual([
    [40, false],
    [50, false],
  ]);
  await support.advance(1);
  expect(chat.shown()).toEqual([
    [40, true],
    [50, true],
  ]);
  expect(screen.getByTestId('milestone-modal')).toBeOnTheScreen();
  await support.advance(500);
  expect(screen.queryByTestId('milestone-modal')).toBeNull();
});

test('in the scripted chat a learner new to English sees the first milestone, then only those at step 5', async () => {
  const chat = await chatWith({
    chatMode: 'static-chatbot',
    lowProficiencyUser: true,
    staticResponseState: 1,
  });
  await chat.speak(12);
  expect(chat.picture()).toBe('12-words-spoken.webp');
  // Covers hold and exit, 3000 + 500 ms, so the first modal is gone before the test checks that
  // step 3 brings up none.
  await support.advance(3500);

  await act(async () => chat.store.dispatch(modules.utility.setStaticRespState(3)));
  await chat.speak(8);
  expect(screen.queryByTestId('milestone-modal')).toBeNull();
  // The words 13 to 20 added eight entries that stay unshown. The next word, at step 5, celebrates
  // only the newest, 21, and the events confirm that none of the eight was reported.
  expect(chat.shown().filter(([, seen]) => !seen)).toHaveLength(8);

  await act(async () => chat.store.dispatch(modules.utility.setStaticRespState(5)));
  await chat.speak(1);
  expect(chat.picture()).toBe('21-words-spoken.webp');
  expect(captured('WordCounter').map((e) => (e as { kingdom: number }).kingdom)).toEqual([12, 21]);
});

test('a shown milestone still flies away when the list is emptied under it', async () => {
  const chat = await chatWith({ chatbotWordsSpoken: 45 });
  await chat.speak(5);
  expect(chat.picture()).toBe('50-words-spoken.webp');
  await support.advance(1000);
  // A new day, or the end of the scripted chat.
  await act(async () => chat.store.dispatch(modules.utility.resetChatbotWordsSpoken()));
  // With the 1000 ms before the reset this makes 3500, the normal life of a modal, so the change
  // of the count must not have cancelled its timer.
  await support.advance(2500);
  expect(screen.queryByTestId('milestone-modal')).toBeNull();
});

test('the back action sends it away at once; the entries are still marked shown at 3 s', async () => {
  const chat = await chatWith({ chatbotWordsSpoken: 99 });
  await chat.speak(1);
  expect(chat.picture()).toBe('100-words-spoken.webp');
  // Calls the handler that the modal gets for the system's back action, as no button on screen
  // leads to it.
  await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  await support.advance(500);
  expect(screen.queryByTestId('milestone-modal')).toBeNull();
  expect(chat.shown()).toEqual([
    [40, false],
    [50, false],
    [100, false],
  ]);
  // 500 + 2500 ms reaches the original 3000 ms mark, so the timer set at the entrance must have
  // survived the early exit.
  await support.advance(2500);
  expect(chat.shown().every(([, seen]) => seen)).toBe(true);
});
