/*
 * Renders the chat's navigation bar on an app store, with a sandbox answering its requests, and
 * checks what taps on the title, the topic rows and the gear do. Nearly every test starts with
 * renderBar, which turns the bar's callbacks into entries of one ordered list, and many go on with
 * openDropdown. The results are then read from four places: the screen, that list, the store, and
 * the requests or events recorded. The sandbox has to be started before the app modules are
 * required, so those are loaded inside functions and not at the top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../../sandbox/server';
import { sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import type * as Support from '../../../engine/testing/engineTestSupport';
import { capturedEventsForFile } from '../../../../testing/telemetry';

/**
 * Assigned when the sandbox has started, so it may be read inside tests and helpers but not while
 * the describe blocks are being collected.
 */
let sandbox: Sandbox;
let support: typeof Support;

sandboxForFile((started) => {
  sandbox = started;
  // The import above is a type only and loads nothing; the module itself is loaded here, once the
  // sandbox is up.
  support = require('../../../engine/testing/engineTestSupport') as typeof Support;
});
// The hint test switches to fake timers. Restoring them here, even after a failed test, keeps the
// real waits of other tests from hanging.
afterEach(() => jest.useRealTimers());
/** The attributes of each event of that name sent so far. */
const sent = capturedEventsForFile();

/**
 * The conversation starts with this one message, so a test can tell a conversation left alone from
 * one that was emptied.
 */
const talk = { type: 'outgoing' as const, text: 'Hi', key: 'k1', timeStamp: 1 };

/**
 * Mounts the bar and returns the store, the recorded steps and the mocks. The chatbot part of the
 * overlay is merged after the rest, so an overlay that sets only the teaching unit still keeps the
 * starting message, while one with its own conversationData replaces it.
 */
async function renderBar(
  overlay: StateOverlay = {},
  barProps: { lowProficiencyUser?: boolean; home?: string } = {},
) {
  const { appStoreWith } =
    require('../../../../testing/sandboxApp') as typeof import('../../../../testing/sandboxApp');
  const { ChatBotNavBar } = require('..') as typeof import('..');
  const app = await appStoreWith(
    support.conversationStart({ ...overlay, chatbot: { conversationData: [talk], ...overlay.chatbot } }),
  );
  // All callbacks write to this one list, so a test checks their order across callbacks and also
  // that no other recorded one ran.
  const steps: string[] = [];
  // Has the shape of a ref to a sheet, so opening the skip sheet leaves "open skip" in the steps
  // and no real sheet is needed.
  const sheet = (name: string) => ({
    current: {
      openHandler: () => steps.push(`open ${name}`),
      closeHandler: () => steps.push(`close ${name}`),
    },
  });
  const player = { pause: jest.fn(), remove: jest.fn() };
  // Null stands for no reply playing. A test that needs one puts the player in after rendering,
  // which works because the bar looks at the ref when the gear is pressed.
  const audioRef: { current: typeof player | null } = { current: null };
  const setIsPaused = jest.fn();
  const setResponseHalted = jest.fn();
  render(
    <Provider store={app.store}>
      <ChatBotNavBar
        backActionHandler={() => steps.push('back')}
        clearLocalStates={() => steps.push('clear')}
        tuSkipSheetHandlers={sheet('skip')}
        chatbotVoiceControlSheethandlers={sheet('preferences')}
        audioRef={audioRef}
        setIsPaused={setIsPaused}
        setResponseHalted={setResponseHalted}
        resetNudgeTimers={() => steps.push('nudge')}
        lowProficiencyUser={barProps.lowProficiencyUser ?? false}
        onboardingUserPreferences={
          barProps.home ? { language: [barProps.home], level: [], interest: [], reason: [] } : null
        }
        pressCallback={() => steps.push('toggle')}
      />
    </Provider>,
  );
  // Reads the store again on each call, so an assertion after a tap sees the state that tap left
  // behind.
  const chatbot = () => app.store.getState().chatbot;
  // Counts the requests to the chatbot-function service alone; those to the backend service are
  // not included.
  const backendCalls = () => sandbox.requests({ service: 'chatbot-function' }).length;
  return { ...app, steps, player, audioRef, setIsPaused, setResponseHalted, chatbot, backendCalls };
}

