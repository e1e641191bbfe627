/*
 * Runs the grammar-feedback, report, lesson, past-conversation and saved-word thunks on an app
 * store against a sandbox that plays the backend. A test builds its store with the state the case
 * needs, dispatches a thunk, then checks what was stored, which screen opened, which callbacks ran
 * and which requests went out. The sandbox answers from its own data unless a test scripts a
 * reply, and that script has to be in place before the dispatch it is meant for. The sandbox and
 * the loaded actions are shared by the whole file, while stores are built per test.
 */
import type { Sandbox } from '../../../../../sandbox/server';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import { sentEvents } from '../../../../testing/telemetry';
import { RETURNING_LEARNER_AUTH } from '../../../../testing/returningLearner';
import { LEARNER } from '../../testing/engineTestSupport';
import { recordingNavigation } from '../../testing/harnessDoubles';

// The modules under test, loaded once the endpoint table can be read.
const loadActions = () => ({
  ...(require('../../../../services/conversations/conversationHistory') as typeof import('../../../../services/conversations/conversationHistory')),
  ...(require('../../../../services/lessons/lessons') as typeof import('../../../../services/lessons/lessons')),
  ...(require('../../../../services/reports/fetchInterviewReport') as typeof import('../../../../services/reports/fetchInterviewReport')),
  ...(require('../../../../services/reports/reports') as typeof import('../../../../services/reports/reports')),
  ...(require('../../../../services/savedWords') as typeof import('../../../../services/savedWords')),
  ...(require('../handleFeedbackClick') as typeof import('../handleFeedbackClick')),
});

/**
 * Both variables are filled in the sandboxForFile callback, so only test bodies and helpers called
 * from them may read them. The test.each tables are evaluated while the file loads and therefore
 * hold plain data.
 */
let sandbox: Sandbox;
let actions: ReturnType<typeof loadActions>;
sandboxForFile((started) => {
  sandbox = started;
  actions = loadActions();
});

/**
 * The overlay type leaves out auth, and LEARNER is spread in last, so a test that needs another
 * learner has to call appStoreWith itself.
 */
async function storeWith(overlay: Omit<StateOverlay, 'auth'> = {}) {
  const { store } = await appStoreWith({ ...overlay, auth: LEARNER });
  return store;
}

/**
 * The path is matched exactly and without the query: '/api/v1/microlessons' does not count a
 * request for '/api/v1/microlessons/verb_tense'.
 */
const backendRequests = (path: string) =>
  sandbox.requests({ service: 'backend' }).filter((r) => r.path === path);

/**
 * Ids run on from `from`, so conversations(15, 30) gives a-30 to a-44 and continues
 * conversations(30). The merged list can then be compared with conversations(45).
 */
const conversations = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    attempt_id: `a-${from + i}`,
    teaching_unit_name: `Unit ${from + i}`,
  }));

