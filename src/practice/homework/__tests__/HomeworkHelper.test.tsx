/*
 * Drives the homework helper through its real screen against a local sandbox server, and checks
 * both what the learner sees and what requests went out. Each test opens the screen through
 * `openHomework`, presses its way to a question, and reads the sandbox's request log, the store or
 * the captured events. Failures are made by scripting replies, which are used up one by one before
 * the sandbox answers normally again. Timers are fake throughout, so retries and delays happen
 * only as the tests or the library's waiting helpers move the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { systemBackForEachTest } from '../../../testing/systemBack';
import { sandboxForFile } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';
import { FIXTURE_JPEG, fixturePhoto, photoPickerGives } from '../../testing/fixturePhoto';

// Jest lifts this call above the imports, so its factory may use only what it requires itself.
// Saved photos then live in memory, where the tests can list and read them.
jest.mock('../../../platform/documents', () =>
  require('../../../testing/audioPlayers').memoryDocumentsModule(),
);

let sandbox: Sandbox;
/**
 * `typeof import(...)` is only a type and loads nothing. The modules themselves are required
 * below, once the sandbox has started.
 */
let HomeworkHelper: typeof import('../HomeworkHelper').HomeworkHelper;
let openPractice: typeof import('../../testing/openPractice').openPractice;
let stackRoutes: typeof import('../../testing/openPractice').stackRoutes;
let DELHI: typeof import('../../testing/practiceStore').DELHI;
let crashReporter: typeof import('../../../platform/crashReporter').crashReporter;
let documents: typeof import('../../../platform/documents').documents;
let UPLOAD_RETRY_MS: number;
// The screen, its store helpers and the mocked modules are all required in this one callback, so a
// spy on `crashReporter` or a read of `documents` meets the same instances as the screen.
sandboxForFile((started) => {
  sandbox = started;
  ({ HomeworkHelper } = require('../HomeworkHelper'));
  ({ openPractice, stackRoutes } = require('../../testing/openPractice'));
  ({ DELHI } = require('../../testing/practiceStore'));
  ({ crashReporter } = require('../../../platform/crashReporter'));
  ({ documents } = require('../../../platform/documents'));
  ({ UPLOAD_RETRY_MS } = require('../question/usePhotoUpload'));
});
const captured = capturedEventsForFile();
const hardwareBack = systemBackForEachTest();
/**
 * Returns whether the app took the key. The press runs inside `act` so that the state it changes
 * is rendered before the test looks at the screen.
 */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = hardwareBack.press();
  });
  return taken;
}
// `findBy` and `waitFor` move Jest's fake clock while they wait, so most tests need no timer calls
// of their own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on `fetch`, the crash reporter and the permission requests, so that none
  // carries over to the next test.
  jest.restoreAllMocks();
});

const RECORDS = '/api/v1/a_i/user_questions';
/**
 * Telemetry is sent alongside the screen's own requests and would blur the order the tests
 * compare, so it is left out.
 */
const logged = () =>
  sandbox.requests().filter((r) => r.service !== 'telemetry' && r.service !== 'telemetry-live');
const questions = () =>
  sandbox
    .requests({ service: 'chatbot-function' })
    .filter((r) => r.path === '/chatbot-function/openai-chatbot');
const puts = () => sandbox.requests({ service: 'uploads' });
const toast = () => screen.queryByTestId('toast');
/**
 * The sheet's position as its accessibility value gives it: 0 when it is open, -1 when it is
 * closed.
 */
const sheetIndex = () => screen.getByTestId('bottom-sheet').props.accessibilityValue.now;
/**
 * A function, like the other lookups here, so that each use finds the button as currently
 * rendered, for example before and after a retry enables it.
 */
const sheetButton = () => within(screen.getByTestId('sheet-answer-button')).getByRole('button');

/**
 * `params` become the route's parameters; only the test about links passes them.
 */
