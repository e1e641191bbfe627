import type { Browser, Page } from 'playwright-core';

import { openContext } from '../../e2e/support/browser';
import { holdToTalk, openChatPastOpener, scriptTurns, tutorReply, typeAnswer } from '../../e2e/support/chat';
import * as sandbox from '../../e2e/support/sandbox';

/** The chat's own waits, which are not the app's cost: the start delay and the recording's tail. */
export const REPLY_START_DELAY_MS = 100;
export const RECORDING_TAIL_MS = 900;

type Resource = { name: string; start: number; end: number };
type TurnProbe = { resources: Resource[]; sends: number[]; releases: number[]; socketFrames: number[] };

/**
 * Notes, in the page's own clock, every request (start and end of its response), each press of the
 * send button, each release of the microphone and each frame the recogniser sends. Plain script
 * text, so nothing of the bench's compiler reaches the page.
 */
const PROBE = `(() => {
  const probe = { resources: [], sends: [], releases: [], socketFrames: [] };
  window.__turnProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.resources.push({ name: entry.name, start: entry.startTime, end: entry.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
  const on = (event, id) => event.target instanceof Element && event.target.closest('[data-testid="' + id + '"]');
  document.addEventListener('click', (event) => { if (on(event, 'input-box-send')) probe.sends.push(event.timeStamp); }, true);
  document.addEventListener('pointerup', (event) => { if (on(event, 'voice-input-hold')) probe.releases.push(event.timeStamp); }, true);
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => probe.socketFrames.push(performance.now()));
    }
  };
})();`;

const readProbe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __turnProbe: TurnProbe }).__turnProbe);

const isTurnRequest = (r: Resource) => r.name.includes('/chatbot-function/');
const isSpeechRequest = (r: Resource) => r.name.includes('/tts/');

/** For each speech request, the time since the latest reply stream ended before it. */
function finishToSpeech(probe: TurnProbe): number[] {
  const turns = probe.resources.filter(isTurnRequest);
  return probe.resources.filter(isSpeechRequest).flatMap((speech) => {
    const ends = turns.map((turn) => turn.end).filter((end) => end <= speech.start);
    return ends.length > 0 ? [speech.start - Math.max(...ends)] : [];
  });
}

const firstAfter = (resources: Resource[], time: number) =>
  resources.filter(isTurnRequest).find((r) => r.start > time);

async function inputReady(page: Page) {
  await page.locator('[data-testid="voice-input-hold"][aria-selected="true"]').waitFor({ timeout: 30_000 });
}

/**
 * `turns` typed answers, each answered by the tutor and spoken before the next is sent; `afterTurn`
 * runs once each turn is over.
 */
async function typedExchanges(page: Page, turns: number, afterTurn?: (turn: number) => Promise<void>) {
  await scriptTurns(
    ...Array.from({ length: turns }, (_, i) => tutorReply('Happy', `Reply number ${i + 1}.`)),
  );
  for (let turn = 1; turn <= turns; turn += 1) {
    await typeAnswer(page, `Answer number ${turn}`);
    await page.getByText(`Reply number ${turn}.`).waitFor({ timeout: 30_000 });
    await inputReady(page);
    await afterTurn?.(turn);
  }
}

const IDLE_SETTLE_MS = 1000;
const IDLE_WINDOW_MS = 10_000;

/**
 * The share of wall time the page's main thread spends in tasks over 10 s in which nothing happens,
 * a second after the chat last did something. A benchmark's wait, on the real clock.
 */
async function idleBusyShare(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const taskTime = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
    };
    await page.waitForTimeout(IDLE_SETTLE_MS);
    const before = await taskTime();
    const started = performance.now();
    await page.waitForTimeout(IDLE_WINDOW_MS);
    const busy = (await taskTime()) - before;
    return (busy * 1000) / (performance.now() - started);
  } finally {
    await cdp.detach();
  }
}

export type TypedTurnFigures = { sendToRequest: number[]; finishToSpeech: number[] };

/** `turns` typed turns of a topic chat, each answered and spoken before the next. */
export async function typedTurns(browser: Browser, turns: number): Promise<TypedTurnFigures> {
  await sandbox.reset();
  const { page, context } = await openContext(browser);
  try {
    await page.addInitScript({ content: PROBE });
    await openChatPastOpener(page);
    await inputReady(page);
    await typedExchanges(page, turns);
    const probe = await readProbe(page);
    const sendToRequest = probe.sends.map((sent) => {
      const request = firstAfter(probe.resources, sent);
      return request ? request.start - sent - REPLY_START_DELAY_MS : NaN;
    });
    // The opener's speech fetched the voice's token; the typed turns find it cached.
    return { sendToRequest, finishToSpeech: finishToSpeech(probe).slice(1) };
  } finally {
    await context.close();
  }
}

export type VoiceTurnFigures = {
  /** Beyond the recording's tail and the start delay; the recogniser's closing answer included. */
  stopToRequest: number[];
  /** From the recogniser's last frame before the request, beyond the start delay. */
  recognizedToRequest: number[];
};

