import type { Page } from 'playwright-core';

import type { LoggedRequest, ScriptedReply } from '../../sandbox/client';
import { storedStates, type StoredStateFixture } from '../fixtures/storedStates';
import { appOrigin } from './browser';
import * as sandbox from './sandbox';
import { seedStoredState } from './storedState';
import { until } from './wait';

/** The sandbox's default topic and the opening line its chatbot streams for it. */
export const FIRST_TOPIC = { id: 'TU_GETTING_TO_KNOW_YOU', version: '3' };
export const FIRST_TOPIC_OPENER = 'Hi! I am Murbo, your English buddy. What is your name?';

/** A topic's web link, as a shared topic opens the chat on a phone; the page address carries it. */
export function topicAddress(unitId: string, version: string): string {
  const link = `https://murbo.ai/open/chatbot-tu/id:${unitId},version:${version}`;
  return `${appOrigin}/?link=${encodeURIComponent(link)}`;
}

/**
 * Notes the source of every audio element the page starts playing, in `window.__audioPlays`, so a
 * test can tell what was spoken without hearing it.
 */
export async function recordAudioPlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const plays: string[] = [];
    (window as unknown as { __audioPlays: string[] }).__audioPlays = plays;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      plays.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
}

export function audioPlays(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __audioPlays?: string[] }).__audioPlays ?? [])]);
}

/** The scripted first chat, as launch routing opens it for a learner who has just been onboarded. */
export async function openFirstChat(page: Page): Promise<void> {
  const fixture = storedStates.firstChatPending;
  await seedStoredState(page, fixture.slices, fixture.authToken);
  await page.goto(appOrigin);
  await page.getByTestId('chatbot-screen').waitFor();
}

/** Opens the chat on a topic from a signed-in stored state, with audio plays recorded. */
export async function openTopicChat(
  page: Page,
  fixture: StoredStateFixture,
  unit: { id: string; version: string },
): Promise<void> {
  await recordAudioPlays(page);
  await seedStoredState(page, fixture.slices, fixture.authToken);
  await page.goto(topicAddress(unit.id, unit.version));
  await page.getByTestId('chatbot-screen').waitFor({ timeout: 15_000 });
}

/** The returning learner's chat on the first topic, once its opening line has been spoken. */
export async function openChatPastOpener(page: Page): Promise<void> {
  await openTopicChat(page, storedStates.returningLearner, FIRST_TOPIC);
  await page.getByText(FIRST_TOPIC_OPENER).waitFor();
  await page.getByRole('button', { name: 'Replay' }).waitFor({ timeout: 15_000 });
}

/** What each chat turn sent (requests of the chatbot function without a `type`), in order. */
export async function chatTurns(): Promise<{ unit?: string; message_id?: number; input?: string }[]> {
  const isTurn = (r: LoggedRequest) =>
    r.method === 'POST' && ((r.body as { type?: unknown } | null)?.type ?? null) === null;
  return (await sandbox.requests('chatbot-function')).filter(isTurn).map((r) => {
    const body = r.body as { teaching_unit_identifier?: string; message_id?: number; input?: string };
    return { unit: body.teaching_unit_identifier, message_id: body.message_id, input: body.input };
  });
}

/** A tutor reply's video card: the colours song, and the line the tutor says after it. */
export const AFTER_VIDEO = 'Did you enjoy the song about colours?';
export const VIDEO_CARD = {
  capability_type: 'youtube_video',
  resource: {
    video_id: 'colours-song',
    title: 'The colours song',
    url: 'https://www.youtube.com/watch?v=colours-song',
    thumbnail_url: '',
  },
  post_video_transition_messages: [AFTER_VIDEO],
};

/** Queues the chatbot's answers to the next chat turns. */
export function scriptTurns(...replies: ScriptedReply[]): Promise<void> {
  return sandbox.script({ service: 'chatbot-function', match: { type: null }, replies });
}

/** A tutor reply as the chatbot function streams it: the tag in three chunks, then word by word. */
export function tutorReply(
  emotion: string,
  text: string,
  extra: { cards?: unknown[]; prompts?: string[] } = {},
): ScriptedReply {
  const words = text.split(' ');
  return {
    events: [
      { data: { teaching_unit_identifier: FIRST_TOPIC.id, teaching_unit_name: 'Getting to know you' } },
      { data: { message: '#' } },
      { data: { message: emotion, ...(extra.cards ? { capabilities: extra.cards } : {}) } },
      { data: { message: '#' } },
      ...words.map((word, i) => ({ data: { message: i === 0 ? word : ` ${word}` }, delayMs: 40 })),
      { data: { prompts: extra.prompts ?? [] } },
      { data: { finish_reason: 'stop' } },
    ],
  };
}

/** Opens the text box, types and sends. */
export async function typeAnswer(page: Page, text: string): Promise<void> {
  await page.getByTestId('keyboard-button').click();
  await page.getByPlaceholder('Type here').fill(text);
  await page.getByTestId('input-box-send').click();
}

/** Chromium's microphone hearing a WAV on a loop, its permission prompt answered yes. */
export function fakeMicrophoneArgs(wavPath: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${wavPath}`,
  ];
}

/** What the recogniser is sent per millisecond of speech: 16 kHz mono, 16-bit. */
const SPEECH_BYTES_PER_MS = 32;

/** The microphone takes a press again: the tutor has finished speaking and nothing is on its way. */
export async function micReady(page: Page): Promise<void> {
  await page.locator('[data-testid="voice-input-hold"][aria-selected="true"]').waitFor({ timeout: 15_000 });
}

/** Bytes of audio the sandbox's recogniser has been sent so far, over all its sessions. */
async function heardBytes(): Promise<number> {
  return (await sandbox.requests('speech')).reduce(
    (sum, r) => sum + ((r.decoded as { audioBytes?: number } | undefined)?.audioBytes ?? 0),
    0,
  );
}

/**
 * Holds the hold-to-talk button until the recogniser has heard `ms` of the microphone, then lets go;
 * the app keeps recording 900 ms after the release. `whileHeld` runs while the button is down, so a
 * test can look at the live transcript.
 */
export async function holdToTalk(page: Page, ms: number, whileHeld?: () => Promise<void>): Promise<void> {
  const mic = page.getByTestId('voice-input-hold');
  const box = await mic.boundingBox();
  if (!box) throw new Error('The microphone button is not on screen.');
  const before = await heardBytes();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await whileHeld?.();
  await until(
    `the recogniser to hear ${ms} ms of speech`,
    heardBytes,
    (bytes) => bytes - before >= ms * SPEECH_BYTES_PER_MS,
  );
  await page.mouse.up();
}