async function openHomework(params?: Record<string, unknown>) {
  const store = await openPractice({
    route: 'homework-helper',
    screens: { 'homework-helper': HomeworkHelper },
    utility: { ipapi_response: DELHI },
    params,
  });
  await screen.findByTestId('homework-start');
  return store;
}

/** "Upload Photo" with the picker handing over `photo`, up to the photo question. */
async function askWithPhoto(photo = fixturePhoto()) {
  // The picker has to be set up before "Upload Photo" is pressed, since the press opens it at
  // once.
  photoPickerGives(photo);
  const store = await openHomework();
  fireEvent.press(screen.getByText('Upload Photo'));
  await screen.findByTestId('homework-photo-question');
  return store;
}

/**
 * Takes the lookup and not the element, so the button is found at the moment of the press. It
 * waits only for the loading modal to go, which happens on success and on failure alike; the
 * caller checks which view came.
 */
async function answerWith(button: () => ReturnType<typeof screen.getByText>) {
  fireEvent.press(button());
  await waitFor(() => expect(screen.queryByTestId('homework-loading')).toBeNull());
}

describe('a photo question', () => {
  test('is registered, its photo PUT as a block blob, and only then answered, with the record’s id', async () => {
    const store = await askWithPhoto();
    await screen.findByTestId('photo-uploaded');
    const [record] = sandbox.requests({ service: 'backend' }).filter((r) => r.path === RECORDS);
    // Registration carries only the photo's type and extension. The bytes go separately, to the
    // address the record answers with.
    expect(record?.body).toEqual({
      a_i_user_question: {
        file_extension: 'jpg',
        question_type: 'homeworker_helper',
        content_type: 'image/jpeg',
      },
    });
    const [put] = puts();
    expect(put?.method).toBe('PUT');
    // The `x-ms-blob` headers are what Azure Blob Storage needs to store a PUT as a block blob.
    // The length is that of the decoded JPEG, which shows that the base64 text was turned back
    // into bytes before sending.
    expect(put?.headers).toMatchObject({
      'content-type': 'image/jpeg',
      'x-ms-blob-content-type': 'image/jpeg',
      'x-ms-blob-type': 'BlockBlob',
      'content-length': String(FIXTURE_JPEG.length),
    });
    // 7001 is the id the sandbox gives the record; the same number must come back as
    // `user_question_id` in the question below.
    expect(sandbox.upload('homework/7001.jpg')?.data).toEqual(FIXTURE_JPEG);

    // One character is no question of its own: the photo is.
    fireEvent.changeText(screen.getByPlaceholderText('Ask a question. e.g. solve for X'), 'x');
    // Sending only opens the sheet. The question goes out when the sheet's own button is pressed.
    fireEvent.press(screen.getByLabelText('Send question'));
    expect(sheetIndex()).toBe(0);
    expect(screen.getByText('Solving the question in the image uploaded')).toBeTruthy();
    await answerWith(sheetButton);

    expect(screen.getByTestId('homework-answer-text')).toHaveTextContent(/x = 2/);
    const [asked] = questions();
    // The body names the photo by its record's id alone, which is why the upload has to be
    // finished first.
    expect(asked?.body).toEqual({
      type: 'a_i_user_question',
      question: 'x',
      user_question_id: 7001,
      question_type: 'image',
    });
    // The city comes from the location that `openHomework` puts in the store.
    expect(asked?.query).toEqual({ city: 'New Delhi' });
    expect(asked?.headers.authorization).toMatch(/^bearer sbx-chatbot-/);
    expect(asked?.headers.accept).toBe('text/event-stream');
    expect(Object.keys(asked?.headers ?? {})).not.toEqual(expect.arrayContaining(['x-zsfeatures']));
    expect(asked?.headers['x-zscc']).toBeUndefined();
    const order = logged().map((r) => `${r.method} ${r.service}`);
    // `indexOf` gives -1 for a missing entry, which would pass as "earlier"; the checks on the PUT
    // above rule that out.
    expect(order.indexOf('PUT uploads')).toBeLessThan(order.indexOf('POST chatbot-function'));
    // The stored address lies in the app's documents folder and is not the picker's own, so the
    // saved answer does not depend on the picker's file.
    expect(store.getState().utility.recentHomeworkHelperSet).toEqual([
      {
        uri: expect.stringMatching(/^\/documents\/homework\//),
        question: 'x',
        answer: expect.stringMatching(/x = 2/),
      },
    ]);
  });

  test('saved, keeps its photo as a file: the stored answer holds its path, and the next photo replaces it', async () => {
    // Listed anew on each call, so the check at the end sees the folder after the second save.
    const savedFiles = () => documents.list('/documents/homework');
    const store = await askWithPhoto();
    await screen.findByTestId('photo-uploaded');
    fireEvent.press(screen.getByLabelText('Send question'));
    await answerWith(sheetButton);
    const [first] = store.getState().utility.recentHomeworkHelperSet ?? [];
    expect(first?.uri).toMatch(/^\/documents\/homework\/saved_\d+\.jpg$/);
    expect(await documents.readBase64(first!.uri!)).toBe(FIXTURE_JPEG.toString('base64'));
    // What the state file keeps of the answer: its path and texts, not the photo's bytes.
    expect(JSON.stringify(store.getState().utility.recentHomeworkHelperSet).length).toBeLessThan(1000);

    fireEvent.press(screen.getByText('Next Question'));
    // The clock moves on a second before the next photo is saved, since the two saved paths have
    // to differ.
    jest.setSystemTime(Date.now() + 1000);
    // Cut to its first 600 bytes, the second photo has other contents than the first.
    photoPickerGives(fixturePhoto({ base64: FIXTURE_JPEG.subarray(0, 600).toString('base64') }));
    fireEvent.press(await screen.findByText('Upload Photo'));
    await screen.findByTestId('photo-uploaded');
    fireEvent.press(screen.getByLabelText('Send question'));
    await answerWith(sheetButton);
    const [second] = store.getState().utility.recentHomeworkHelperSet ?? [];
    expect(second?.uri).not.toBe(first?.uri);
    // Only the second photo's file name may be left: saving it has to remove the first file, or
    // the folder would grow with every question.
    expect(await savedFiles()).toEqual([second!.uri!.split('/').at(-1)]);
  });

  test('whose PUT fails once is sent again a moment later, and then answered', async () => {
    // One scripted failure: the first PUT gets the 503 and the second gets the sandbox's normal
    // reply.
    sandbox.script({
      service: 'uploads',
      match: { path: '/uploads/homework/*' },
      replies: [{ status: 503 }],
    });
    await askWithPhoto();
    // The sheet can be opened while the upload is still going; it then says so.
    fireEvent.press(screen.getByLabelText('Send question'));
    expect(
      within(screen.getByTestId('question-sheet')).getByText('Your photo is still on its way…'),
    ).toBeTruthy();
    await waitFor(() => expect(puts()).toHaveLength(1));
    // One millisecond short of the delay there must still be a single PUT, and the next step of 1
    // ms must bring the second. The pair pins the delay exactly, where a plain wait would accept a
    // shorter one.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(UPLOAD_RETRY_MS - 1);
    });
    expect(puts()).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await screen.findByTestId('photo-uploaded');
    expect(puts()).toHaveLength(2);
    await answerWith(sheetButton);
    expect(questions()).toHaveLength(1);
  });

  test('whose PUT fails twice says so on the sheet, which cannot answer it until "Try again" sends it', async () => {
    // Two failures use up the first try and the one automatic retry, after which the upload counts
    // as failed.
    sandbox.script({
      service: 'uploads',
      match: { path: '/uploads/homework/*' },
      replies: [{ status: 503 }, { status: 503 }],
    });
    await askWithPhoto();
    await screen.findByTestId('photo-failed');
    expect(puts()).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Send question'));
    const sheet = within(screen.getByTestId('question-sheet'));
    expect(sheet.getByText('Your photo could not be uploaded.')).toBeTruthy();
    expect(sheet.queryByText('Your photo is still on its way…')).toBeNull();
    expect(sheetButton()).toBeDisabled();
    // Pressed although disabled, to show that no question goes out without its photo.
    fireEvent.press(sheetButton());
    expect(questions()).toEqual([]);

    // The script is used up by now, so this third PUT succeeds. The record did have an upload
    // address, so `retryUpload` sends to it again without asking for a new record.
    fireEvent.press(sheet.getByText('Try again'));
    await screen.findByTestId('photo-uploaded');
    expect(puts()).toHaveLength(3);
    await answerWith(sheetButton);
    expect(questions()).toHaveLength(1);
  });

  // Each address breaks one rule: the first has a storage host but no https, the second has https
  // but another host, and the third only begins like a storage host while its domain really ends
  // in example.com.
  test.each([
    ['over plain http', 'http://photos.blob.core.windows.net/homework/1.jpg'],
    ['to another host', 'https://photos.example.com/homework/1.jpg'],
    ['to a look-alike host', 'https://photos.blob.core.windows.net.example.com/1.jpg'],
  ])('is never sent %s', async (_case, uploadUrl) => {
    // Watches `fetch` itself, so an attempt shows up even if it never reaches the sandbox.
    const fetched = jest.spyOn(globalThis, 'fetch');
    sandbox.script({
      service: 'backend',
      match: { path: RECORDS },
      replies: [{ body: { a_i_user_question: { id: 9, upload_url: uploadUrl } } }],
    });
    // The question view still opens: a refused address ends as a failed upload and not as a
    // refused photo.
    await askWithPhoto();
    await screen.findByTestId('photo-failed');
    expect(fetched.mock.calls.map(([url]) => String(url))).not.toContain(uploadUrl);
  });

  // Both the picker's type and the name's extension count. "scan.png" is refused as image/png but
  // passes as image/jpeg, because the picker has then already rewritten the bytes; "photo" and
  // "notes.pdf" fail on their names.
  test.each<[string, Partial<ReturnType<typeof fixturePhoto>>, boolean]>([
    ['an upper-case JPG passes', { name: 'IMG_20.JPG' }, true],
    ['a PNG type is refused, whatever its extension', { name: 'scan.png', mime: 'image/png' }, false],
    ['a PNG the picker re-encoded as a JPEG passes', { name: 'scan.png', mime: 'image/jpeg' }, true],
    ['a WEBP the picker re-encoded as a JPEG passes', { name: 'board.webp', mime: 'image/jpeg' }, true],
    ['a name without an extension is refused', { name: 'photo' }, false],
    ['a document is refused', { name: 'notes.pdf' }, false],
  ])('%s', async (_case, fields, accepted) => {
    photoPickerGives(fixturePhoto(fields));
    await openHomework();
    fireEvent.press(screen.getByText('Upload Photo'));
    // Waits for whichever outcome the case expects: the question view when accepted, the toast
    // when refused.
    await waitFor(() =>
      expect(accepted ? screen.queryByTestId('homework-photo-question') : toast()).toBeTruthy(),
    );
    const records = sandbox.requests({ service: 'backend' }).filter((r) => r.path === RECORDS);
    // A refused photo must leave no record behind, so the check has to come before registration.
    expect(records).toHaveLength(accepted ? 1 : 0);
    if (!accepted)
      expect(toast()).toHaveTextContent('Please upload an image in these formats: JPEG,PNG and WEBP');
  });

  /** The phone's crop picker (jest/mocks): it keeps the options it is opened with. */
  const cropPicker = () =>
    jest.mocked(
      (require('react-native-image-crop-picker') as typeof import('react-native-image-crop-picker')).default,
    );
  // Lets the real picker code run with both permissions given. The cast spares writing out a whole
  // permission response, of which these tests set only `granted`.
  const grantPhotos = () => {
    const picker = require('expo-image-picker') as typeof import('expo-image-picker');
    jest.spyOn(picker, 'requestCameraPermissionsAsync').mockResolvedValue({ granted: true } as never);
    jest.spyOn(picker, 'requestMediaLibraryPermissionsAsync').mockResolvedValue({ granted: true } as never);
  };
  /** What the crop picker answers: the JPEG it wrote of the crop, in its own folder. */
  const cropped = (fields: object = {}) => ({
    path: '/private/var/mobile/Containers/Data/Application/A1/tmp/react-native-image-crop-picker/5F2C.jpg',
    mime: 'image/jpeg',
    data: FIXTURE_JPEG.toString('base64'),
    size: FIXTURE_JPEG.length,
    width: 300,
    height: 400,
    ...fields,
  });
  // Gives every record's body, so comparing the list also checks how many records were made.
  const recordBodies = () =>
    sandbox
      .requests({ service: 'backend' })
      .filter((r) => r.path === RECORDS)
      .map((r) => r.body);

  test.each([
    ['Upload Photo', 'openPicker'],
    ['Take a photo', 'openCamera'],
  ] as const)('"%s" opens the crop picker with every setting of its crop step', async (option, opener) => {
    grantPhotos();
    // Applies to one call only; each test queues the picker reply it needs.
    cropPicker()[opener].mockResolvedValueOnce(cropped());
    await openHomework();
    fireEvent.press(screen.getByText(option));
    await screen.findByTestId('homework-photo-question');
    // Compares the complete list of calls, so a second opening or an added, changed or dropped
    // option fails the test. Both ways in must use the same crop settings.
    expect(cropPicker()[opener].mock.calls).toEqual([
      [
        {
          mediaType: 'photo',
          width: 300,
          height: 400,
          cropping: true,
          freeStyleCropEnabled: true,
          showCropGuidelines: false,
          hideBottomControls: true,
          enableRotationGesture: true,
          compressImageQuality: 0.4,
          includeBase64: true,
          cropperToolbarTitle: 'Crop your photo',
          forceJpg: true,
        },
      ],
    ]);
    expect(recordBodies()).toEqual([
      {
        a_i_user_question: {
          file_extension: 'jpg',
          question_type: 'homeworker_helper',
          content_type: 'image/jpeg',
        },
      },
    ]);
  });

  test('a screenshot from the photos, a PNG, goes up as the JPEG the crop picker made of it', async () => {
    grantPhotos();
    // The name and source still say PNG, as the photo library knows the picture, while `path`,
    // `mime` and `data` describe the JPEG written after the crop. The record has to follow the
    // latter.
    cropPicker().openPicker.mockResolvedValueOnce(
      cropped({ filename: 'IMG_0042.PNG', sourceURL: 'file:///var/mobile/Media/DCIM/100APPLE/IMG_0042.PNG' }),
    );
    await openHomework();
    fireEvent.press(screen.getByText('Upload Photo'));
    await screen.findByTestId('homework-photo-question');
    expect(toast()).toBeNull();
    expect(recordBodies()).toEqual([
      expect.objectContaining({
        a_i_user_question: expect.objectContaining({ file_extension: 'jpg', content_type: 'image/jpeg' }),
      }),
    ]);
  });

  // Each case prepares the camera's reply. The first queues nothing and so leaves the picker's
  // mock to its usual answer; the other two queue a rejection and a picture without data.
  test.each<[string, () => void]>([
    ['the learner cancels', () => undefined],
    [
      'the picker fails',
      () =>
        cropPicker().openCamera.mockRejectedValueOnce(
          Object.assign(new Error('Cannot launch camera'), { code: 'E_CANNOT_LAUNCH_CAMERA' }),
        ),
    ],
    [
      'the picker hands over no bytes',
      () => cropPicker().openCamera.mockResolvedValueOnce(cropped({ data: null })),
    ],
  ])('nothing comes of the camera when %s', async (_case, answer) => {
    grantPhotos();
    answer();
    await openHomework();
    fireEvent.press(screen.getByText('Take a photo'));
    await waitFor(() => expect(captured('Homework_Helper_Button_Click_App')).toHaveLength(1));
    // Lets the picker's promise settle first. Otherwise the checks that nothing happened could
    // pass simply because it had not happened yet.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(cropPicker().openCamera).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('homework-start')).toBeTruthy();
    expect(toast()).toBeNull();
    expect(recordBodies()).toEqual([]);
  });

  // The second argument of `photoPickerGives` is the permission: with false the picker must not
  // even be opened, though a photo is ready.
  test('opens nothing without the permission, and nothing comes of a cancelled picker', async () => {
    const { pick } = photoPickerGives(fixturePhoto(), false);
    await openHomework();
    fireEvent.press(screen.getByText('Take a photo'));
    await waitFor(() => expect(captured('Homework_Helper_Button_Click_App')).toHaveLength(1));
    expect(pick).not.toHaveBeenCalled();

    photoPickerGives(null);
    fireEvent.press(screen.getByText('Take a photo'));
    // Events add up over the test, so the second press makes two. The click is counted whether or
    // not a photo comes of it.
    await waitFor(() => expect(captured('Homework_Helper_Button_Click_App')).toHaveLength(2));
    expect(screen.getByTestId('homework-start')).toBeTruthy();
    expect(sandbox.requests({ service: 'backend' }).filter((r) => r.path === RECORDS)).toEqual([]);
  });
});

