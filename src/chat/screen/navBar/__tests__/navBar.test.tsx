import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../../sandbox/server';
import type { StateOverlay } from '../../../../testing/sandboxApp';
import type * as Support from '../../../engine/testing/engineTestSupport';

let sandbox: Sandbox;
let support: typeof Support;

beforeAll(async () => {
  support = require('../../../engine/testing/engineTestSupport') as typeof Support;
  sandbox = await support.startEngineSandbox();
});
afterAll(() => support.stopEngineSandbox(sandbox));
beforeEach(() => sandbox.reset());
afterEach(() => jest.useRealTimers());

const talk = { type: 'outgoing' as const, text: 'Hi', key: 'k1', timeStamp: 1 };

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
  const steps: string[] = [];
  const sheet = (name: string) => ({
    current: {
      openHandler: () => steps.push(`open ${name}`),
      closeHandler: () => steps.push(`close ${name}`),
    },
  });
  const player = { pause: jest.fn(), remove: jest.fn() };
  const audioRef: { current: typeof player | null } = { current: null };
  const setIsPaused = jest.fn();
  render(
    <Provider store={app.store}>
      <ChatBotNavBar
        backActionHandler={() => steps.push('back')}
        clearLocalStates={() => steps.push('clear')}
        tuSkipSheetHandlers={sheet('skip')}
        chatbotVoiceControlSheethandlers={sheet('preferences')}
        audioRef={audioRef}
        setIsPaused={setIsPaused}
        resetNudgeTimers={() => steps.push('nudge')}
        lowProficiencyUser={barProps.lowProficiencyUser ?? false}
        onboardingUserPreferences={
          barProps.home ? { language: [barProps.home], level: [], interest: [], reason: [] } : null
        }
        pressCallback={() => steps.push('toggle')}
      />
    </Provider>,
  );
  const chatbot = () => app.store.getState().chatbot;
  const backendCalls = () => sandbox.requests({ service: 'chatbot-function' }).length;
  return { ...app, steps, player, audioRef, setIsPaused, chatbot, backendCalls };
}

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

async function openDropdown() {
  fireEvent.press(screen.getByTestId('nav-title'));
  await screen.findByText('Next Conversation');
}

describe('the title', () => {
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

  test.each([
    ['interview', { back: true, gear: true, hint: true }],
    ['static-chatbot', { back: false, gear: false, hint: false }],
  ] as const)('in the %s mode the title does nothing on a tap and has no arrow', async (chatMode, shows) => {
    const { backendCalls } = await renderBar({ ...unit('Weather talk'), utility: { chatMode } });
    fireEvent.press(screen.getByTestId('nav-title'));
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

  test.each([
    [true, 'Hindi', true],
    [true, 'Tamil', false],
    [false, 'Hindi', false],
  ])('scripted chat, low proficiency %s, home language %s: toggle shown %s', async (low, home, shown) => {
    await renderBar({ utility: { chatMode: 'static-chatbot' } }, { lowProficiencyUser: low, home });
    expect(!!screen.queryByText('ENG')).toBe(shown);
  });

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
    const rows = screen
      .getAllByRole('button')
      .filter((row) => row.props.accessibilityState?.selected !== undefined);
    expect(rows.map((row) => [row.props.accessibilityState.selected, row])).toHaveLength(3);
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
    expect(steps).toEqual(['nudge']);
    expect(chatbot().conversationData).toEqual([talk]);
  });

  test('the free topic clears the screen and starts that topic afresh', async () => {
    const { steps, chatbot } = await renderBar(unit('Weather talk'));
    await openDropdown();
    fireEvent.press(screen.getByText('Your Choice'));
    expect(steps).toEqual(['nudge', 'clear']);
    expect(chatbot().teachingUnit).toMatchObject({
      teachingUnitIdentifier: 'TU_ASK_ANYTHING',
      teachingUnitType: 'ask_anything',
    });
    expect(chatbot().conversationData).toEqual([]);
    expect(chatbot().chatAutoStart).toBe(true);
  });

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

describe('the gear', () => {
  test('opens the preferences and pauses a reply being spoken, so closing resumes it', async () => {
    const { steps, player, audioRef, setIsPaused } = await renderBar(unit('Weather talk'));
    audioRef.current = player;
    fireEvent.press(screen.getByTestId('nav-gear'));
    expect(steps).toEqual(['open preferences', 'nudge']);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(setIsPaused).toHaveBeenCalledWith(true);
  });

  test('with no reply playing it pauses nothing', async () => {
    const { steps, setIsPaused } = await renderBar(unit('Weather talk'));
    fireEvent.press(screen.getByTestId('nav-gear'));
    expect(steps).toEqual(['open preferences', 'nudge']);
    expect(setIsPaused).not.toHaveBeenCalled();
  });
});

test('the hint bubble runs once: 7 s in, 3 s shown, then its flag is cleared for good', async () => {
  jest.useFakeTimers();
  const { store } = await renderBar(unit('Weather talk'));
  expect(screen.getByTestId('voice-control-hint')).toBeOnTheScreen();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(9900);
  });
  expect(store.getState().utility.showVoiceControlFtue).toBe(true);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(6000);
  });
  expect(store.getState().utility.showVoiceControlFtue).toBe(false);
  expect(screen.queryByTestId('voice-control-hint')).toBeNull();
});
