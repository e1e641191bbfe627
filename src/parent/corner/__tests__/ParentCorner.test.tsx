/*
 * Drives the parent corner through the app's navigation against a sandbox backend, checking what
 * is on screen as well as what was requested and captured as analytics. A test of the report opens
 * the corner, passes the adult check and waits for the fetches to land before it touches anything.
 * Special replies are scripted before the corner opens, since the report fetches as soon as it
 * mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fullProgressReport } from '../../../../e2e/fixtures/progressReport';
import type { Sandbox } from '../../../../sandbox/server';
import { openRoute } from '../../../lib/navigation/navigate';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import { sandboxForFile } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';

let sandbox: Sandbox;
/**
 * Only the type is named here, which loads nothing at run time.
 */
let harness: typeof import('../testing/parentCornerHarness');
sandboxForFile((started) => {
  sandbox = started;
  // Required here and not imported at the top: imports run before the rest of the file, so the
  // harness and what it loads would come in ahead of the started sandbox.
  harness = require('../testing/parentCornerHarness');
});
const sent = capturedEventsForFile();

const backend = (path: string) => sandbox.requests({ service: 'backend' }).filter((r) => r.path === path);
const REPORT = '/api/v1/progress_report';
/**
 * These wrappers look up `harness` when they are called; the callback above fills it in, so its
 * functions cannot be counted on while the file is still loading.
 */
const openParentCorner = () => harness.openParentCorner();
const passAdultCheck = () => harness.passAdultCheck();
const answerOf = (question: string) => harness.answerOf(question);

describe('the adult check', () => {
  test('a wrong answer asks another sum, and nothing of the report is fetched until it is passed', async () => {
    const corner = await openParentCorner();
    // The test does not choose the sum, so it reads the question off the screen and works out the
    // answer from there.
    const first = String(screen.getByTestId('adult-check-question').props.children);
    // One more than the right answer is wrong whichever sum came up: for 13 × 7 it types 92.
    fireEvent.changeText(screen.getByLabelText('Answer'), `${Number(answerOf(first)) + 1}`);
    fireEvent.press(screen.getByText('Continue'));

    expect(screen.getByText('That is not it. Here is another one.')).toBeTruthy();
    expect(screen.getByLabelText('Answer').props.value).toBe('');
    expect(screen.queryByTestId('parent-corner')).toBeNull();
    // The report is not mounted until the check is passed, so its effect cannot have fetched yet;
    // the single request after the pass shows where fetching starts.
    expect(backend(REPORT)).toEqual([]);

    await passAdultCheck();
    await corner.fetched();
    expect(backend(REPORT)).toHaveLength(1);
  });

  test('"Go Back" leaves for the screen beneath', async () => {
    await openParentCorner();
    fireEvent.press(screen.getByText('Go Back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home-tab'));
  });
});

describe('the report', () => {
  test('the ring, its message and the five figures come from the report and the saved words', async () => {
    sandbox.script({
      service: 'backend',
      match: { path: REPORT },
      replies: [{ body: fullProgressReport }],
    });
    const corner = await openParentCorner();
    await passAdultCheck();
    await corner.fetched();

    await screen.findByText('72%');
    expect(screen.getByText('Well done! You are building\ngreat habits')).toBeTruthy();
    const figures = {
      'Completed Topics': '14',
      'Grammar Score': '81%',
      'Spoken Words': '1260',
      'Saved Words': '2',
      'Time Spent': '95 mins',
    };
    // The saved words arrive separately from the report, so their figure can change later than the
    // others; the loop is retried until all five agree in one pass.
    await waitFor(() => {
      for (const [label, value] of Object.entries(figures)) {
        expect(within(screen.getByTestId(`figure-${label}`)).getByText(value)).toBeTruthy();
      }
    });
    expect(identity(backend(REPORT)[0]?.headers)).toEqual({
      authorization: 'sbx-learner-returning',
      'x-zsuid': '101',
      'x-zspid': '555',
    });
    // At opening, when the report came and when the saved words came.
    await waitFor(() => expect(sent('Progress_Report_Fetch').length).toBeGreaterThanOrEqual(3));
  });

  test('without a report the ring shows 0 and the figures are zeros', async () => {
    sandbox.script({ service: 'backend', match: { path: REPORT }, replies: [{ status: 500, body: {} }] });
    const corner = await openParentCorner();
    await passAdultCheck();
    // A failed reply stores no report, so zero landings are expected; waiting for one would wait
    // on a change that does not come.
    await corner.fetched({ progressData: 0 });
    expect(backend(REPORT)).toHaveLength(1);
    expect(within(screen.getByTestId('regularity-ring')).getByText('0%')).toBeTruthy();
    expect(
      screen.getByText('Frequent practice = faster \nprogress. Try to increase \nregularity to 3 times/week'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('figure-Grammar Score')).getByText('0%')).toBeTruthy();
    expect(within(screen.getByTestId('figure-Time Spent')).getByText('0 mins')).toBeTruthy();
  });

  test('the back arrow returns to the screen beneath', async () => {
    const corner = await openParentCorner();
    await passAdultCheck();
    await corner.fetched();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home-tab'));
  });
});