/**
 * Overlay for a current topic. The extra fields are spread last, so they can replace the
 * identifier and the type; with the type left null the topic is a regular one, subtitled "Murbo's
 * Choice".
 */
const unit = (name: string, extra: object = {}) => ({
  chatbot: {
    teachingUnit: {
      teachingUnitIdentifier: 'TU_WEATHER',
      teachingUnitVersion: '3',
      teachingUnitType: null,
      teachingUnitName: name,
      teachingUnitImage: null,
      ...extra,
    },
  },
});

/**
 * Waits for the next topic's row and not just for the dropdown, because a regular topic's dropdown
 * can open while that row is still loading.
 */
async function openDropdown() {
  fireEvent.press(screen.getByTestId('nav-title'));
  await screen.findByText('Next Conversation');
}

describe('the title', () => {
  // The limit is 17: a name of 17 characters stays whole, while "Eighteen letters!!" has 18, loses
  // its last mark and gets three dots. The last two cases also hold a unit name, to show that the
  // mode's fixed title wins over it.
  test.each([
    ['a name of 17 characters', unit('Seventeen letters'), 'Seventeen letters'],
    ['a name of 18 characters', unit('Eighteen letters!!'), 'Eighteen letters!...'],
    [
      'an interview',
      { ...unit('Weather talk'), utility: { chatMode: 'interview' as const } },
      'Interview Mode',
    ],
    [
      'the scripted chat',
      { ...unit('Weather talk'), utility: { chatMode: 'static-chatbot' as const } },
      'Getting Started',
    ],
  ])('%s', async (_case, overlay, title) => {
    await renderBar(overlay);
    expect(screen.getByTestId('nav-title')).toHaveTextContent(title);
    expect(screen.getByText('0 words spoken')).toBeOnTheScreen();
  });

  // Both modes have a fixed title and no dropdown; they differ in that the scripted chat also
  // lacks the back button, the gear and the hint.
  test.each([
    ['interview', { back: true, gear: true, hint: true }],
    ['static-chatbot', { back: false, gear: false, hint: false }],
  ] as const)('in the %s mode the title does nothing on a tap and has no arrow', async (chatMode, shows) => {
    const { backendCalls } = await renderBar({ ...unit('Weather talk'), utility: { chatMode } });
    fireEvent.press(screen.getByTestId('nav-title'));
    // Gives a request started by the tap 50 ms to reach the sandbox; checking at once could pass
    // before it was logged.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(backendCalls()).toBe(0);
    expect(screen.queryByTestId('nav-dropdown')).toBeNull();
    expect(screen.queryByTestId('nav-title-arrow')).toBeNull();
    expect(!!screen.queryByTestId('nav-back')).toBe(shows.back);
    expect(!!screen.queryByTestId('nav-gear')).toBe(shows.gear);
    expect(!!screen.queryByTestId('voice-control-hint')).toBe(shows.hint);
  });

  // The toggle needs both conditions. The second case changes only the language and the third only
  // the proficiency, and either change hides it.
  test.each([
    [true, 'Hindi', true],
    [true, 'Tamil', false],
    [false, 'Hindi', false],
  ])('scripted chat, low proficiency %s, home language %s: toggle shown %s', async (low, home, shown) => {
    await renderBar({ utility: { chatMode: 'static-chatbot' } }, { lowProficiencyUser: low, home });
    expect(!!screen.queryByText('ENG')).toBe(shown);
  });

  // An empty name gives an empty title text, and the bar then leaves out the pill instead of
  // showing a blank one.
  test('without a unit name there is no title, but back, gear and counter show', async () => {
    await renderBar({ ...unit(''), utility: { chatbotWordsSpoken: 12 } });
    expect(screen.queryByTestId('nav-title')).toBeNull();
    expect(screen.getByTestId('nav-back')).toBeOnTheScreen();
    expect(screen.getByTestId('nav-gear')).toBeOnTheScreen();
    expect(screen.getByText('12 words spoken')).toBeOnTheScreen();
  });
});

