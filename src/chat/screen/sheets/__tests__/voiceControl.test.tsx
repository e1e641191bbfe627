/*
 * Drives the voice settings sheet against a sandbox server, a real store and fake audio players.
 * `renderSheet` mounts the sheet and returns readers for the store, the saved preferences and the
 * speech requests, plus `sampleHeard`, which walks a sample from loading to playing. Saving and
 * speaking are asynchronous, so the tests press a chip, wait for a visible result with
 * `support.settle`, and then check the state, the requests and the telemetry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../../sandbox/server';
import { loaded, players } from '../../../../testing/audioPlayers';
import { sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import type * as Support from '../../../engine/testing/engineTestSupport';
import { capturedEventsForFile } from '../../../../testing/telemetry';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('../../../../platform/documents', () =>
  require('../../../../testing/audioPlayers').memoryDocumentsModule(),
);

let sandbox: Sandbox;
let support: typeof Support;

sandboxForFile((started) => {
  sandbox = started;
  support = require('../../../engine/testing/engineTestSupport') as typeof Support;
});
// The "Close" test installs fake timers; without this reset they would stay on for whatever runs
// after it, and the waits here need real time.
afterEach(() => jest.useRealTimers());
/** The attributes of each event of that name sent so far. */
const sent = capturedEventsForFile();

const SAVE_PATH = '/api/v1/users/update_user_preference';

async function renderSheet(overlay: StateOverlay = {}) {
  const { appStoreWith } =
    require('../../../../testing/sandboxApp') as typeof import('../../../../testing/sandboxApp');
  const { ChatbotVoiceControl } = require('..') as typeof import('..');
  const app = await appStoreWith(support.conversationStart(overlay));
  const closes: number[] = [];
  const handlers = { current: { openHandler: () => {}, closeHandler: () => closes.push(Date.now()) } };
  const music = { pause: jest.fn(), play: jest.fn(), remove: jest.fn() };
  // Plain ref objects let a test read the muted flag or take the music player away.
  // `voiceControlRef` starts as null, and its being filled is the sign that a sample player
  // exists.
  const refs = {
    voiceControlRef: { current: null as { pause(): void; remove(): void } | null },
    bgmRef: { current: music as { pause(): void; remove(): void } | null },
    bgmMuted: { current: false },
  };
  render(
    <Provider store={app.store}>
      <ChatbotVoiceControl chatbotVoiceControlSheethandlers={handlers} {...refs} />
    </Provider>,
  );
  const utility = () => app.store.getState().utility;
  const saves = () =>
    sandbox.requests({ service: 'backend' }).filter((request) => request.path === SAVE_PATH);
  // Only POST requests count as samples; other calls to the speech service are left out.
  const samples = () => sandbox.requests({ service: 'tts' }).filter((request) => request.method === 'POST');
  /** Waits for the sample's player and lets it load; the player it played on. */
  const sampleHeard = async () => {
    // The order matters: the player must exist before it can be told that it has loaded, and the
    // wait for "play" comes after that event.
    await support.settle(() => refs.voiceControlRef.current !== null, 'the sample player');
    // The newest player is the last in the list, so a sample is found even when earlier players
    // were made.
    const player = players().at(-1);
    await act(async () => player?.emit('playbackStatusUpdate', loaded));
    await support.settle(() => player?.calls.includes('play') === true, 'the sample playing');
    return player;
  };
  return { ...app, closes, music, refs, utility, saves, samples, sampleHeard };
}

const chip = (title: string) => screen.getByRole('button', { name: title });
/**
 * A chip without an accessibility state gives undefined, which fails a check for true instead of
 * throwing.
 */
const selected = (title: string) => chip(title).props.accessibilityState?.selected;
/**
 * Answers the preference save with status 500. Tests call it before rendering, so the reply is in
 * place when a chip is pressed.
 */
const failSaves = () =>
  sandbox.script({ service: 'backend', match: { path: SAVE_PATH }, replies: [{ status: 500, body: {} }] });