/**
 * Keeps the authorization and the headers whose names start with x-zs, and drops the rest. The two
 * expected ids are picked by name and the others by prefix, so an extra identity header makes the
 * comparison fail just as a missing one does.
 */
function identity(headers: Record<string, string> | undefined) {
  const { authorization, 'x-zsuid': user, 'x-zspid': profile, ...rest } = headers ?? {};
  const others = Object.keys(rest).filter((name) => name.startsWith('x-zs'));
  return {
    authorization,
    'x-zsuid': user,
    'x-zspid': profile,
    ...Object.fromEntries(others.map((n) => [n, rest[n]])),
  };
}

describe('the sections', () => {
  const words = () => screen.getByRole('button', { name: /Words You Learnt/ });
  const mistakes = () => screen.getByRole('button', { name: /Your Common Mistakes/ });

  test('one is open at a time, and every tap on the mistakes counts the mistakes shown', async () => {
    const corner = await openParentCorner();
    await passAdultCheck();
    // The mistakes have to be in the store before the first tap, or the count sent with it would
    // not be 2.
    await corner.fetched();

    fireEvent.press(words());
    expect(screen.getByTestId('saved-words-count')).toBeTruthy();
    // One index holds the open section, so going from 1 to 2 closes the words; the missing flip
    // hint shows that their body is gone.
    fireEvent.press(mistakes());
    expect(screen.queryByText('Do you remember the meaning? Flip \nthe card to see')).toBeNull();
    // The blank explanation is left out; the empty title reads "Error".
    await screen.findByText('Subject-verb agreement');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Articles')).toBeNull();
    expect(screen.getByText('7 times across your last lessons')).toBeTruthy();
    expect(screen.getByText(/"She go to school every day\."/)).toBeTruthy();

    // A tap on the section that is already open turns the index from 2 into null, which closes it.
    fireEvent.press(mistakes());
    expect(screen.queryByText('Subject-verb agreement')).toBeNull();
    // The opening tap and the closing tap each sent an event with the 2 mistakes shown; the entry
    // with a blank explanation is not counted.
    expect(sent('Progress_Report_Mistake_Count')).toEqual([
      expect.objectContaining({ phylum: 2 }),
      expect.objectContaining({ phylum: 2 }),
    ]);
  });

  test('"Practice" opens the lesson of the mistake and the lesson leads back here, still open', async () => {
    const corner = await openParentCorner();
    await passAdultCheck();
    await corner.fetched();
    fireEvent.press(mistakes());
    const [practice] = await screen.findAllByText('Practice');
    fireEvent.press(practice!);
    // A quick second press must add neither a request nor an event, which the lengths of 1 below
    // check.
    fireEvent.press(practice!);

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('lessons-story'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ origin: 'parent-corner-tab' });
    // The prefix catches a request for whatever lesson, so just one was asked for in all; the next
    // check ties it to the code of this mistake.
    expect(
      sandbox.requests({ service: 'backend' }).filter((r) => r.path.startsWith('/api/v1/microlessons')),
    ).toHaveLength(1);
    expect(backend('/api/v1/microlessons/subject_verb_agreement')).toHaveLength(1);
    expect(sent('Progress_Practice_Click')).toEqual([
      expect.objectContaining({ phylum: 'subject_verb_agreement' }),
    ]);

    // A finished practice opens its origin again; the grown-up is not asked a second time, but a
    // later visit asks once more.
    act(() => navigationRef.navigate('parent-corner-tab' as never));
    expect(await screen.findByTestId('parent-corner')).toBeTruthy();
    // The corner shown now is a new one that started from the return pass, and its report fetches
    // on mount again: one landing from each of the two visits makes 2.
    await corner.fetched({ progressData: 2, topErrors: 2, bookmarkedWords: 2 });
    // The home tab is nested in MainApp, so both names are given. The pass was spent on the
    // return, so the corner opened next starts with the question.
    act(() => navigationRef.navigate(...(['MainApp', { screen: 'home-tab' }] as never as [never])));
    act(() => navigationRef.navigate('parent-corner-tab' as never));
    expect(await screen.findByTestId('adult-check')).toBeTruthy();
  });

  // Here the corner stays mounted below the lesson, so its focus effect takes the pass, not the
  // initial state of a new corner. Were the pass left over, the corner opened from home at the end
  // would take it and skip the question.
  test('the pass of a practice is used up by the return to the corner below, so a later visit asks', async () => {
    const corner = await openParentCorner();
    await passAdultCheck();
    await corner.fetched();
    fireEvent.press(mistakes());
    fireEvent.press((await screen.findAllByText('Practice'))[0]!);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('lessons-story'));

    // Back from the lesson to the corner it was opened from, then home, then the report button.
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('parent-corner')).toBeTruthy();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home-tab'));
    act(() => openRoute(navigationRef as never, 'parent-corner-tab'));
    expect(await screen.findByTestId('adult-check')).toBeTruthy();
    expect(screen.queryByTestId('parent-corner')).toBeNull();
  });

  test('a mistake whose code is not a lesson code asks for no lesson', async () => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/error_stats/top' },
      replies: [
        {
          body: {
            top_errors: [
              { error_type: '../users/sign_out', error_description: 'Odd', explanation_paragraph: 'x' },
            ],
          },
        },
      ],
    });
    const corner = await openParentCorner();
    await passAdultCheck();
    await corner.fetched();
    fireEvent.press(mistakes());
    fireEvent.press(await screen.findByText('Practice'));
    // The tap is captured even though no lesson opens. Waiting for that event first gives the
    // checks for absent requests a point to stand on, as the press has been handled by then.
    await waitFor(() => expect(sent('Progress_Practice_Click')).toHaveLength(1));
    expect(sandbox.requests({ service: 'backend' }).map((r) => r.path)).not.toContain('/users/sign_out');
    expect(sandbox.requests().filter((r) => r.path.includes('microlessons'))).toEqual([]);
  });

  // An answer without a list stores none, which the store held already.
  test.each<[string, unknown, number]>([
    ['no errors at all', { top_errors: [] }, 1],
    ['only blank explanations', { top_errors: [{ error_type: 'articles', explanation_paragraph: '  ' }] }, 1],
    ['an answer without a list', {}, 0],
  ])('%s: the empty state, and a count of 0', async (_case, body, landed) => {
    sandbox.script({ service: 'backend', match: { path: '/api/v1/error_stats/top' }, replies: [{ body }] });
    const corner = await openParentCorner();
    await passAdultCheck();
    // An empty list and a list with one blank entry each land once, as both replace what was
    // stored; the reply without a list changes nothing, so the wait must expect 0 there.
    await corner.fetched({ topErrors: landed });
    expect(backend('/api/v1/error_stats/top')).toHaveLength(1);
    fireEvent.press(mistakes());
    expect(screen.getByText('You have no mistakes to review right now.')).toBeTruthy();
    // Opening the section sends the event even with nothing to show, and the blank explanation
    // gives 0 although that reply held one error.
    expect(sent('Progress_Report_Mistake_Count')).toEqual([expect.objectContaining({ phylum: 0 })]);
  });
});