describe('the topic dropdown', () => {
  test('lists the current, the next and the free topic, the current one highlighted', async () => {
    const { steps } = await renderBar(unit('Weather talk'));
    await openDropdown();
    expect(steps).toEqual(['nudge']);
    // A topic row is told from the bar's other buttons by having a selected state at all, be it
    // true or false.
    const rows = screen
      .getAllByRole('button')
      .filter((row) => row.props.accessibilityState?.selected !== undefined);
    expect(rows.map((row) => [row.props.accessibilityState.selected, row])).toHaveLength(3);
    // The name and the subtitle are separate texts in one row, so they are compared joined, with
    // no space between them.
    expect(rows[0]).toHaveTextContent("Weather talkMurbo's Choice");
    expect(rows[0]?.props.accessibilityState.selected).toBe(true);
    expect(rows[1]).toHaveTextContent('My cityNext Conversation');
    expect(rows[2]).toHaveTextContent('Ask me anythingYour Choice');
  });

  test('a tap on the current topic only closes the dropdown', async () => {
    const { steps, chatbot } = await renderBar(unit('Weather talk'));
    await openDropdown();
    fireEvent.press(screen.getByText("Murbo's Choice"));
    expect(screen.queryByTestId('nav-dropdown')).toBeNull();
    // No "clear" and no second "nudge": choosing the topic already running must not touch the
    // conversation.
    expect(steps).toEqual(['nudge']);
    expect(chatbot().conversationData).toEqual([talk]);
  });

  test('the free topic clears the screen and starts that topic afresh', async () => {
    const { steps, chatbot } = await renderBar(unit('Weather talk'));
    await openDropdown();
    fireEvent.press(screen.getByText('Your Choice'));
    // The local screen state is cleared once, and the store is then checked for the new unit, an
    // empty conversation and the flag for an automatic start.
    expect(steps).toEqual(['nudge', 'clear']);
    expect(chatbot().teachingUnit).toMatchObject({
      teachingUnitIdentifier: 'TU_ASK_ANYTHING',
      teachingUnitType: 'ask_anything',
    });
    expect(chatbot().conversationData).toEqual([]);
    expect(chatbot().chatAutoStart).toBe(true);
  });

  // The tap only asks for the confirmation sheet. The current unit must stay, and the next one
  // must still be held, because the user can decline there.
  test('the next topic opens the skip sheet and changes nothing yet', async () => {
    const { steps, chatbot } = await renderBar(unit('Weather talk'));
    await openDropdown();
    fireEvent.press(screen.getByText('Next Conversation'));
    expect(steps).toEqual(['nudge', 'open skip']);
    expect(chatbot().teachingUnit.teachingUnitIdentifier).toBe('TU_WEATHER');
    expect(chatbot().nextTeachingUnits[0]?.identifier).toBe('TU_MY_CITY');
  });

  test('an ask-anything topic offers itself, highlighted, and the next unit', async () => {
    await renderBar(
      unit('Ask me anything', {
        teachingUnitIdentifier: 'TU_ASK_ANYTHING',
        teachingUnitType: 'ask_anything',
      }),
    );
    await openDropdown();
    expect(screen.getByText('Your Choice')).toBeOnTheScreen();
    expect(screen.queryByText("Murbo's Choice")).toBeNull();
  });

  test('a tap on the card beside the rows, or a second tap on the title, closes it', async () => {
    await renderBar(unit('Weather talk'));
    await openDropdown();
    fireEvent.press(screen.getByTestId('nav-dropdown'));
    expect(screen.queryByTestId('nav-dropdown')).toBeNull();
    await openDropdown();
    fireEvent.press(screen.getByTestId('nav-title'));
    expect(screen.queryByTestId('nav-dropdown')).toBeNull();
  });
});