describe('a typed question', () => {
  // Ends right after the answer button is pressed: the sheet is then open, or the question has
  // been refused with a toast.
  const typeQuestion = async (text: string) => {
    const store = await openHomework();
    fireEvent.press(screen.getByText('Type a Question'));
    fireEvent.changeText(await screen.findByPlaceholderText(/For example:/), text);
    fireEvent.press(within(screen.getByTestId('typed-answer-button')).getByRole('button'));
    return store;
  };

  // Words are counted, not characters or gaps: "  two \n words  " is still two words, and blanks
  // alone are none. `%j` prints each text as JSON, so its spaces and line break show in the test's
  // name.
  test.each([['two words'], ['  two \n words  '], ['   ']])('%j is refused as too short', async (text) => {
    await typeQuestion(text);
    expect(toast()).toHaveTextContent('Question needs to be longer than 3 words');
    expect(sheetIndex()).toBe(-1);
  });

  test('of three words goes out as typed, with no record, and is saved without a picture', async () => {
    // Exactly three words, the fewest that pass, with a line break and outer spaces to show that
    // the count ignores them but the request keeps them.
    const text = '  What is\nphotosynthesis ';
    // An answer that names its question, so the saved one shows whose answer it is.
    const answer = `Here is how to think about "${text.trim()}": one step at a time.`;
    sandbox.script({
      service: 'chatbot-function',
      match: { type: 'a_i_user_question' },
      replies: [{ body: { a_i_user_question: { id: null, question: text, answer }, is_completed: true } }],
    });
    const store = await typeQuestion(text);
    expect(sheetIndex()).toBe(0);
    await answerWith(sheetButton);
    // The text goes out untrimmed, and the id is null because a typed question has no record.
    expect(questions()[0]?.body).toEqual({
      type: 'a_i_user_question',
      question: text,
      user_question_id: null,
      question_type: 'text',
    });
    expect(store.getState().utility.recentHomeworkHelperSet).toEqual([
      { uri: null, question: text, answer: expect.stringContaining('What is\nphotosynthesis') },
    ]);
    expect(screen.getByText('What we are solving for :')).toBeTruthy();
  });

  // `is_completed: false` does not hold the answer back from the learner; it only adds the failure
  // event.
  test('an incomplete answer is shown all the same, and counted as a failed reply', async () => {
    sandbox.script({
      service: 'chatbot-function',
      match: { type: 'a_i_user_question' },
      replies: [{ body: { a_i_user_question: { answer: 'Half an answer' }, is_completed: false } }],
    });
    await typeQuestion('What is a noun');
    await answerWith(sheetButton);
    expect(screen.getByText('Half an answer')).toBeTruthy();
    expect(captured('GPT_API_Fail')).toEqual([
      expect.objectContaining({ kingdom: 'No response', phylum: 'homework helper' }),
    ]);
  });
});

