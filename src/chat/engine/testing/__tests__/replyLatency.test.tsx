import { writeFileSync } from 'node:fs';

import type { Sandbox } from '../../../../../sandbox/server';
import type { EventStream, OpenEventStream } from '../../../../platform/sse';
import { sandboxForFile } from '../../../../testing/sandboxApp';
import type * as Support from '../engineTestSupport';

/**
 * The two waits of a spoken turn that the learner notices: from the end of the recording to the reply
 * request, and from the end of the reply's stream to the request for its speech, with the tokens
 * cached and fetched first. Everything runs against the sandbox over loopback. Here each sample
 * must lead to its own request; how long that took is written to MURBO_BENCH_OUT when that is set,
 * for the reply-stream benchmark to judge (timing is the benchmark's job, not a test's).
 */

let sandbox: Sandbox;
let support: typeof Support;
const SAMPLES = Number(process.env.MURBO_BENCH_SAMPLES ?? 3);
const REPLY_START_DELAY_MS = 100;
const figures: Record<string, number[]> = {};

sandboxForFile((started) => {
  sandbox = started;
  support = require('../engineTestSupport') as typeof Support;
});
afterAll(() => {
  if (process.env.MURBO_BENCH_OUT) writeFileSync(process.env.MURBO_BENCH_OUT, JSON.stringify(figures));
});
beforeEach(() => {
  // Short replies sent at once: the waits measured are the app's, not the stream's.
  sandbox.script({
    service: 'chatbot-function',
    match: { type: null },
    replies: Array.from({ length: SAMPLES }, (_, i) => ({
      events: [{ data: { message: `#Happy# Reply ${i}.` } }, { data: { finish_reason: 'stop' } }],
    })),
  });
});

const requestTimes = (service: 'chatbot-function' | 'tts') =>
  sandbox.requests({ service }).map((request) => Date.parse(request.time));

async function freshTokens() {
  const post = async (path: string) =>
    (await (
      await fetch(`${sandbox.origin}${path}`, { method: 'POST', headers: { Authorization: 'learner-token' } })
    ).json()) as Record<string, unknown>;
  const chatbot = (await post('/api/v2/external_authentication/chatbot_tokens')) as {
    authentication: { chatbot_function: { token: string; expires_at: number } };
  };
  const tts = (await post('/api/v2/nlp/ms_tts_token')) as { ms_tts_token: string; valid_till: number };
  return {
    chatBotCredentials: {
      token: chatbot.authentication.chatbot_function.token,
      expiry: chatbot.authentication.chatbot_function.expires_at,
    },
    ttsCredentials: { token: tts.ms_tts_token, expiry: tts.valid_till },
  };
}

const EMPTY = { token: null, expiry: null };
const chatbotActions = () =>
  require('../../../../store/slices/chatbot') as typeof import('../../../../store/slices/chatbot');
const setChatBotCredentials = (record: typeof EMPTY) => chatbotActions().setChatBotCredentials(record);
const setTtsCredentials = (record: typeof EMPTY) => chatbotActions().setTtsCredentials(record);
const setChatAutoStart = (value: boolean) => chatbotActions().setChatAutoStart(value);

test.each([
  ['warm', true],
  ['cold', false],
])('each recording stopped sends its reply request, token cache %s', async (label, warm) => {
  const tokens = warm ? await freshTokens() : {};
  const chat = await support.renderEngine(
    support.conversationStart({ chatbot: { ...tokens, conversationData: [] } }),
  );
  const added: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample += 1) {
    await support.settle(() => chat.engine().canSubmit, 'input to open');
    if (!warm) await support.perform(() => chat.store.dispatch(setChatBotCredentials(EMPTY)));
    const before = requestTimes('chatbot-function').length;
    // What the recorder's stop leaves behind: the WAV and the words, with recording over.
    const stoppedAt = Date.now();
    await support.perform(() => {
      const { cells } = chat.engine();
      cells.setCompleteText(` Sample ${sample}`);
      cells.setInputAudioSource(`/documents/stt_input_${sample}.wav`);
    });
    await support.settle(() => requestTimes('chatbot-function').length > before, 'the reply request');
    added.push((requestTimes('chatbot-function')[before] ?? NaN) - stoppedAt - REPLY_START_DELAY_MS);
    await support.settle(
      () => chat.engine().canSubmit && !chat.store.getState().chatbot.chatLoading,
      'the reply',
    );
  }
  figures[`stopToRequest.${label}`] = added;
  expect(added.filter(Number.isFinite)).toHaveLength(SAMPLES);
});

test.each([
  ['warm', true],
  ['cold', false],
])('each finished stream sends its speech request, token cache %s', async (label, warm) => {
  const tokens = warm ? await freshTokens() : {};
  const finishedAt: number[] = [];
  const { openEventStream } =
    require('../../../../platform/sse') as typeof import('../../../../platform/sse');
  // Notes when the finishing event reaches the app, before the engine's own listener handles it.
  const timedOpen: OpenEventStream = (url, request) => {
    const stream: EventStream = openEventStream(url, request);
    stream.addEventListener('message', (event) => {
      if (event.data.includes('"finish_reason"')) finishedAt.push(Date.now());
    });
    return stream;
  };
  const chat = await support.renderEngine(
    support.conversationStart({ chatbot: { ...tokens, chatAutoStart: true } }),
    {
      speech: 'real',
      environment: { openEventStream: timedOpen },
    },
  );
  const added: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample += 1) {
    if (sample > 0) {
      await support.perform(() => {
        chat.engine().clearLocalStates();
        if (!warm) chat.store.dispatch(setTtsCredentials(EMPTY));
        chat.store.dispatch(setChatAutoStart(true));
      });
    }
    await support.settle(() => requestTimes('tts').length > sample, 'the speech request');
    added.push((requestTimes('tts')[sample] ?? NaN) - (finishedAt[sample] ?? NaN));
  }
  await support.perform(() => chat.engine().clearLocalStates());
  figures[`finishToSpeech.${label}`] = added;
  expect(added.filter(Number.isFinite)).toHaveLength(SAMPLES);
});