describe('asking for the topics', () => {
  const ASK_ANYTHING = { teachingUnitIdentifier: 'TU_ASK_ANYTHING', teachingUnitType: 'ask_anything' };
  const CREDENTIALS = 'POST /api/v2/external_authentication/chatbot_tokens';
  const SPECIAL_UNITS = 'GET /api/v2/a_i/teaching_units';
  const NEXT_UNITS = 'POST /chatbot-function/openai-chatbot';
  // Holds the answer with the next unit back by 300 ms, which makes the moment between the
  // dropdown opening and that row appearing long enough to observe.
  const slowNextUnits = () =>
    sandbox.script({
      service: 'chatbot-function',
      match: { type: 'next_teaching_units' },
      replies: [{ delayMs: 300 }],
    });
  // Keeps the sandbox's order and only the two services involved in loading topics, so other
  // traffic cannot upset the comparison.
  const topicRequests = () =>
    sandbox
      .requests()
      .filter((request) => request.service === 'backend' || request.service === 'chatbot-function')
      .map((request) => `${request.method} ${request.path}`);

  // A regular topic needs the special units for its free-topic row and opens before the next unit
  // is in. An ask-anything topic skips that request and opens only when the next unit has arrived,
  // hence the false in its last column.
  test.each([
    ['a regular topic', unit('Weather talk'), [CREDENTIALS, SPECIAL_UNITS, NEXT_UNITS], true],
    ['an ask-anything topic', unit('Ask me anything', ASK_ANYTHING), [CREDENTIALS, NEXT_UNITS], false],
  ])('for %s', async (_case, overlay, requests, opensBeforeNextUnits) => {
    slowNextUnits();
    await renderBar(overlay);
    fireEvent.press(screen.getByTestId('nav-title'));
    await support.settle(() => !!screen.queryByTestId('nav-dropdown'), 'the dropdown');
    // A regular topic opens on the loader as soon as the special units are in; the next unit follows.
    expect(!screen.queryByText('Next Conversation')).toBe(opensBeforeNextUnits);
    expect(await screen.findByText('Next Conversation')).toBeOnTheScreen();
    expect(topicRequests()).toEqual(requests);
  });

  test.each([
    ['the special units', unit('Weather talk'), 'backend', { path: '/api/v2/a_i/teaching_units' }],
    [
      'the next units of an ask-anything topic',
      unit('Ask me anything', ASK_ANYTHING),
      'chatbot-function',
      {},
    ],
  ] as const)(
    'a failure to get %s keeps the dropdown closed until the next tap',
    async (_c, o, service, match) => {
      // Only one failing reply is scripted, and the second tap further down succeeds, which shows
      // that a failure is not remembered.
      sandbox.script({ service, match, replies: [{ status: 500, body: {} }] });
      const { steps } = await renderBar(o);
      fireEvent.press(screen.getByTestId('nav-title'));
      // The second case matches on no path, so there any request to the service counts as the
      // failed one.
      const failed = () =>
        sandbox.requests({ service }).some((request) => !('path' in match) || request.path === match.path);
      await support.settle(failed, 'the failing request');
      // The request being logged does not mean its error has been handled, so 100 ms pass before
      // the dropdown is checked for absence.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      expect(screen.queryByTestId('nav-dropdown')).toBeNull();
      // A failure at the special units ends the loading before the next unit is asked for, giving
      // 0 requests; in the other case the failed request itself is the 1.
      expect(sandbox.requests({ service: 'chatbot-function' })).toHaveLength(service === 'backend' ? 0 : 1);
      await openDropdown();
      // The tap that failed reset the nudge timers as well, so there is one entry for each of the
      // two taps.
      expect(steps).toEqual(['nudge', 'nudge']);
    },
  );
});

