/*
 * Follows a homework question from the picked photo or typed words to its answer, and through the
 * failures on the way: a refused file, a failed upload, a failed answer. Each test opens the
 * helper afresh, acts as the learner would, and then reads the sandbox's list of requests, where a
 * photo question leaves a question record, an upload and the question itself, in that order.
 * Failures are scripted in the sandbox, which opening the helper resets, so a script has to come
 * after the opening and before the step it is meant to fail. Pictures are compared by their bytes,
 * which the sandbox gives back as base64 text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { storedStates } from '../fixtures/storedStates';
import { browserForFile, openContext, screenshot } from '../support/browser';
import { notifiedAt } from '../support/content';
import { answerFromSheet, FIXTURE_PHOTO, pickPhoto } from '../support/homework';
import * as sandbox from '../support/sandbox';
import { readStoredState, seedStoredState } from '../support/storedState';
import { installClock } from '../support/clock';
import { onScreen, until } from '../support/wait';

const browser = browserForFile();
/** How long a button of the app drops presses after one it took (src/ui/usePressGuard.ts). */
const PRESS_GUARD_MS = 5000;

/** The returning learner's app opened on the homework helper, as a tapped reminder opens it. */
async function openHomeworkHelper({ onClock = false } = {}) {
  await sandbox.reset();
  const opened = await openContext(browser());
  const fixture = storedStates.returningLearner;
  await seedStoredState(opened.page, fixture.slices, fixture.authToken);
  // Installed before the page is opened, so the app's timers run on the controlled clock from its
  // first script and can be moved forward without waiting.
  if (onClock) await installClock(opened.page);
  const address = notifiedAt('homework-helper');
  await opened.page.goto(address);
  await opened.page.getByTestId('homework-start').waitFor({ timeout: 15000 });
  // The address is handed back so that a test can open the same link again and see what survives a
  // fresh load.
  return { ...opened, address };
}