describe('when no answer comes', () => {
  // Asks a valid typed question and waits for the error view, so a test that calls this has
  // already checked that the view appears. The failing reply must be scripted beforehand.
  const ask = async () => {
    await openHomework();
    fireEvent.press(screen.getByText('Type a Question'));
    fireEvent.changeText(await screen.findByPlaceholderText(/For example:/), 'Why is the sky blue');
    fireEvent.press(within(screen.getByTestId('typed-answer-button')).getByRole('button'));
    fireEvent.press(sheetButton());
    await screen.findByTestId('homework-error');
  };
  // Fails one answer only; asking again gets the sandbox's normal reply.
  const failAnswer = (reply: Record<string, unknown>) =>
    sandbox.script({ service: 'chatbot-function', match: { type: 'a_i_user_question' }, replies: [reply] });

  // The last column is the message the crash reporter should get, or null for no report.
  // `cutAfter: 0` ends the connection before any reply, and as the wording of that error is not
  // the app's own, only its ending is checked.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['an error status is not a crash', { status: 500, body: { error: 'overloaded' } }, null],
    [
      'a reply without an answer',
      { body: { ok: true } },
      'The reply holds no answer from homework helper chatbot api',
    ],
    [
      'no reply at all',
      { cutAfter: 0 },
      expect.stringMatching(/ from homework helper chatbot api$/) as unknown as string,
    ],
  ])('%s: the error view, and the crash reporter hears only what it needs', async (_case, reply, message) => {
    const reported = jest.spyOn(crashReporter, 'report');
    failAnswer(reply);
    await ask();
    expect(screen.getByText('Murbo is feeling unwell at the moment!')).toBeTruthy();
    // Comparing the whole list of calls also shows that nothing more is reported: one message, a
    // numeric status and the endpoint's key, without the learner's question.
    expect(reported.mock.calls).toEqual(
      message === null
        ? []
        : [[message, { status: expect.any(Number), endpointKey: 'ZELKO_CHATBOT_FUNCTION_URL' }]],
    );
    expect(captured('Homework_Helper_Screen_App')).toEqual([
      expect.objectContaining({ kingdom: 'Error Screen' }),
    ]);
  });

  test('without a chatbot-function token nothing is sent, and the error view shows', async () => {
    // The token is fetched from the backend before the question is sent, so failing that request
    // stops the question itself.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/external_authentication/chatbot_tokens' },
      replies: [{ status: 500, body: {} }],
    });
    await ask();
    expect(questions()).toEqual([]);
  });

  test('"Return" brings the typed question back to be asked again; the cross leaves', async () => {
    failAnswer({ status: 500, body: {} });
    await ask();
    fireEvent.press(screen.getByText('Return'));
    // The words are still there because a failure changes only the stage and leaves `inputData`
    // alone.
    expect(await screen.findByPlaceholderText(/For example:/)).toHaveProp('value', 'Why is the sky blue');
    fireEvent.press(within(screen.getByTestId('typed-answer-button')).getByRole('button'));
    await answerWith(sheetButton);
    expect(screen.getByTestId('homework-answer-text')).toHaveTextContent(/sky/i);
    // The same text twice: the failed request, then the one sent after "Return".
    expect(questions().map((r) => (r.body as { question: string }).question)).toEqual([
      'Why is the sky blue',
      'Why is the sky blue',
    ]);

    fireEvent.press(screen.getByText('Next Question'));
    fireEvent.press(screen.getByText('Type a Question'));
    fireEvent.changeText(await screen.findByPlaceholderText(/For example:/), 'What is a noun');
    // The first scripted failure is spent, so a second one is needed to reach the error view
    // again.
    failAnswer({ status: 500, body: {} });
    fireEvent.press(within(screen.getByTestId('typed-answer-button')).getByRole('button'));
    fireEvent.press(sheetButton());
    await screen.findByTestId('homework-error');
    fireEvent.press(screen.getByLabelText('Close'));
    // The cross takes the whole screen off the stack, unlike "Return" and the back key, which stay
    // within it.
    await waitFor(() => expect(stackRoutes()).toEqual(['MainApp']));
  });

  test('"Return" brings the photo question back with its photo, record and words', async () => {
    await askWithPhoto();
    await screen.findByTestId('photo-uploaded');
    fireEvent.changeText(screen.getByPlaceholderText('Ask a question. e.g. solve for X'), 'Solve it');
    fireEvent.press(screen.getByLabelText('Send question'));
    // Scripted for the chatbot only, so the photo's record and upload are untouched by the
    // failure.
    failAnswer({ status: 500, body: {} });
    await answerWith(sheetButton);
    await screen.findByTestId('homework-error');

    fireEvent.press(screen.getByText('Return'));
    await screen.findByTestId('homework-photo-question');
    expect(screen.getByTestId('homework-photo').props.source).toEqual([{ uri: fixturePhoto().uri }]);
    // The upload's state outlives the question view, so it still reads as uploaded and the sheet
    // can answer at once.
    expect(screen.getByTestId('photo-uploaded')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ask a question. e.g. solve for X')).toHaveProp('value', 'Solve it');
    fireEvent.press(screen.getByLabelText('Send question'));
    await answerWith(sheetButton);
    expect(screen.getByTestId('homework-answer-text')).toHaveTextContent(/x = 2/);
    // Both requests carry id 7001: asking again reuses the first record and does not register the
    // photo twice.
    expect(questions().map((r) => r.body)).toEqual([
      expect.objectContaining({ question: 'Solve it', user_question_id: 7001 }),
      expect.objectContaining({ question: 'Solve it', user_question_id: 7001 }),
    ]);
    // The photo went up once; the record already has it.
    expect(puts()).toHaveLength(1);
  });

  // Back differs from "Return": it goes to the start, and the typed text is gone when the typing
  // view is opened again.
  test('the back key on the error view returns to the start, cleared', async () => {
    failAnswer({ status: 500, body: {} });
    await ask();
    expect(pressBack()).toBe(true);
    await screen.findByTestId('homework-start');
    fireEvent.press(screen.getByText('Type a Question'));
    expect(await screen.findByPlaceholderText(/For example:/)).toHaveProp('value', '');
  });
});