describe('the events', () => {
  test('a chosen topic reports the topic left and the new one with its source', async () => {
    await renderBar(unit('Weather talk'));
    await openDropdown();
    fireEvent.press(screen.getByText('Your Choice'));
    // The click event carries the topic being left, although the store already holds the new one
    // by the time of this check.
    expect(sent('Chat_TopicChange_Click')).toEqual([
      expect.objectContaining({ kingdom: 'Weather talk', phylum: 'TU_WEATHER', auth_userid: 77 }),
    ]);
    expect(sent('New_TU')).toEqual([
      expect.objectContaining({
        kingdom: 'TU_ASK_ANYTHING',
        sub_c_3: 'unlocked',
        sub_c_4: 'chatot-navbar-tu-dropdown',
      }),
    ]);
  });

  test.each([
    ['a next unit held', [{ identifier: 'TU_MY_CITY', name: 'My city' }], ['My city', 'TU_MY_CITY']],
    ['no next unit held', [], ['', '']],
  ])(
    'the skip with %s opens its sheet and reports that unit',
    async (_case, nextTeachingUnits, [name, id]) => {
      const { store, steps } = await renderBar(unit('Weather talk'));
      await openDropdown();
      // Replaces the loaded next units while the dropdown is open, so the press has to report what
      // the store holds at that moment. With an empty list the row still works and the event
      // carries empty strings.
      store.dispatch(
        (
          require('../../../../store/slices/chatbot') as typeof import('../../../../store/slices/chatbot')
        ).storeNextTeachingUnits(nextTeachingUnits),
      );
      fireEvent.press(screen.getByText('Next Conversation'));
      expect(steps).toEqual(['nudge', 'open skip']);
      expect(sent('Chat_SkipButton_Click')).toEqual([
        expect.objectContaining({ kingdom: name, phylum: id, auth_userid: 77 }),
      ]);
    },
  );

  test('the gear reports "Voice_Controls_Click"', async () => {
    await renderBar(unit('Weather talk'));
    fireEvent.press(screen.getByTestId('nav-gear'));
    expect(sent('Voice_Controls_Click')).toEqual([
      expect.objectContaining({ kingdom: 'In-chat settings tab', auth_userid: 77 }),
    ]);
  });
});

describe('the gear', () => {
  test('opens the preferences and pauses a reply being spoken, so closing resumes it', async () => {
    const { steps, player, audioRef, setIsPaused } = await renderBar(unit('Weather talk'));
    // Set after the render and before the press, to stand for a reply that began while the bar was
    // on screen.
    audioRef.current = player;
    fireEvent.press(screen.getByTestId('nav-gear'));
    expect(steps).toEqual(['open preferences', 'nudge']);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(setIsPaused).toHaveBeenCalledWith(true);
  });

  // The ref stays null here, so there is nothing to pause; the bar marks the response as halted
  // instead, and the paused flag must stay untouched.
  test('with no reply playing it pauses nothing, and holds a reply still on its way', async () => {
    const { steps, setIsPaused, setResponseHalted } = await renderBar(unit('Weather talk'));
    fireEvent.press(screen.getByTestId('nav-gear'));
    expect(steps).toEqual(['open preferences', 'nudge']);
    expect(setIsPaused).not.toHaveBeenCalled();
    expect(setResponseHalted).toHaveBeenCalledWith(true);
  });
});

test('the hint bubble runs once: 7 s in, 3 s shown, then its flag is cleared for good', async () => {
  // Installed before rendering, so that the bubble's own timers are created as fake ones and can
  // be advanced.
  jest.useFakeTimers();
  const { store } = await renderBar(unit('Weather talk'));
  expect(screen.getByTestId('voice-control-hint')).toBeOnTheScreen();
  await act(async () => {
    // The delay and the hold add up to 7000 + 3000 = 10000 ms, so at 9900 ms the flag must still
    // be set. The next 6000 ms reach 15900 ms, which leaves 5900 ms for the bubble to shrink away.
    await jest.advanceTimersByTimeAsync(9900);
  });
  expect(store.getState().utility.showVoiceControlFtue).toBe(true);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(6000);
  });
  expect(store.getState().utility.showVoiceControlFtue).toBe(false);
  expect(screen.queryByTestId('voice-control-hint')).toBeNull();
});
