import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';

const browser = browserForFile();
const FIXTURE_PHOTO = path.resolve('sandbox/fixtures/homework-question.jpg');

/** The returning learner's app opened on the homework helper, as a tapped reminder opens it. */
async function openHomeworkHelper() {
  await sandbox.reset();
  const opened = await openContext(browser());
  const fixture = storedStates.returningLearner;
  await seedStoredState(opened.page, fixture.slices, fixture.authToken);
  const data = { screen: 'homework-helper', otherCustomData: { origin: 'notifee_notification' } };
  const address = `${appOrigin}/?notification=${encodeURIComponent(JSON.stringify(data))}`;
  await opened.page.goto(address);
  await opened.page.getByTestId('homework-start').waitFor({ timeout: 15000 });
  return { ...opened, address };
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
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Upload Photo', { exact: true }).click();
  await (await chooser).setFiles(FIXTURE_PHOTO);
  await page.getByTestId('photo-uploaded').waitFor({ timeout: 15000 });
  await screenshot(page, 'homework-1-photo');

  await page.getByRole('button', { name: 'Send question' }).click();
  await page.getByText('Solving the question in the image uploaded').waitFor();
  await page.getByTestId('sheet-answer-button').getByText('Give me the answer').click();
  await page
    .getByTestId('homework-answer-text')
    .getByText(/so x = 2/)
    .waitFor({ timeout: 15000 });
  await page.getByTestId('homework-loading').waitFor({ state: 'detached' });
  await screenshot(page, 'homework-2-answer');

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
  const recordId = Number(put?.path.match(/\/(\d+)\.jpg$/)?.[1]);
  assert.deepEqual(asked?.body, {
    type: 'a_i_user_question',
    question: '',
    user_question_id: recordId,
    question_type: 'image',
  });

  await page.goto(address);
  await page.getByText('Your Saved Homework').waitFor({ timeout: 15000 });
  await page
    .getByTestId('saved-homework')
    .getByText(/so x = 2/)
    .waitFor();
  await page.getByTestId('saved-homework').getByTestId('homework-card-picture').waitFor();
  await screenshot(page, 'homework-3-saved');

  assert.deepEqual(blocked, []);
  await context.close();
});

test('a typed question: two words are too few, and a failed answer shows the error view with "Return"', async () => {
  const { page, context, blocked } = await openHomeworkHelper();
  await page.getByText('Type a Question', { exact: true }).click();
  const field = page.getByPlaceholder(/For example:/);
  await field.fill('photosynthesis meaning');
  await page.getByTestId('typed-answer-button').getByText('Give me the answer').click();
  await page.getByText('Question needs to be longer than 3 words').waitFor();
  await screenshot(page, 'homework-4-too-short');

  await sandbox.script({
    service: 'chatbot-function',
    match: { type: 'a_i_user_question' },
    replies: [{ status: 500, body: { error: 'overloaded' } }],
  });
  await field.fill('What is photosynthesis in plants');
  await page.getByTestId('typed-answer-button').getByText('Give me the answer').click();
  await page.getByTestId('sheet-answer-button').getByText('Give me the answer').click();
  await page.getByText('Murbo is feeling unwell at the moment!').waitFor({ timeout: 15000 });
  await page.getByText('Return', { exact: true }).waitFor();
  await screenshot(page, 'homework-5-error');
  const asked = await seen();
  assert.equal(asked.length, 1);
  assert.equal((asked[0]?.body as { question_type?: string })?.question_type, 'text');

  await page.getByText('Return', { exact: true }).click();
  await page.getByTestId('homework-helper').waitFor({ state: 'detached' });
  assert.deepEqual(blocked, []);
  await context.close();
});