describe('grammar feedback on a sentence', () => {
  // The last column holds the texts expected in the analytics event: the improved sentence, the
  // error and its kind. Rows with an undefined reply use the sandbox's own check of the sentence.
  test.each([
    [
      'with mistakes',
      'I goes to school.',
      undefined,
      'corrections-available',
      ['I go to school.', 'I goes', 'subject_verb_agreement'],
    ],
    [
      'without mistakes',
      'I go to school.',
      undefined,
      'no-corrections',
      ['No corrections', 'No corrections', 'No corrections'],
    ],
    ['when the check fails', 'I go to school.', { status: 503 }, 'error', ['Error', 'Error', 'Error']],
  ])('%s', async (_case, sentence, reply, stage, [improved, error, typeOfError]) => {
    if (reply)
      sandbox.script({ service: 'backend', match: { path: '/api/ai/v1/reports/assess' }, replies: [reply] });
    const store = await storeWith({ chatbot: { conversationAttemptId: 'attempt-A' } });
    const openModal = jest.fn();
    // The dispatch is not awaited yet. The thunk runs synchronously up to its first await, so the
    // open modal and the loading stage can be checked before the backend has answered.
    const asked = store.dispatch(actions.handleFeedbackClick(openModal, sentence));
    expect(openModal).toHaveBeenCalledWith('in-chat-feedback');
    expect(store.getState().chatbot.userResponseFeedback).toEqual({ currentStage: 'loading' });
    await asked;

    expect(store.getState().utility.inchatFeedbackFtue).toEqual({ showDot: true, lottieShown: true });
    expect(store.getState().chatbot.userResponseFeedback?.currentStage).toBe(stage);
    // Only this stage keeps the answer's fields beside currentStage. The one-element array also
    // demands exactly one correction, because toMatchObject compares array lengths.
    if (stage === 'corrections-available') {
      expect(store.getState().chatbot.userResponseFeedback).toMatchObject({
        corrected_content: improved,
        grammar: [expect.anything()],
      });
    }
    expect(backendRequests('/api/ai/v1/reports/assess')[0]?.body).toEqual({
      in_chat_report: { conversation_attempt_id: 'attempt-A', content: sentence },
    });
    const [event] = await sentEvents(sandbox, ['GrammarFeedback_UserReply'], 1);
    // The event carries its values under other names: the sentence as phylum, the improved
    // sentence as class, the error as order and its kind as family. A failed check still sends the
    // event, with 'Error' in the last three.
    expect(event?.properties).toMatchObject({
      phylum: sentence,
      class: improved,
      order: error,
      family: typeOfError,
    });
  });
});

describe('the report after a unit or a call', () => {
  // This code is not among those the sandbox's unit report yields, so finding it afterwards shows
  // that the practice list was left alone.
  const PRACTISE_LATER = [{ error_code: 'comparatives', error_type: 'Comparatives' }];

  // `stored` says whether a report ends up in the state, `practise` which codes the practice list
  // then holds. Only a unit report that arrives with content replaces that list; a call report is
  // stored but leaves it as it was.
  test.each([
    ['a unit report', 'unit', undefined, true, ['subject_verb_agreement', 'verb_tense']],
    ['an empty unit report', 'unit', { body: {} }, false, ['comparatives']],
    ['a failed unit report', 'unit', { status: 500 }, false, ['comparatives']],
    ['a call report', 'call', undefined, true, ['comparatives']],
  ])('%s', async (_case, kind, reply, stored, practise) => {
    const path =
      kind === 'unit' ? '/api/v2/tu_feedback/get_feedback' : '/api/v2/avatar_chat_feedback/get_feedback';
    if (reply) sandbox.script({ service: 'backend', match: { path }, replies: [reply] });
    const store = await storeWith({ chatbot: { microLessonsToPractice: PRACTISE_LATER } });
    const navigation = recordingNavigation();
    const before = jest.fn();
    await store.dispatch(
      kind === 'unit'
        ? actions.fetchTuEndFeedback(navigation, 'TU_WEATHER', before)
        : actions.fetchAvatarCallFeedback(navigation, 'chat 9'),
    );

    // The report screen opens in the failing rows too, so navigation does not depend on a usable
    // answer.
    expect(navigation.calls).toEqual([{ kind: 'navigate', name: 'tu-feedback' }]);
    const [request] = backendRequests(path);
    expect(request?.query).toEqual(kind === 'unit' ? { tu_identifier: 'TU_WEATHER' } : { chat_id: 'chat 9' });
    expect(request?.headers['x-zsfeatures']).toBeUndefined();
    const { tuEndFeedback, lessonStoryError, microLessonsToPractice } = store.getState().chatbot;
    // An empty body counts as no report: the field stays null, just as after a 500.
    expect(tuEndFeedback === null).toBe(!stored);
    // The lesson list is loaded whatever became of the report, so the same three codes are
    // expected in each row.
    expect(lessonStoryError?.map((lesson) => lesson.error_code)).toEqual([
      'subject_verb_agreement',
      'verb_tense',
      'articles',
    ]);
    expect(microLessonsToPractice.map((lesson) => lesson.error_code)).toEqual(practise);
  });

  // The unknown code needs no script because the sandbox has no such lesson. An empty body must
  // behave the same way: nothing stored, no screen, no callback.
  test.each([
    ['a lesson', 'verb_tense', undefined, true],
    ['an empty lesson', 'verb_tense', { body: {} }, false],
    ['an unknown lesson', 'no_such_code', undefined, false],
  ])('opening %s', async (_case, code, reply, opens) => {
    if (reply)
      sandbox.script({
        service: 'backend',
        match: { path: `/api/v1/microlessons/${code}` },
        replies: [reply],
      });
    const store = await storeWith();
    const navigation = recordingNavigation();
    const after = jest.fn();
    await store.dispatch(actions.fetchLessonStoryData(code, navigation, after, 'home-tab'));
    expect(navigation.calls).toEqual(
      opens ? [{ kind: 'navigate', name: 'lessons-story', params: { origin: 'home-tab' } }] : [],
    );
    expect(after).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(store.getState().chatbot.lessonsStoryData?.error_code).toBe(opens ? code : undefined);
  });

  test('a lesson in the learner language, and its practice result', async () => {
    const store = await storeWith({ utility: { chatTranslationLanguage: 'Hindi' } });
    await store.dispatch(actions.fetchLessonStoryTranslationData('verb_tense'));
    expect(store.getState().chatbot.lessonsStoryTranslationData).toMatchObject({
      error_type: 'क्रिया का काल',
    });

    // postLessonsResult receives only a score, so the 'verb_tense' in its request has to come from
    // the lesson stored here. This fetch must finish first. It also shows that null is accepted in
    // place of a callback.
    await store.dispatch(
      actions.fetchLessonStoryData('verb_tense', recordingNavigation(), null, 'tu-feedback'),
    );
    await store.dispatch(actions.postLessonsResult(80));
    expect(backendRequests('/api/v1/error_stats/resolve').map((r) => r.body)).toEqual([
      { error_type: 'verb_tense', micro_lesson_score: 80 },
    ]);
  });
});

