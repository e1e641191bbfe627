/*
 * Tests the narration player and the choice of clip against a sandbox backend, with
 * `createAudioPlayer` mocked. Nothing really plays: a test emits status updates on the fake
 * players to load, finish or fail a clip, then checks their recorded calls, the store and the end
 * actions. The clip tests count the HEAD requests the sandbox received and steer its answers.
 */
import { act, render } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../sandbox/server';
import type { AppStore } from '../../../store';
import { advance, onFakeClock, settle as settleUntil } from '../../../testing/fakeClock';
import { appStoreWith, startSandboxForApp } from '../../../testing/sandboxApp';
import type * as Clips from '../getAudioFile';
import type { StageFlags, TextSequenceItem } from '../types';
import type * as Player from '../useOnboardingTextSequence';

let sandbox: Sandbox;
let clips: typeof Clips;
let player: typeof Player;

// The modules under test are imported above as types only and loaded here, once the sandbox is
// running; an ordinary import would load them before it.
beforeAll(async () => {
  sandbox = await startSandboxForApp();
  clips = require('../getAudioFile') as typeof Clips;
  player = require('../useOnboardingTextSequence') as typeof Player;
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  // Forgets the earlier test's players, so `made()[0]` is the first one of the current test.
  jest.mocked(createAudioPlayer).mockClear();
});
// Some tests switch to the fake clock; restoring it here works even when one of them fails.
afterEach(() => jest.useRealTimers());

