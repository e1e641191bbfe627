/*
 * Exercises how a finished reading is named and where its recording may be uploaded, then drives
 * the report modal by typing and pressing as a learner would. The modal tests start from a store
 * whose flag has it open, and judge the outcome by that flag, by the requests the sandbox recorded
 * and by the captured analytics events. The sandbox and the modules under test are filled in by a
 * callback, so test bodies read them from shared variables, and a scripted reply has to be in
 * place before the press that uses it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../../sandbox/server';
import { appStoreWith, sandboxForFile } from '../../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../../testing/telemetry';
import type * as Support from '../../../engine/testing/engineTestSupport';

let sandbox: Sandbox;
let support: typeof Support;
/**
 * These types are erased at run time and load nothing; this file loads the four modules with the
 * requires in the callback below, once a sandbox has been handed over.
 */
let modules: {
  report: typeof import('../ReadAloudReportModal');
  upload: typeof import('../submitReadAlongInput');
  config: typeof import('../../../../config');
  hooks: typeof import('../../../../store/hooks');
};
sandboxForFile((started) => {
  sandbox = started;
  support = require('../../../engine/testing/engineTestSupport');
  modules = {
    report: require('../ReadAloudReportModal'),
    upload: require('../submitReadAlongInput'),
    config: require('../../../../config'),
    hooks: require('../../../../store/hooks'),
  };
});
const captured = capturedEventsForFile();

// Table rows are built while the tests are being collected, so the sandbox row carries the word
// SANDBOX and the test swaps in the real origin when it runs. Rows without that word pass through
// unchanged.
describe('where a reading is filed', () => {
  test.each([
    ['an https address', 'https://storage.example.com/read/1.wav?sig=x', true],
    ['the sandbox of this local build', 'SANDBOX/uploads/chatbot-audio/a.wav?sig=x', true],
    ['plain http elsewhere', 'http://storage.example.com/read/1.wav', false],
    ['another port of the sandbox host', 'http://127.0.0.1:1/uploads/a.wav', false],
    ['something that is no address', 'uploads/a.wav', false],
  ])('%s: %s', (_case, address, allowed) => {
    expect(modules.config.isUploadAddressAllowed(address.replace('SANDBOX', sandbox.origin))).toBe(allowed);
  });

  test('the file name joins uuid, profile, attempt, turn, unit and the time', () => {
    // The time is handed in as the second argument, because the default is the current clock and
    // the name would differ on every run.
    const name = modules.upload.readAlongFileName(
      {
        audioFile: 'x.wav',
        user_details: { uuid: 'U', id: 41 },
        current_profile: { id: 7 },
        conversationAttemptId: 'C',
        incrementalId: 4,
        teachingUnit: {
          teachingUnitIdentifier: 'T',
          teachingUnitVersion: null,
          teachingUnitType: null,
          teachingUnitName: null,
          teachingUnitImage: null,
        },
        temporaryResults: {
          storyTellingResults: [],
          transcript: '',
          wordSplit: { correct_words: [], incorrect_words: [], syllables_struggling: [] },
        },
      },
      1_700_000_000_123,
    );
    // The 7 is the current profile's id; the user's own id, 41, does not enter the name, and
    // neither do the audio path or the results.
    expect(name).toBe('U_7_C_4_T_1700000000123');
  });
});

describe("today's report by e-mail", () => {
  // Mounts the modal only while the store flag is true, so clearing the flag removes it from the
  // tree and setting it again mounts a fresh one.
  function Host() {
    const open = modules.hooks.useAppSelector((state) => state.chatbot.detailedReportModalActive);
    return open ? <modules.report.ReadAloudReportModal modalVisible /> : null;
  }

  async function openReport() {
    const app = await appStoreWith(
      support.conversationStart({ chatbot: { detailedReportModalActive: true } }),
    );
    render(
      <Provider store={app.store}>
        <Host />
      </Provider>,
    );
    return app;
  }

  // A function rather than a value, so each call reads the requests recorded up to that moment.
  const reportRequests = () =>
    sandbox.requests({ service: 'backend' }).filter((r) => r.path === '/api/ai/v1/a_i_chatbot/send_email');

  // `reportAddress` turns all three texts into null. The last column tells them apart: a field
  // that trims to nothing is refused silently, while real text without an address shows the
  // message.
  test.each([
    ['an empty field', '', false],
    ['blanks only', '    ', false],
    ['no e-mail address', 'parent at home', true],
  ])('with %s nothing is sent and the modal stays', async (_case, typed, told) => {
    const app = await openReport();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your Email ID'), typed);
    fireEvent.press(screen.getByText('Get Report'));
    expect(screen.queryByText(modules.report.INVALID_EMAIL_MESSAGE) !== null).toBe(told);
    expect(app.store.getState().chatbot.detailedReportModalActive).toBe(true);
    await support.settle(() => true);
    expect(reportRequests()).toHaveLength(0);
  });

  // The last column is how many events are expected: the event is captured after the awaited
  // request, so a request that throws skips it.
  test.each([
    ['the backend sends it', undefined, 1],
    ['the backend fails', { status: 500 }, 0],
  ])('a typed address goes out trimmed and the modal closes at once; when %s', async (_c, reply, events) => {
    if (reply)
      sandbox.script({
        service: 'backend',
        match: { path: '/api/ai/v1/a_i_chatbot/send_email' },
        replies: [reply],
      });
    const app = await openReport();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your Email ID'), '  parent@example.com ');
    fireEvent.press(screen.getByText('Get Report'));
    // Read straight after the press with no await between, which shows that the close does not
    // wait for the backend's answer.
    expect(app.store.getState().chatbot.detailedReportModalActive).toBe(false);
    expect(screen.queryByTestId('read-aloud-report')).toBeNull();
    await support.settle(() => reportRequests().length === 1, 'the report request');
    expect(reportRequests()[0]).toMatchObject({
      body: { email: 'parent@example.com' },
      headers: { authorization: 'learner-token', 'x-zsuid': '77', 'x-zspid': '501' },
    });
    // The event follows the answer, so seeing the request arrive is not enough; the successful
    // case waits once more.
    if (events > 0) await support.settle(() => captured('Pop_Up_Submit_App').length > 0, 'the event');
    // The array's length is the expected count: 1 gives one matcher and 0 gives an empty array, so
    // a surplus event fails as well.
    expect(captured('Pop_Up_Submit_App')).toEqual(
      Array(events).fill(expect.objectContaining({ kingdom: "Send Today's Report", class: 'Get Report' })),
    );
  });

  test('the close leaves without sending, and the typed address is gone at the next opening', async () => {
    const app = await openReport();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your Email ID'), 'parent@example.com');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(app.store.getState().chatbot.detailedReportModalActive).toBe(false);
    const { setDetailedReportModalActive } = require('../../../../store/slices/chatbot');
    // The flag is set from outside the modal, which makes `Host` mount it again; the empty field
    // is checked on that new instance.
    await support.perform(() => app.store.dispatch(setDetailedReportModalActive(true)));
    expect(screen.getByPlaceholderText('Enter your Email ID').props.value).toBe('');
    expect(reportRequests()).toHaveLength(0);
  });
});