describe('past conversations', () => {
  // Pages hold 15 entries. A page of 14 ends the list even though has_more is true, giving 30 + 14
  // = 44. With 2 held and a page of a-0 to a-2, the two known entries are not added again, which
  // leaves 3. A failed page keeps the 30 and leaves paging open, so it can be tried again.
  test.each([
    [
      '30 held, a full page with more',
      30,
      { conversations: conversations(15, 30), pagination: { has_more: true } },
      45,
      true,
    ],
    [
      '30 held, a full last page',
      30,
      { conversations: conversations(15, 30), pagination: { has_more: false } },
      45,
      false,
    ],
    [
      '30 held, a short page',
      30,
      { conversations: conversations(14, 30), pagination: { has_more: true } },
      44,
      false,
    ],
    [
      'a page already held',
      2,
      { conversations: conversations(3), pagination: { has_more: false } },
      3,
      false,
    ],
    ['a failed page', 30, { status: 500 }, 30, true],
  ])('%s', async (_case, held, reply, total, hasMore) => {
    // A row's reply is either a bare status or a page. Without a status, the remaining fields
    // become the body of a normal answer.
    const { status, ...body } = reply as { status?: number };
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/conversations/' },
      replies: [status ? { status } : { body }],
    });
    const store = await storeWith({
      home: { listOfAllConversations: { conversations: conversations(held) } },
    });
    const loading: boolean[] = [];
    const setHasMore = jest.fn();
    await store.dispatch(actions.fetchMoreConversations((value) => loading.push(value), setHasMore));

    // The offset is the number of conversations already held, so the next page starts right after
    // them.
    expect(sandbox.requests({ service: 'backend' })[0]?.query).toEqual({ offset: String(held), limit: '15' });
    // The loading flag must drop back to false after a failed page as well.
    expect(loading).toEqual([true, false]);
    // setHasMore is called only when the end is reached; a call left out means there may be more.
    expect(setHasMore).toHaveBeenCalledTimes(hasMore ? 0 : 1);
    const list = store.getState().home.listOfAllConversations.conversations ?? [];
    expect(list.map((entry) => entry.attempt_id)).toEqual(
      conversations(total).map((entry) => entry.attempt_id),
    );
  });

  // `messages` is the length of the history handed to the callback, or undefined when the callback
  // must not run. `reasons` lists what the unavailable callback receives. An empty message list
  // gives 'empty', while an answer lacking the list gives 'failed'.
  test.each<[string, string, { status: number; body?: unknown } | null, number | undefined, string[]]>([
    ['a conversation held', '2b7e4f0a-1c3d-4e5f-8a9b-0c1d2e3f4a5b', null, 8, []],
    ['an unknown conversation', 'no-such-attempt', null, undefined, ['missing']],
    [
      'a conversation without messages',
      'attempt-E',
      { status: 200, body: { conversation: [] } },
      undefined,
      ['empty'],
    ],
    ['an answer without the messages', 'attempt-N', { status: 200, body: {} }, undefined, ['failed']],
    ['a refusal', 'attempt-R', { status: 500, body: {} }, undefined, ['failed']],
  ])('viewing %s', async (_case, attemptId, reply, messages, reasons) => {
    if (reply) {
      sandbox.script({
        service: 'backend',
        match: { path: `/api/v1/conversations/${attemptId}` },
        replies: [reply],
      });
    }
    // The past conversations are the returning learner's.
    const { store } = await appStoreWith({ auth: RETURNING_LEARNER_AUTH });
    const callback = jest.fn();
    const unavailable = jest.fn();
    await store.dispatch(
      actions.fetchConversationHistory(
        { attemptId, tuId: 'TU_X', tuName: 'Getting to know you' },
        callback,
        unavailable,
      ),
    );
    expect(callback.mock.calls.map(([arg]) => [arg.conversationHistory.length, arg.tuName])).toEqual(
      messages === undefined ? [] : [[messages, 'Getting to know you']],
    );
    expect(unavailable.mock.calls.map(([reason]) => reason)).toEqual(reasons);
  });

  test('a conversation that gets no answer calls neither: its view waits', async () => {
    // The connection is cut instead of answered with a status. Unlike the 500 above, which reports
    // 'failed', this leaves both callbacks uncalled, yet the dispatch still resolves.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/conversations/attempt-C' },
      replies: [{ cutAfter: 0 }],
    });
    const { store } = await appStoreWith({ auth: RETURNING_LEARNER_AUTH });
    const callback = jest.fn();
    const unavailable = jest.fn();
    await store.dispatch(
      actions.fetchConversationHistory({ attemptId: 'attempt-C', tuId: 'TU_X' }, callback, unavailable),
    );
    expect([callback.mock.calls, unavailable.mock.calls]).toEqual([[], []]);
  });
});