type FakePlayer = {
  source: { uri: string };
  calls: string[];
  emit(event: string, payload: unknown): void;
};
/** The players made so far, oldest first, by the clip they were made for. */
const made = () => jest.mocked(createAudioPlayer).mock.results.map((r) => r.value as FakePlayer);
const clipOf = (p: FakePlayer) => p.source.uri.replace(/^.*\//, '');
/**
 * The defaults describe a loaded, healthy, unfinished clip, so a caller names only what differs.
 */
const status = (p: FakePlayer, update: object) =>
  act(() => p.emit('playbackStatusUpdate', { isLoaded: true, error: null, didJustFinish: false, ...update }));
const loads = (p: FakePlayer) => status(p, {});
const ends = (p: FakePlayer) => status(p, { didJustFinish: true });
/**
 * A zero timeout fires after the pending promise callbacks. It needs the real clock, as a fake one
 * would not move by itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Narrator({ list, onFlags }: { list: TextSequenceItem[]; onFlags?: (flags: StageFlags) => void }) {
  // Applies the updater to a fixed starting flag and reports the result, so a test sees the merged
  // flags, not just the clip's own.
  player.useOnboardingTextSequence(list, undefined, (update) => onFlags?.(update({ keyboardActive: false })));
  return null;
}

async function narrate(list: TextSequenceItem[], onFlags?: (flags: StageFlags) => void) {
  const { store } = await appStoreWith({ onboarding: { onboardingStage: 3 } });
  const view = render(
    <Provider store={store}>
      <Narrator list={list} onFlags={onFlags} />
    </Provider>,
  );
  return {
    store,
    view,
    // Renders the same tree again, so `Narrator` stays mounted and the new list alone restarts the
    // player.
    replace: (next: TextSequenceItem[]) =>
      view.rerender(
        <Provider store={store}>
          <Narrator list={next} onFlags={onFlags} />
        </Provider>,
      ),
  };
}

const item = (name: string, rest: Partial<TextSequenceItem> = {}): TextSequenceItem => ({
  audio: `http://assets.test/onboarding/${name}`,
  text: name,
  ...rest,
});

function watchStage(store: AppStore, log: string[]) {
  // The starting stage is read before subscribing, so only real changes are logged.
  let last = store.getState().onboarding.onboardingStage;
  store.subscribe(() => {
    const stage = store.getState().onboarding.onboardingStage;
    if (stage !== last) log.push(`stage ${stage}`);
    last = stage;
  });
}

describe('useOnboardingTextSequence', () => {
  test('plays one clip after the other and runs each end in order: flags, method, stage', async () => {
    const log: string[] = [];
    const { store } = await narrate(
      [
        item('a.mp3', { enableConfig: { keyboardActive: true }, method: () => log.push('method a') }),
        item('b.mp3', { method: () => log.push('method b'), stageComplete: true, nextStage: 4 }),
      ],
      (flags) => log.push(`flags ${JSON.stringify(flags)}`),
    );
    watchStage(store, log);

    // The second player must not exist yet: a clip's player is made when the one before it ends.
    expect(made().map(clipOf)).toEqual(['a.mp3']);
    await loads(made()[0]!);
    expect(made()[0]!.calls).toEqual(['volume=1', 'play']);
    await ends(made()[0]!);
    expect(made().map(clipOf)).toEqual(['a.mp3', 'b.mp3']);
    await loads(made()[1]!);
    await ends(made()[1]!);

    // The first clip's `keyboardActive: true` overrides the starting false. The second has no
    // `enableConfig`, so it logs no flags.
    expect(log).toEqual(['flags {"keyboardActive":true}', 'method a', 'method b', 'stage 4']);
    expect(made().every((p) => p.calls.includes('remove'))).toBe(true);
  });

  test('a new list cuts the clip off, and none of the cut list’s ends run', async () => {
    const method = jest.fn();
    const { replace } = await narrate([item('question.mp3', { method, stageComplete: true, nextStage: 5 })]);
    await loads(made()[0]!);
    replace([item('reply.mp3')]);
    // The end arrives after the swap, when the old playback is no longer current.
    await ends(made()[0]!);

    expect(made()[0]!.calls).toContain('remove');
    expect(made().map(clipOf)).toEqual(['question.mp3', 'reply.mp3']);
    expect(method).not.toHaveBeenCalled();
  });

  test('a clip that cannot be loaded still runs its ends, after a pause, and the list goes on', async () => {
    // Must come before the failure, so that the pause timer is set on the fake clock.
    onFakeClock();
    const method = jest.fn();
    const { store } = await narrate([
      item('missing.mp3', { method, stageComplete: true, nextStage: 4 }),
      item('next.mp3'),
    ]);
    await status(made()[0]!, { isLoaded: false, error: 'Not Found' });
    // One millisecond short of the pause nothing has run; the next one completes it.
    await advance(player.FAILED_CLIP_PAUSE_MS - 1);
    expect(method).not.toHaveBeenCalled();

    await advance(1);
    expect(method).toHaveBeenCalledTimes(1);
    expect(store.getState().onboarding.onboardingStage).toBe(4);
    // The stage change alone doesn't stop the list: `Narrator` stays mounted with the same list,
    // so the next clip starts.
    expect(made().map(clipOf)).toEqual(['missing.mp3', 'next.mp3']);
  });

  test('a clip still loading when the stage goes away never plays', async () => {
    const method = jest.fn();
    const { view } = await narrate([item('late.mp3', { method })]);
    view.unmount();
    await loads(made()[0]!);
    await settle();
    // The exact list matters: neither a volume nor a play call may follow the late load.
    expect(made()[0]!.calls).toEqual(['remove']);
    expect(method).not.toHaveBeenCalled();
  });
});

describe('getAudioFile', () => {
  const path = (url: string) => new URL(url).pathname;
  const heads = () => sandbox.requests({ service: 'asset-store' }).filter((r) => r.method === 'HEAD');
  const missing = (url: string, reply: object) =>
    sandbox.script({ service: 'asset-store', match: { method: 'HEAD', path: path(url) }, replies: [reply] });

  // On the fake clock, which is the sandbox's too: an answer counts only before the check's limit.
  test.each<[string, boolean, Clips.ClipLearner['homeLanguage'], object | null, string, number]>([
    ['not low-proficiency', false, 'Tamil', null, 'stage_4_english.mp3', 0],
    ['low-proficiency, Hindi at home', true, 'Hindi', null, 'stage_4_hindi.mp3', 0],
    ['low-proficiency, no home language', true, null, null, 'stage_4_hindi.mp3', 0],
    ['low-proficiency, Tamil clip in the store', true, 'Tamil', null, 'stage_4_tamil.mp3', 1],
    ['low-proficiency, Tamil clip missing', true, 'Tamil', { status: 404 }, 'stage_4_hindi.mp3', 1],
    ['low-proficiency, the store not answering', true, 'Tamil', { delayMs: 8000 }, 'stage_4_hindi.mp3', 1],
  ])('%s', async (_case, lowProficiency, homeLanguage, tamilReply, clip, headCount) => {
    onFakeClock();
    // Only the Tamil clip's check is scripted; a null reply leaves the sandbox's own answer in
    // place.
    if (tamilReply) missing(clips.clipAddress(4, undefined, 'tamil'), tamilReply);
    let url: string | undefined;
    void clips.getAudioFile(4, undefined, { lowProficiency, homeLanguage }).then((chosen) => (url = chosen));
    // Stops at 2999 ms, just inside the limit. The reply delayed by 8000 ms has not come, so no
    // clip is chosen until the next millisecond brings the Hindi fallback.
    await advance(clips.EXISTENCE_CHECK_MS - 1);
    // A count of 0 proves that English and Hindi clips are chosen without asking the store.
    await settleUntil(() => heads().length === headCount, 'the existence check');
    if (tamilReply && 'delayMs' in tamilReply) {
      expect(url).toBeUndefined();
      await advance(1);
    }
    await settleUntil(() => url !== undefined, 'the clip');
    expect(url?.endsWith(`/audios/onboarding/${clip}`)).toBe(true);
  });

  test('a clip id goes between the stage and the language', () => {
    expect(path(clips.clipAddress(7, 2, 'tamil'))).toMatch(/\/audios\/onboarding\/stage_7_2_tamil\.mp3$/);
  });
});