describe('the switches', () => {
  // Each switch stores a named mode instead of a boolean. For the GIF switch, true means
  // "gif-disabled", so on stands for hidden.
  test.each([
    ['auto-submit-switch', 'chatAudioInputConfig', 'auto-submit'],
    ['gif-switch', 'chatAlignmentConfig', 'gif-disabled'],
  ] as const)('%s flips %s between "default" and "%s"', async (switchId, field, other) => {
    const { utility } = await renderSheet();
    fireEvent(screen.getByTestId(switchId), 'valueChange', true);
    expect(utility()[field]).toBe(other);
    fireEvent(screen.getByTestId(switchId), 'valueChange', false);
    expect(utility()[field]).toBe('default');
  });

  test('"Music" pauses the music and keeps it off for whoever would start or resume it', async () => {
    const { music, refs } = await renderSheet();
    expect(screen.getByText('ON')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('music-switch'), 'valueChange', false);
    expect(music.pause).toHaveBeenCalledTimes(1);
    // `useResumeOnReturn` takes such a flag too and leaves paused music alone while it is set.
    expect(refs.bgmMuted.current).toBe(true);
    expect(screen.getByText('OFF')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('music-switch'), 'valueChange', true);
    expect(music.play).toHaveBeenCalledTimes(1);
    expect(refs.bgmMuted.current).toBe(false);
    // Two flips give exactly two events, in order, each naming the state the switch moved to.
    expect(sent('Global_Slider_Click_App')).toEqual([
      expect.objectContaining({ kingdom: 'Music', phylum: 'Music', family: 'OFF' }),
      expect.objectContaining({ kingdom: 'Music', phylum: 'Music', family: 'ON' }),
    ]);
  });

  test('with no music playing the switch still flips', async () => {
    const { refs } = await renderSheet();
    // Cleared after rendering, so the press itself has to cope with an empty ref.
    refs.bgmRef.current = null;
    fireEvent(screen.getByTestId('music-switch'), 'valueChange', false);
    expect(screen.getByText('OFF')).toBeOnTheScreen();
  });
});

describe('accent and speed', () => {
  test('"American" keeps the speed, is stored once saved, and then voices the sample', async () => {
    // Starting from "Slow" instead of "Default" proves that the speed is carried over from the
    // stored voice and not reset by the accent chip.
    const { utility, saves, samples, sampleHeard } = await renderSheet({
      utility: {
        chatbotAccent: { language: 'en-IN', gender: 'Female', name: 'en-IN-NeerjaNeural', pace: 'Slow' },
      },
    });
    fireEvent.press(chip('American'));
    // The store changes only after the server accepts the save, so once the new language shows,
    // the request is there to be inspected.
    await support.settle(() => utility().chatbotAccent.language === 'en-US', 'the saved accent');
    expect(saves()[0]?.body).toEqual({
      user_preference: { name: 'en-US-JaneNeural', language: 'en-US', gender: 'Female', pace: 'Slow' },
    });
    expect(saves()[0]?.headers.authorization).toBe('learner-token');
    expect(selected('American')).toBe(true);
    await sampleHeard();
    expect(String(samples()[0]?.body)).toContain('en-US-JaneNeural');
    expect(sent('Voice_Controls_Accent_Click')).toEqual([
      expect.objectContaining({ phylum: 'en-US-JaneNeural', auth_userid: 77 }),
    ]);
  });

  test('a refused accent changes nothing and voices nothing', async () => {
    failSaves();
    const { utility, saves, samples } = await renderSheet();
    fireEvent.press(chip('American'));
    await support.settle(() => saves().length === 1, 'the save');
    // Nothing is expected to happen, so there is no result to wait for; a fixed 100 ms gives a
    // wrong store change, sample or event time to appear.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(utility().chatbotAccent.name).toBe('en-IN-NeerjaNeural');
    expect(selected('Indian')).toBe(true);
    // For an accent the sample depends on a successful save, so a refusal must leave the speech
    // service uncalled.
    expect(samples()).toHaveLength(0);
    expect(sent('Voice_Controls_Accent_Click')).toEqual([]);
  });

  test('"Fast" voices the sample even when the save is refused, and the highlight stays', async () => {
    failSaves();
    const { utility, saves, sampleHeard } = await renderSheet();
    fireEvent.press(chip('Fast'));
    // Unlike an accent, a speed is voiced without regard to the save's outcome, so this resolves
    // although the server answers 500.
    await sampleHeard();
    expect(saves()[0]?.body).toEqual({
      user_preference: { name: 'en-IN-NeerjaNeural', language: 'en-IN', gender: 'Female', pace: 'Fast' },
    });
    // The refused speed was heard but not stored; the highlight follows the stored voice, so it
    // stays on "Default".
    expect(utility().chatbotAccent.pace).toBe('Default');
    expect(selected('Default')).toBe(true);
    expect(sent('Voice_Controls_Pace_Click')).toEqual([]);
  });
});