describe('the interview report', () => {
  // A summary already in the state means that only the page is fetched and no screen opens. If the
  // summary request fails, no page is stored either.
  test.each<[string, Record<string, unknown> | null, { status: number } | undefined, string[], boolean]>([
    ['the first page', null, undefined, ['summary', 'page'], true],
    ['another page', { did_well: ['held'] }, undefined, ['page'], false],
    ['a failed summary', null, { status: 500 }, [], false],
  ])('%s', async (_case, summary, reply, calls, opens) => {
    if (reply)
      sandbox.script({
        service: 'backend',
        match: { path: '/api/v1/interview_reports/summary' },
        replies: [reply],
      });
    const store = await storeWith({
      chatbot: { conversationAttemptId: 'attempt-I', interview_summary: summary },
    });
    const navigation = recordingNavigation();
    const called: string[] = [];
    await store.dispatch(
      actions.fetchInterviewReport('TU_INTERVIEW', 1, navigation, {
        afterSummary: () => called.push('summary'),
        beforeSummary: () => called.push('before'),
        afterPage: () => called.push('page'),
      }),
    );
    // beforeSummary is recorded but filtered out, so these rows fix the order of the summary and
    // page callbacks only.
    expect(called.filter((name) => name !== 'before')).toEqual(calls);
    expect(navigation.calls).toEqual(opens ? [{ kind: 'navigate', name: 'interview-report' }] : []);
    const { interview_feedback: pages } = store.getState().chatbot;
    // Pages are stored under their page number, so page 1 appears as the key '1'.
    expect(Object.keys(pages)).toEqual(calls.includes('page') ? ['1'] : []);
    const paths = sandbox.requests({ service: 'backend' }).map((r) => r.path);
    // The summary is requested exactly when none is held, including in the row where that request
    // fails.
    expect(paths.includes('/api/v1/interview_reports/summary')).toBe(summary === null);
  });
});