/** `turns` held-microphone turns; `browser` hears a fake microphone. */
export async function voiceTurns(browser: Browser, turns: number): Promise<VoiceTurnFigures> {
  await sandbox.reset();
  const { page, context } = await openContext(browser, { permissions: ['microphone'] });
  try {
    await page.addInitScript({ content: PROBE });
    await openChatPastOpener(page);
    await inputReady(page);
    await sandbox.script({
      service: 'speech',
      replies: Array.from({ length: turns }, (_, i) => ({ body: { phrases: [`Answer number ${i + 1}.`] } })),
    });
    await scriptTurns(
      ...Array.from({ length: turns }, (_, i) => tutorReply('Happy', `Reply number ${i + 1}.`)),
    );
    for (let turn = 1; turn <= turns; turn += 1) {
      await holdToTalk(page, 800);
      await page.getByText(`Reply number ${turn}.`).waitFor({ timeout: 30_000 });
      await inputReady(page);
    }
    const probe = await readProbe(page);
    const stopToRequest: number[] = [];
    const recognizedToRequest: number[] = [];
    for (const released of probe.releases) {
      const request = firstAfter(probe.resources, released);
      if (!request) continue;
      stopToRequest.push(request.start - released - RECORDING_TAIL_MS - REPLY_START_DELAY_MS);
      const lastFrame = Math.max(...probe.socketFrames.filter((time) => time < request.start));
      recognizedToRequest.push(request.start - lastFrame - REPLY_START_DELAY_MS);
    }
    return { stopToRequest, recognizedToRequest };
  } finally {
    await context.close();
  }
}

/**
 * Notes, in the page's own clock, each send and the first frame after it in which a reply bubble
 * that had no text before shows some, and every long task.
 */
const FIRST_CHARACTERS_PROBE = `(() => {
  const probe = { sends: [], firstCharacters: [], longTasks: [] };
  window.__conversationProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const shown = new WeakSet();
  const showing = () => [...document.querySelectorAll('[data-testid="typewriter-text"]')].filter((el) => el.textContent !== '');
  // The list draws a window of bubbles, so an earlier reply scrolled back in is a new element too;
  // only the text of this turn's reply, as far as it has typed out, counts.
  const replyOfTurn = (turn) => 'Reply number ' + turn + '.';
  let waiting = false;
  const watch = () => {
    if (!waiting) return;
    const expected = replyOfTurn(probe.sends.length);
    const fresh = showing().find((el) => !shown.has(el) && expected.startsWith(el.textContent));
    if (fresh) {
      probe.firstCharacters.push(performance.now());
      waiting = false;
      return;
    }
    requestAnimationFrame(watch);
  };
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element && event.target.closest('[data-testid="input-box-send"]'))) return;
    for (const el of showing()) shown.add(el);
    probe.sends.push(event.timeStamp);
    waiting = true;
    requestAnimationFrame(watch);
  }, true);
})();`;

type ConversationProbe = { sends: number[]; firstCharacters: number[]; longTasks: number[] };

export type ConversationFigures = {
  /** Per turn, from the press of send to the reply's first characters, beyond the start delay. */
  sendToFirstCharacters: number[];
  /** Long tasks after the chat opened, in ms. */
  longTasks: number[];
  /** The main thread's busy share of a quiet 10 s, by the turn after which it was measured (0: none yet). */
  idle: Map<number, number>;
};

/**
 * A conversation of `turns` typed turns, each answered before the next, with the chat left alone
 * for a while before the first and after each turn of `idleAfter`.
 */
export async function longConversation(
  browser: Browser,
  turns: number,
  idleAfter: readonly number[],
): Promise<ConversationFigures> {
  await sandbox.reset();
  const { page, context } = await openContext(browser);
  try {
    await page.addInitScript({ content: FIRST_CHARACTERS_PROBE });
    await openChatPastOpener(page);
    await inputReady(page);
    const idle = new Map<number, number>();
    if (idleAfter.includes(0)) idle.set(0, await idleBusyShare(page));
    const opened = await page.evaluate(
      () =>
        (window as unknown as { __conversationProbe: ConversationProbe }).__conversationProbe.longTasks
          .length,
    );
    await typedExchanges(page, turns, async (turn) => {
      if (idleAfter.includes(turn)) idle.set(turn, await idleBusyShare(page));
    });
    const probe = await page.evaluate(
      () => (window as unknown as { __conversationProbe: ConversationProbe }).__conversationProbe,
    );
    return {
      sendToFirstCharacters: probe.sends.map((sent, i) => {
        const shown = probe.firstCharacters[i];
        return shown === undefined ? NaN : shown - sent - REPLY_START_DELAY_MS;
      }),
      longTasks: probe.longTasks.slice(opened),
      idle,
    };
  } finally {
    await context.close();
  }
}