describe('the screen', () => {
  test('the back key does nothing while the answer is being worked out', async () => {
    // The delay keeps the request open long enough for the loading modal to be seen and the back
    // key pressed under it.
    sandbox.script({
      service: 'chatbot-function',
      match: { type: 'a_i_user_question' },
      replies: [{ delayMs: 400 }],
    });
    await openHomework();
    fireEvent.press(screen.getByText('Type a Question'));
    fireEvent.changeText(await screen.findByPlaceholderText(/For example:/), 'What is a verb');
    fireEvent.press(within(screen.getByTestId('typed-answer-button')).getByRole('button'));
    fireEvent.press(sheetButton());
    await screen.findByTestId('homework-loading');
    // True means the key was taken. Had it been passed on, the system would have acted on it and
    // the screen could have closed.
    expect(pressBack()).toBe(true);
    await screen.findByTestId('homework-answer');
    // The answer arrived and the screen is still on the stack, so the press neither left nor
    // cleared the question.
    expect(stackRoutes()).toEqual(['MainApp', 'homework-helper']);
  });

  // The parameters carry the names of the screen's own state; opening at the start with none of
  // the text shown proves that they are ignored.
  test('takes no stage or answer from a link', async () => {
    await openHomework({ stage: 'answer', answer: 'Made up', inputData: 'Made up' });
    expect(screen.queryByText('Made up')).toBeNull();
    expect(screen.getByText('Type a Question')).toBeTruthy();
  });
});
