/*
 * Checks that each asset address built for the onboarding stages can be fetched from a local
 * sandbox server. The sandbox starts first, then one helper builds pairs of address and expected
 * content type through the app's own address functions. The test fetches the pairs in parallel and
 * gathers the mismatches, and last reads the sandbox's request log to see how a name with spaces
 * travelled.
 */
import type { Sandbox } from '../../../sandbox/server';
import { startSandboxForApp } from '../../testing/sandboxApp';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandboxForApp();
});
afterAll(() => sandbox.close());

/** Every address the stages ask the asset store for, in every language they offer, with its type. */
function stageAssets(): [string, string][] {
  // These modules are required here, not imported at the top, so they load only when the test
  // calls this function, after beforeAll has started the sandbox.
  const { assetUrl } = require('../../config') as typeof import('../../config');
  const { clipAddress } = require('../narration/getAudioFile') as typeof import('../narration/getAudioFile');
  const { HOME_LANGUAGES } = require('../languages') as typeof import('../languages');
  const { soundEffectUrl } = require('../../ui/useSoundEffect') as typeof import('../../ui/useSoundEffect');
  const { onboardingReminders } =
    require('../../parent/notifications/onboardingReminders') as typeof import('../../parent/notifications/onboardingReminders');

  // Each word adds 13 clips below: four for stage 3, one for stage 4, six for stage 5 (one without
  // a goal) and two for stage 7.
  const words = ['english', ...HOME_LANGUAGES.map((language) => language.toLowerCase())];
  const clips = [
    ...[9, 1, 2, 3].map((stage) => clipAddress(stage, undefined, 'english')),
    ...words.flatMap((word) => [
      ...[0, 1, 2, 3].map((level) => clipAddress(3, level, word)),
      clipAddress(4, undefined, word),
      clipAddress(5, undefined, word),
      ...[0, 1, 2, 3, 4].map((goal) => clipAddress(5, goal, word)),
      clipAddress(7, 1, word),
      clipAddress(7, 2, word),
    ]),
    assetUrl('ZELKO_PUBLIC_ASSET_AUDIOS', 'hello_bgm.mp3'),
    soundEffectUrl('Select your age'),
    soundEffectUrl('confirm_tap'),
  ];
  const images = [
    'age_selector_top_image_new.webp',
    'murbo-dialogue-onb.webp',
    'user-dialogue-onb.webp',
    'trust-strip.webp',
    'filled-star.webp',
    ...[1, 2, 3, 4, 5].map((n) => `testimony${n}.webp`),
  ].map((name) => assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', name));
  const pictures = [...onboardingReminders().map((reminder) => reminder.imageUrl)];
  pictures.push(assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'notifications/notification_1125.png'));
  return [
    ...clips.map((url): [string, string] => [url, 'audio/mpeg']),
    [assetUrl('ZELKO_PUBLIC_ASSET_VIDEOS', 'murbo.mp4'), 'video/mp4'],
    // The sandbox draws every picture as SVG, whatever its format, but Murbo's animations, which are GIFs.
    ...images.map((url): [string, string] => [url, 'image/svg+xml']),
    [assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'input_submit_icon.webp'), 'image/svg+xml'],
    ...pictures.map((url): [string, string] => [url, 'image/svg+xml']),
    ...['Listening', 'murbo_wind_blowing'].map((gif): [string, string] => [
      assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', `emotions/${gif}.gif`),
      'image/gif',
    ]),
  ];
}

test('every clip, video and picture of the stages comes back, and as what it is', async () => {
  const assets = stageAssets();
  // An empty or badly shortened list would otherwise let the comparison below succeed with little
  // or nothing fetched.
  expect(assets.length).toBeGreaterThan(150);
  const answers = await Promise.all(
    assets.map(async ([url, type]) => {
      const response = await fetch(url);
      return { url, expected: type, status: response.status, type: response.headers.get('content-type') };
    }),
  );
  // The type is compared by its start, so a parameter after it, such as a charset, is accepted; a
  // missing header counts as wrong.
  const wrong = answers.filter((a) => a.status !== 200 || !a.type?.startsWith(a.expected));
  expect(wrong).toEqual([]);
  // The sound effect's name has spaces: it must travel encoded and arrive under its own name.
  expect(sandbox.requests({ service: 'asset-store' }).map((r) => r.path)).toContain(
    '/asset-store/zelko-native-app/zelko-native-app-assets/sfx/Select%20your%20age.mp3',
  );
});
