import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openContext, screenshot } from '../support/browser';
import { openChatPastOpener, scriptTurns, tutorReply, typeAnswer } from '../support/chat';
import * as sandbox from '../support/sandbox';
import { between, recordTimeline } from '../support/timeline';
import { until } from '../support/wait';

const browser = browserForFile();

const AFTER_VIDEO = 'Did you enjoy the song about colours?';
const videoCard = {
  capability_type: 'youtube_video',
  resource: {
    video_id: 'colours-song',
    title: 'The colours song',
    url: 'https://www.youtube.com/watch?v=colours-song',
    thumbnail_url: '',
  },
  post_video_transition_messages: [AFTER_VIDEO],
};

test('a video card plays the clip: the intro first time only, the celebration spoken, then a new tutor line', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await recordTimeline(page);
  await openChatPastOpener(page);
  await scriptTurns(tutorReply('Excited', 'Here is a song for you!', { cards: [videoCard] }));
  await typeAnswer(page, 'I like songs');
  const card = page.getByTestId('incoming-2').getByTestId('video-card');
  await card.waitFor({ timeout: 15_000 });
  await card.click();

  // The very first video opens with the intro, then the player plays the stand-in clip to its end.
  await page.getByTestId('video-intro').waitFor();
  await screenshot(page, 'chat-activities-video-1-intro');
  await page.getByTestId('chatbot-video').waitFor({ timeout: 10_000 });
  await until(
    'the clip to be fetched',
    () => sandbox.requests('youtube'),
    (list) => list.some((r) => r.path === '/youtube/clip/colours-song.webm'),
  );
  await screenshot(page, 'chat-activities-video-2-playing');
  await page.getByTestId('video-transition').waitFor({ timeout: 15_000 });
  await screenshot(page, 'chat-activities-video-3-celebration');
  const [voiceOver] = await until(
    'the voice-over to be synthesised',
    async () => (await sandbox.requests('tts')).filter((r) => String(r.body).includes('That was so fun')),
    (list) => list.length === 1,
  );
  assert.match(String(voiceOver?.body), /name="en-US-JaneNeural"/);

  // Five seconds later the chat is back, with the tutor's line about the video at its end.
  await page.getByTestId('incoming-3').getByText(AFTER_VIDEO).waitFor({ timeout: 10_000 });
  await screenshot(page, 'chat-activities-video-4-back');
  // Timed in the page, between the screens themselves: not before their 3 s and 5 s. How long they
  // last on the clock is the component tests' (fake timers); here the page runs in real time.
  const intro = await between(page, 'video-intro', 'chatbot-video');
  assert.ok(intro >= 2900, `the intro lasted ${intro} ms`);
  const celebration = await between(page, 'video-transition', 'incoming-3');
  assert.ok(celebration >= 4900, `the line came ${celebration} ms after the video`);

  // The second video starts at once. The line after it comes from a card on the last message, which
  // now is the tutor's line, so nothing more is added.
  await card.click();
  await page.getByTestId('chatbot-video').waitFor();
  assert.equal(await page.getByTestId('video-intro').count(), 0);
  await page.getByTestId('video-transition').waitFor({ timeout: 15_000 });
  await page.getByTestId('video-transition').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('incoming-3').getByText(AFTER_VIDEO).waitFor();
  assert.equal(await page.getByTestId('incoming-4').count(), 0);
  assert.deepEqual(blocked, []);
  await context.close();
});