// "Default" is not a rate of zero: it speaks at -10%, with "Slow" 10 points below it and "Fast" 15
// above.
test.each([
  ['Slow', '-20%'],
  ['Default', '-10%'],
  ['Fast', '5%'],
])(
  'the sample at "%s" speaks the fixed sentence at %s, excited, from the one-off audio file',
  async (pace, rate) => {
    const { samples, sampleHeard, utility } = await renderSheet();
    fireEvent.press(chip(pace));
    await support.settle(() => samples().length === 1, 'the sample');
    // A fragment is enough for `toContain`, so the closing tags are left out. The request carries
    // "Hello." where `SAMPLE_SENTENCE` has "Hello!".
    expect(String(samples()[0]?.body)).toContain(
      '<mstts:express-as style="excited" styledegree="1">' +
        `<prosody rate="${rate}">Hello. Would you like me to speak faster or slower, or in a different style?`,
    );
    const player = await sampleHeard();
    expect(player?.source.uri).toMatch(/\/dictionary_audio\.mp3$/);
    // The exact list also checks the order: the volume is set before playback starts, and "play"
    // is called once.
    expect(player?.calls).toEqual(['volume=1', 'play']);
    // The event follows the save's answer, which may arrive after the sample is heard.
    // `updateUserPreference` stores the voice before it reports, so the speed can be read straight
    // after this wait.
    await support.settle(() => sent('Voice_Controls_Pace_Click').length === 1, 'the saved speed');
    expect(sent('Voice_Controls_Pace_Click')[0]).toMatchObject({ phylum: pace });
    expect(utility().chatbotAccent.pace).toBe(pace);
  },
);

// "Malayalam" has 9 letters and is cut after 8, while "Arabic" fits and shows whole.
test('the translation language: long names are cut in the pill, a choice is stored', async () => {
  const { utility } = await renderSheet({ utility: { chatTranslationLanguage: 'Malayalam' } });
  expect(screen.getByText('Malayala..')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('dropdown-pill'));
  fireEvent.press(screen.getByRole('button', { name: 'Arabic' }));
  // The choice is in the store right after the press, without waiting for the server; the post is
  // checked separately below.
  expect(utility().chatTranslationLanguage).toBe('Arabic');
  expect(screen.getByText('Arabic')).toBeOnTheScreen();
  expect(screen.queryByTestId('dropdown-list')).toBeNull();
  const posted = () =>
    sandbox.requests({ service: 'backend' }).filter((r) => r.path === '/api/v1/users/update_user_interests');
  await support.settle(() => posted().length === 1, 'the language post');
  // The account takes a list of languages, so the single choice is sent as an array of one.
  expect(posted()[0]?.body).toEqual({ user_preferences: { language: ['Arabic'] } });
});

test('in an interview only the header, the auto-submit row and "Close" show', async () => {
  await renderSheet({ utility: { chatMode: 'interview' } });
  expect(screen.getByText('Preferences')).toBeOnTheScreen();
  expect(screen.getByText('Auto-submit voice input')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  for (const hidden of ['Remove Murbo', "Murbo's Accent", "Murbo's Speed", 'Music', 'Translation Language']) {
    expect(screen.queryByText(hidden)).toBeNull();
  }
});

test('"Close" closes the sheet; a second tap within 5000 ms does nothing', async () => {
  const { closes } = await renderSheet();
  // Installed before the first press, so both presses are timed by the same fake clock. The second
  // comes at 4000 ms, still inside the 5000 ms window.
  jest.useFakeTimers();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  act(() => jest.advanceTimersByTime(4000));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(closes).toHaveLength(1);
});
