import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '../../../store';
import { openScreen } from '../../testing/openScreen';
import { ParentCorner } from '../ParentCorner';

// Loaded by tests after the sandbox has set the build variables, since it loads the app's modules.

type Landed = { progressData: number; topErrors: number; bookmarkedWords: number };

/**
 * How many answers of each of the report's fetches have reached the store so far; a test waits for
 * them so that none lands after it has ended.
 */
function countLandings(store: AppStore): Landed {
  const landed: Landed = { progressData: 0, topErrors: 0, bookmarkedWords: 0 };
  let last = store.getState();
  store.subscribe(() => {
    const now = store.getState();
    if (now.parentCorner.progressData !== last.parentCorner.progressData) landed.progressData += 1;
    if (now.parentCorner.topErrors !== last.parentCorner.topErrors) landed.topErrors += 1;
    if (now.chatbot.bookmarkedWords !== last.chatbot.bookmarkedWords) landed.bookmarkedWords += 1;
    last = now;
  });
  return landed;
}

export type OpenedParentCorner = {
  store: AppStore;
  /** Waits until the given number of answers of each fetch have landed (by default one of each). */
  fetched(expected?: Partial<Landed>): Promise<void>;
};

/** The parent corner opened over the home tab, as the report button opens it, at its adult check. */
export async function openParentCorner(): Promise<OpenedParentCorner> {
  const store = await openScreen({ route: 'parent-corner-tab', Screen: ParentCorner, over: 'MainApp' });
  const landed = countLandings(store);
  await screen.findByTestId('adult-check');
  return {
    store,
    fetched: (expected = {}) =>
      waitFor(() =>
        expect(landed).toEqual({ progressData: 1, topErrors: 1, bookmarkedWords: 1, ...expected }),
      ),
  };
}

/** Works out the sum on the adult check, as a grown-up would. */
export function answerOf(question: string): string {
  const [, left, right] = /What is (\d+) × (\d+)\?/.exec(question) ?? [];
  return String(Number(left) * Number(right));
}

export async function passAdultCheck(): Promise<void> {
  const question = screen.getByTestId('adult-check-question');
  fireEvent.changeText(screen.getByLabelText('Answer'), answerOf(String(question.props.children)));
  fireEvent.press(screen.getByText('Continue'));
  await screen.findByTestId('parent-corner');
}