describe('saved words', () => {
  test('translation without a word-service token asks nothing', async () => {
    // Only one refusal is scripted. The first call uses it up and resolves to undefined without
    // reaching the word service; the second gets a token and the translation, so a refused token
    // does not block later calls.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/external_authentication/app_engine_token' },
      replies: [{ status: 401 }],
    });
    const store = await storeWith();
    await expect(store.dispatch(actions.savedWordsTranslation('happy'))).resolves.toBeUndefined();
    expect(sandbox.requests({ service: 'word-service' })).toEqual([]);
    await expect(store.dispatch(actions.savedWordsTranslation('happy'))).resolves.toEqual({
      translation: 'खुश',
    });
  });

  test('examples come whole', async () => {
    const store = await storeWith();
    await expect(store.dispatch(actions.savedWordsExamples('happy'))).resolves.toEqual({
      example: { word: 'happy', examples: ['I am happy to see you.', 'The happy dog wagged its tail.'] },
    });
  });
});

describe('a report fetch stands for the report the learner waits for', () => {
  // Its score of 90 differs from the 18 in the sandbox's call report, so the score alone tells
  // which report is held.
  const OLD_REPORT = { performance_score: 90, grammar: { feedback: [] } };

  test('the report held is cleared before the report screen opens', async () => {
    const store = await storeWith({ chatbot: { tuEndFeedback: OLD_REPORT } });
    const held: unknown[] = [];
    const navigation = {
      // Reads the store at the moment of navigation. Checking after the dispatch would miss a
      // report cleared too late, because the new one would already have replaced it.
      navigate: () => held.push(store.getState().chatbot.tuEndFeedback),
      dispatch: () => undefined,
    };
    await store.dispatch(actions.fetchAvatarCallFeedback(navigation, 'chat-1'));
    expect(held).toEqual([null]);
    expect(store.getState().chatbot.tuEndFeedback?.performance_score).toBe(18);
  });

  test('an answer to a request that a newer one replaced is dropped', async () => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/tu_feedback/get_feedback' },
      replies: [{ delayMs: 300, body: OLD_REPORT }],
    });
    const store = await storeWith();
    // Started but not awaited, so its answer, delayed by 300 ms, is still pending when the call
    // report is requested. The two fetches use different endpoints, yet the newer one still
    // replaces the older.
    const slow = store.dispatch(actions.fetchTuEndFeedback(recordingNavigation(), 'TU_OLD'));
    await store.dispatch(actions.fetchAvatarCallFeedback(recordingNavigation(), 'chat-2'));
    // Waits for the late answer before checking; otherwise the score could be 18 merely because
    // the old report had not arrived yet.
    await slow;
    expect(store.getState().chatbot.tuEndFeedback?.performance_score).toBe(18);
    // Two report fetches lead to a single request for the lesson list.
    expect(backendRequests('/api/v1/microlessons')).toHaveLength(1);
  });

  test.each([
    ['an error status', { status: 500 }],
    ['no network', { cutAfter: 0 }],
    ['an empty answer', { body: {} }],
  ])('%s tells the report screen to stop waiting', async (_case, reply) => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/avatar_chat_feedback/get_feedback' },
      replies: [reply],
    });
    const store = await storeWith();
    await store.dispatch(actions.fetchAvatarCallFeedback(recordingNavigation(), 'chat-1'));
    expect(store.getState().chatbot.tuEndFeedbackFailed).toBe(true);
    // The scripted failure is used up, so this second fetch gets a normal report, and the failed
    // flag must not linger from the first.
    await store.dispatch(actions.fetchAvatarCallFeedback(recordingNavigation(), 'chat-1'));
    expect(store.getState().chatbot.tuEndFeedbackFailed).toBe(false);
  });
});