/** The width and height a JPEG's frame header gives; null for bytes that are no JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG starts with the bytes FF D8; anything else is turned away before its bytes are read as
  // segments.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // Walks the segments that follow the two opening bytes. The bound keeps the last byte read
  // below, at + 8, inside the buffer, so a file cut short ends the loop with null and not with a
  // range error.
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    // A start-of-frame marker (baseline, extended, progressive or lossless) holds the size.
    if (marker >= 0xc0 && marker <= 0xc3) {
      // After the two marker bytes come a two-byte length and one byte of sample precision, so the
      // height starts at offset 5 and the width at offset 7, both big-endian.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // A segment's length counts its own two bytes but not the marker's, hence the added 2. A
    // segment at 2 with length 16 puts the next one at 20. Even a length of 0 moves the walk on,
    // so the loop ends.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

/** A 900 by 600 picture the page draws and encodes as `type`, as a file the learner could pick. */
async function drawnPicture(page: Page, type: 'image/png' | 'image/webp') {
  const base64 = await page.evaluate(async (mimeType) => {
    const canvas = document.createElement('canvas');
    canvas.width = 900;
    // 900 by 600 is wider than it is tall, unlike the 300 by 400 expected of the upload, so a
    // picture passed through untouched cannot satisfy the size check.
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2b6cb0';
    context.fillRect(0, 0, 900, 600);
    context.fillStyle = '#ffffff';
    context.font = '120px sans-serif';
    context.fillText('2x + 3 = 7', 120, 340);
    // When the browser cannot encode the asked type, toBlob falls back to PNG without an error.
    // That is why the format is checked from the bytes further down and not taken from the
    // request.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), mimeType));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Makes one character of each byte, which is the form btoa accepts, so the picture can leave
    // the page as plain text and be turned back into the same bytes in Node.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, type);
  const buffer = Buffer.from(base64, 'base64');
  // The page really encoded the format asked for, so the picker is handed a PNG or a WEBP.
  assert.equal(
    type === 'image/png' ? buffer.subarray(1, 4).toString() : buffer.subarray(8, 12).toString(),
    type === 'image/png' ? 'PNG' : 'WEBP',
  );
  return { name: type === 'image/png' ? 'worksheet.png' : 'worksheet.webp', mimeType: type, buffer };
}

/** The homework helper's requests in order: question records, photo uploads and questions asked. */
const seen = async () =>
  (await sandbox.requests())
    .filter(
      (r) =>
        `${r.method} ${r.path}` === 'POST /api/v1/a_i/user_questions' ||
        (r.method === 'PUT' && r.path.startsWith('/uploads/homework/')) ||
        (r.body as { type?: unknown } | null)?.type === 'a_i_user_question',
    )
    .map((r) => ({ method: r.method, path: r.path, headers: r.headers, body: r.body }));

test('a photo goes up through the file input, is answered, and is under "Your Saved Homework" after a reload', async () => {
  const { page, context, blocked, address } = await openHomeworkHelper();
  await pickPhoto(page, FIXTURE_PHOTO);
  await screenshot(page, 'homework-1-photo');

  await page.getByRole('button', { name: 'Send question' }).click();
  await page.getByText('Solving the question in the image uploaded').waitFor();
  await answerFromSheet(page);
  await page
    .getByTestId('homework-answer-text')
    .getByText(/so x = 2/)
    .waitFor({ timeout: 15000 });
  await page.getByTestId('homework-loading').waitFor({ state: 'detached' });
  await screenshot(page, 'homework-2-answer');

  // The rest of the list is kept so that it can be shown to be empty: one photo asked about once
  // makes three requests, with no second upload or question.
  const [record, put, asked, ...more] = await seen();
  assert.deepEqual(
    more.map((r) => `${r.method} ${r.path}`),
    [],
  );
  assert.deepEqual(record?.body, {
    a_i_user_question: {
      file_extension: 'jpg',
      question_type: 'homeworker_helper',
      content_type: 'image/jpeg',
    },
  });
  assert.equal(put?.method, 'PUT');
  assert.equal(put?.headers['x-ms-blob-type'], 'BlockBlob');
  assert.equal(put?.headers['content-type'], 'image/jpeg');
  assert.deepEqual(jpegSize(Buffer.from(String(put?.body), 'base64')), { width: 300, height: 400 });
  // The record's id is taken from the upload's path, so a path ending in /42.jpg gives 42, and the
  // question must then name the same id. With no match the result is NaN, which no JSON body can
  // hold, so the comparison below fails.
  const recordId = Number(put?.path.match(/\/(\d+)\.jpg$/)?.[1]);
  assert.deepEqual(asked?.body, {
    type: 'a_i_user_question',
    question: '',
    user_question_id: recordId,
    question_type: 'image',
  });

  // The stored answer names the photo's file, which the documents store holds.
  const stored = await until(
    'the answer to be stored',
    () => readStoredState(page),
    (state) => Array.isArray(state.utility?.recentHomeworkHelperSet),
  );
  const [saved] = stored.utility!.recentHomeworkHelperSet as { uri: string }[];
  assert.match(saved!.uri, /^\/documents\/homework\/saved_\d+\.jpg$/);
  // Base64 turns 7,500 bytes into 10,000 characters, so a photo of that size or more kept inside
  // the state would break this limit.
  assert.ok(JSON.stringify(stored.utility).length < 10_000, 'the stored state holds no photo');

  // A full load drops what the app held in memory, so the card below can only come from what was
  // stored.
  await page.goto(address);
  await page.getByText('Your Saved Homework').waitFor({ timeout: 15000 });
  const card = page.getByTestId('saved-homework');
  await card.getByText(/so x = 2/).waitFor();
  // Shown from the file's bytes: the photo that went up, as it went up.
  const shown = card.getByTestId('homework-card-picture').locator('img');
  // An image that failed to load also counts as complete, so its natural width has to be above 0
  // as well.
  await until(
    'the saved photo to be drawn',
    () =>
      shown.evaluate((img: HTMLImageElement) => ({
        src: img.currentSrc,
        done: img.complete && img.naturalWidth > 0,
      })),
    (img) => img.done,
  );
  const src = await shown.evaluate((img: HTMLImageElement) => img.currentSrc);
  // Equal base64 text means equal bytes: the saved photo is the very JPEG that was uploaded, not
  // one encoded again.
  assert.equal(src, `data:image/jpeg;base64,${String(put?.body)}`);
  await shown.scrollIntoViewIfNeeded();
  await screenshot(page, 'homework-3-saved');

  assert.deepEqual(blocked, []);
  await context.close();
});

test('a typed question: two words are too few, and a failed answer’s "Return" brings the question back', async () => {
  const { page, context, blocked } = await openHomeworkHelper({ onClock: true });
  await page.getByText('Type a Question', { exact: true }).click();
  const field = page.getByPlaceholder(/For example:/);
  await field.fill('photosynthesis meaning');
  await page.getByTestId('typed-answer-button').getByText('Give me the answer').click();
  await page.getByText('Question needs to be longer than 3 words').waitFor();
  await screenshot(page, 'homework-4-too-short');
  // The button takes one press per few seconds (a quick second press is the same intent); writing
  // the question out takes the learner longer than that.
  await page.clock.fastForward(PRESS_GUARD_MS);

  // Only one failing reply is scripted, so the first question gets the 500 and the repeat after
  // "Return" gets the sandbox's ordinary answer.
  await sandbox.script({
    service: 'chatbot-function',
    match: { type: 'a_i_user_question' },
    replies: [{ status: 500, body: { error: 'overloaded' } }],
  });
  await field.fill('What is photosynthesis in plants');
  await page.getByTestId('typed-answer-button').getByText('Give me the answer').click();
  await answerFromSheet(page);
  await page.getByText('Murbo is feeling unwell at the moment!').waitFor({ timeout: 15000 });
  await screenshot(page, 'homework-5-error');
  const asked = await seen();
  // One request in all proves three things: the two-word question was never sent, the failed one
  // was not repeated by itself, and a typed question makes no record or upload.
  assert.equal(asked.length, 1);
  assert.equal((asked[0]?.body as { question_type?: string })?.question_type, 'text');

  // "Return" brings the question back as it was typed, and it can be asked again.
  await page.getByText('Return', { exact: true }).click();
  assert.equal(await page.getByPlaceholder(/For example:/).inputValue(), 'What is photosynthesis in plants');
  await page.getByTestId('typed-answer-button').getByText('Give me the answer').click();
  await answerFromSheet(page);
  await page.getByTestId('homework-answer-text').waitFor({ timeout: 15000 });
  // The repeat adds just one more question, again without a record or an upload.
  assert.equal((await seen()).length, 2);
  assert.deepEqual(blocked, []);
  await context.close();
});

for (const type of ['image/png', 'image/webp'] as const) {
  // "image/" is six characters long, so slice(6) leaves "png" or "webp", used for the title, the
  // expected extension and the screenshot's name.
  test(`a ${type.slice(6).toUpperCase()} picked in the browser goes up as a 300 by 400 JPEG`, async () => {
    const { page, context, blocked } = await openHomeworkHelper();
    const file = await drawnPicture(page, type);
    await pickPhoto(page, file);
    // Nothing here waits for the requests, and "Send question" is never pressed: the record and
    // the upload belong to the picking, and both must be out by the time pickPhoto returns.
    const [record, put] = await seen();
    // The extension is that of the picked file, while the content type is that of the re-encoded
    // picture, so a PNG is recorded as "png" with "image/jpeg". The two differ on purpose in this
    // check.
    assert.deepEqual(record?.body, {
      a_i_user_question: {
        file_extension: type.slice(6),
        question_type: 'homeworker_helper',
        content_type: 'image/jpeg',
      },
    });
    assert.equal(put?.headers['content-type'], 'image/jpeg');
    const bytes = Buffer.from(String(put?.body), 'base64');
    assert.deepEqual(jpegSize(bytes), { width: 300, height: 400 });
    // The header counts the raw bytes of the JPEG, not the characters of the base64 text they are
    // listed as.
    assert.equal(put?.headers['content-length'], String(bytes.length));
    await screenshot(page, `homework-6-${type.slice(6)}`);
    assert.deepEqual(blocked, []);
    await context.close();
  });
}

// The PDF is wrong in name, type and content. The second file has a photo's name and type and
// differs only in its bytes, so a check of name and type alone would let it through.
for (const [what, file] of [
  ['a PDF', { name: 'homework.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }],
  [
    'a text file named as a photo',
    { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('2x + 3 = 7') },
  ],
] as const) {
  test(`${what} chosen as the photo gets the format message, and nothing is sent`, async () => {
    const { page, context, blocked } = await openHomeworkHelper();
    // The wait starts before the click and is awaited after it, since the file chooser could
    // otherwise open before anything listens for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload Photo', { exact: true }).click();
    await (await chooser).setFiles(file);
    await page.getByText('Please upload an image in these formats: JPEG,PNG and WEBP').waitFor();
    await screenshot(page, `homework-8-refused-${file.name}`);
    assert.equal(await page.getByTestId('homework-start').count(), 1);
    // Read once the message is up, when the file has already been refused; not even a question
    // record may have been made for it.
    assert.deepEqual(await seen(), []);
    assert.deepEqual(blocked, []);
    await context.close();
  });
}

/** Photo uploads answer `statuses` in turn, then take the photo as storage does. */
const uploadsAnswer = (...statuses: number[]) =>
  sandbox.script({
    service: 'uploads',
    match: { path: '/uploads/homework/*' },
    replies: statuses.map((status) => ({ status, body: { error: 'ServerBusy' } })),
  });

test('a photo whose upload fails once goes up again by itself, and is answered', async () => {
  const { page, context, blocked } = await openHomeworkHelper();
  // Scripted before the photo is picked, because the upload starts with the picking and not with
  // "Send question".
  await uploadsAnswer(503);
  await pickPhoto(page, FIXTURE_PHOTO);
  await page.getByRole('button', { name: 'Send question' }).click();
  await answerFromSheet(page);
  await page.getByTestId('homework-answer-text').waitFor({ timeout: 15000 });
  // The first entry, the question record, is skipped. The second upload follows the first directly
  // and goes to the same path, so the retry reuses the record and does not make a new one.
  const [, firstPut, secondPut, asked] = await seen();
  assert.equal(firstPut?.method, 'PUT');
  assert.equal(secondPut?.path, firstPut?.path);
  assert.equal((asked?.body as { question_type?: string })?.question_type, 'image');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a photo whose upload fails twice: the sheet says so and offers "Try again", which sends it and lets the answer come', async () => {
  const { page, context, blocked } = await openHomeworkHelper();
  // One 503 is for the first try and one for the automatic retry. After both, the app stops trying
  // and leaves it to the learner; a third upload is accepted.
  await uploadsAnswer(503, 503);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Upload Photo', { exact: true }).click();
  await (await chooser).setFiles(FIXTURE_PHOTO);
  await page.getByTestId('photo-failed').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Send question' }).click();
  const sheet = page.getByTestId('question-sheet');
  await until(
    'the question sheet to open',
    () => onScreen(sheet.getByText('Your photo could not be uploaded.')),
    (on) => on,
  );
  assert.equal(await sheet.getByText('Your photo is still on its way…').count(), 0);
  await screenshot(page, 'homework-9-upload-failed');
  const answers = async () =>
    (await seen()).filter((r) => (r.body as { type?: unknown } | null)?.type === 'a_i_user_question');
  // Forced, because an ordinary click waits for a button to be enabled and uncovered, and would
  // time out on one that is not. The press is delivered regardless, and the next line shows that
  // no question leaves without its photo.
  await sheet.getByTestId('sheet-answer-button').getByText('Give me the answer').click({ force: true });
  assert.deepEqual(await answers(), []);

  await sheet.getByRole('button', { name: 'Try again' }).click();
  await answerFromSheet(page);
  await page.getByTestId('homework-answer-text').waitFor({ timeout: 15000 });
  const puts = (await seen()).filter((r) => r.method === 'PUT');
  // Three uploads: the first try, the automatic retry, and the one "Try again" sends.
  assert.equal(puts.length, 3);
  // One question only: the forced press was not kept and sent along with the later one.
  assert.equal((await answers()).length, 1);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a photo question whose answer fails keeps its photo and words, and "Return" brings them back', async () => {
  const { page, context, blocked } = await openHomeworkHelper();
  await pickPhoto(page, await drawnPicture(page, 'image/webp'));
  const photo = page.getByTestId('homework-photo').locator('img');
  // Reads the address of the picture being shown, so that the photo after "Return" can be compared
  // with the one from before the question was sent.
  const shownPhoto = () => photo.evaluate((img: HTMLImageElement) => img.currentSrc);
  const before = await shownPhoto();
  await page.getByPlaceholder('Ask a question. e.g. solve for X').fill('Solve for x');
  await sandbox.script({
    service: 'chatbot-function',
    match: { type: 'a_i_user_question' },
    replies: [{ status: 500, body: { error: 'overloaded' } }],
  });
  await page.getByRole('button', { name: 'Send question' }).click();
  await answerFromSheet(page);
  await page.getByText('Murbo is feeling unwell at the moment!').waitFor({ timeout: 15000 });

  await page.getByText('Return', { exact: true }).click();
  await page.getByTestId('homework-photo-question').waitFor();
  assert.equal(await shownPhoto(), before);
  assert.equal(await page.getByPlaceholder('Ask a question. e.g. solve for X').inputValue(), 'Solve for x');
  // The returned photo still counts as uploaded, so asking again needs no new upload; the request
  // list below confirms it.
  await page.getByTestId('photo-uploaded').waitFor();
  await screenshot(page, 'homework-7-returned');
  await page.getByRole('button', { name: 'Send question' }).click();
  await answerFromSheet(page);
  await page.getByTestId('homework-answer-text').waitFor({ timeout: 15000 });

  const [record, put, first, second, ...more] = await seen();
  assert.equal(record?.method, 'POST');
  assert.equal(put?.method, 'PUT');
  assert.deepEqual(more, []);
  const recordId = Number(put?.path.match(/\/(\d+)\.webp$/)?.[1]);
  // Both questions must have the same body, down to the record's id: the second one points at the
  // photo already uploaded, and the learner's words are neither lost nor changed by the failure.
  for (const asked of [first, second]) {
    assert.deepEqual(asked?.body, {
      type: 'a_i_user_question',
      question: 'Solve for x',
      user_question_id: recordId,
      question_type: 'image',
    });
  }
  assert.deepEqual(blocked, []);
  await context.close();
});
