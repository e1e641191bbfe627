/*
 * Checks the skip confirmation against a real store whose conversation already holds one message.
 * `renderSheet` builds the store, mounts the sheet with recording handlers and hands back the
 * means to inspect both. Each test then presses a button and compares the recorded calls and the
 * chatbot state with what that button may change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type * as Support from '../../../engine/testing/engineTestSupport';
import type { NextTeachingUnit } from '../../../../store/slices/chatbot';
import { sandboxForFile } from '../../../../testing/sandboxApp';

/**
 * Only types are imported above; the module itself is loaded when `sandboxForFile` runs its
 * callback, so `support` is unset before then.
 */
let support: typeof Support;

sandboxForFile(() => {
  support = require('../../../engine/testing/engineTestSupport') as typeof Support;
});

const talk = { type: 'outgoing' as const, text: 'Hi', key: 'k1', timeStamp: 1 };

async function renderSheet(nextTeachingUnits: NextTeachingUnit[]) {
  const { appStoreWith } =
    require('../../../../testing/sandboxApp') as typeof import('../../../../testing/sandboxApp');
  const { ChatbotSkipConfirmation } = require('..') as typeof import('..');
  const app = await appStoreWith(
    support.conversationStart({ chatbot: { nextTeachingUnits, conversationData: [talk] } }),
  );
  // The three handlers write to one array, so a test can check their order as well as their
  // number.
  const steps: string[] = [];
  const sheetHandler = {
    current: { openHandler: () => steps.push('open'), closeHandler: () => steps.push('close') },
  };
  render(
    <Provider store={app.store}>
      <ChatbotSkipConfirmation sheetHandler={sheetHandler} clearLocalStates={() => steps.push('clear')} />
    </Provider>,
  );
  // `chatbot` is a function so that each assertion reads the store as it is after the press, not a
  // copy from before it.
  return { ...app, steps, chatbot: () => app.store.getState().chatbot };
}

const weather = { identifier: 'TU_WEATHER', name: 'Weather talk', image_url: 'https://img/w.webp' };

test('"Start Next" clears the screen, starts the next topic afresh and closes the sheet', async () => {
  const { steps, chatbot } = await renderSheet([weather]);
  expect(screen.getByText('Want to skip to the next topic?')).toBeOnTheScreen();
  expect(screen.getByText('Next Topic: Weather talk')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Start Next' }));
  expect(steps).toEqual(['clear', 'close']);
  expect(chatbot().teachingUnit.teachingUnitIdentifier).toBe('TU_WEATHER');
  expect(chatbot().conversationData).toEqual([]);
  expect(chatbot().chatAutoStart).toBe(true);
});

test.each<[string, NextTeachingUnit[]]>([
  ['a next topic', [weather]],
  ['no next topic', []],
])('"No Thanks" with %s only closes the sheet', async (_case, units) => {
  const { steps, chatbot } = await renderSheet(units);
  fireEvent.press(screen.getByRole('button', { name: 'No Thanks' }));
  // No "clear" here: declining must leave the screen's local state alone.
  expect(steps).toEqual(['close']);
  expect(chatbot().teachingUnit.teachingUnitIdentifier).toBe('TU_GETTING_TO_KNOW_YOU');
  expect(chatbot().conversationData).toEqual([talk]);
  expect(chatbot().nextTeachingUnits).toEqual(units);
});

test('without a next topic there is nothing to start: no "Start Next"', async () => {
  await renderSheet([]);
  // `queryByRole` returns null for a missing button, where `getByRole` would throw.
  expect(screen.queryByRole('button', { name: 'Start Next' })).toBeNull();
});
