/*
 * Checks how an asset's name decides the picture drawn for it, and what the sandbox then serves.
 * The first tests work in memory: pictureFor turns a name into a description, artworkFor into the
 * SVG itself, and the fixture tables are compared with the icon set and the country list. Two
 * tests start a server of their own, because they read its record of names drawn as initials,
 * which requests add to and reset empties.
 */
import { countries } from '../../src/auth/countries/countries';
import { loadFixture } from '../core/fixtures';
import { artworkFor, pictureFor } from '../media/artwork';
import { iconShapes } from '../media/artwork/icons';
import { startSandbox } from '../server';

const APP = 'zelko-native-app/zelko-native-app-assets';
const AI = 'assets-zudeziverov-co/development/ai-project';

describe('what each name is drawn as', () => {
  // Several expected values are derived from the name. In bg_1242x2688 the numbers become the
  // width and height, while a background without them expects 1080 by 1920. The emotion loses its
  // prefix, underscores and digits, so murbo_wind_blowing gives "Wind blowing" and happy9 gives
  // "Happy". The unknown zorb-blip-tab gives ZBT, one letter for each part.
  test.each([
    // Icons by a word of their name, in the colour the name asks for.
    [`${APP}/icons/home-tab.webp`, { kind: 'icon', icon: 'house', colour: '#333333' }],
    [`${APP}/icons/chat-replay-icon1.webp`, { kind: 'icon', icon: 'rotate-ccw' }],
    [`${APP}/icons/chat-search-icon1.webp`, { kind: 'icon', icon: 'languages' }],
    [`${APP}/icons/back_button_arrow.webp`, { kind: 'icon', icon: 'arrow-left' }],
    [`${APP}/icons/settings_iconred.webp`, { kind: 'icon', icon: 'settings', colour: '#E0533D' }],
    [`${APP}/icons/mic_grey_large.webp`, { kind: 'icon', icon: 'mic', colour: '#6B6B6B' }],
    [`${APP}/icons/input_panel_mr.webp`, { kind: 'icon', icon: 'lightbulb' }],
    [`${AI}/down-arrow.webp`, { kind: 'icon', icon: 'chevron-down' }],
    // A word that is itself the name of an icon in the set.
    [`${APP}/icons/podcast-tab.webp`, { kind: 'icon', icon: 'podcast' }],
    // A name no rule knows: a labelled glyph of its initials.
    [`${APP}/icons/zorb-blip-tab.webp`, { kind: 'glyph', text: 'ZBT' }],
    [`${APP}/icons/incoming_box_curl.webp`, { kind: 'tail' }],
    [`${APP}/flags/India.webp`, { kind: 'flag', country: 'India' }],
    [`${AI}/emotions/Listening.gif`, { kind: 'murbo', emotion: 'Listening' }],
    [`${AI}/emotions/murbo_wind_blowing.gif`, { kind: 'murbo', emotion: 'Wind blowing' }],
    [`${AI}/gifs/happy9.gif`, { kind: 'murbo', emotion: 'Happy' }],
    [`${APP}/images/bg_1242x2688.webp`, { kind: 'gradient', width: 1242, height: 2688 }],
    [`${APP}/images/chat-app-background-mobile.webp`, { kind: 'gradient', width: 1080, height: 1920 }],
    [`${APP}/images/tu_weather.webp`, { kind: 'illustration', icon: 'cloud-sun', label: 'Weather' }],
    [`${APP}/images/phone-icon.webp`, { kind: 'icon', icon: 'phone' }],
    // A picture of the images folder is an icon when its name says it is one ("arrow", "cross", …).
    [`${APP}/images/black_back_arrow.webp`, { kind: 'icon', icon: 'arrow-left', colour: '#222222' }],
    [`${APP}/icons/in-chat-feedback-speaker.webp`, { kind: 'icon', icon: 'volume-2' }],
    [`${APP}/images/murbo-dialogue-onb.webp`, { kind: 'badge', text: 'Murbo' }],
    [
      `${APP}/images/ask_me_anything_2x_1.png`,
      { kind: 'illustration', icon: 'message-circle-question', label: 'Ask me anything' },
    ],
    // What the home and its side menu show: a menu button beside a word logo, a row icon each.
    [`${APP}/icons/accordion-icon-1.webp`, { kind: 'icon', icon: 'menu' }],
    [`${APP}/icons/murbo-text-icon.webp`, { kind: 'wordmark', text: 'Murbo' }],
    [`${APP}/icons/history_home_sidebar_1.webp`, { kind: 'icon', icon: 'history' }],
    [`${APP}/icons/saved_words_home_sidebar_1.webp`, { kind: 'icon', icon: 'bookmark' }],
    [`${APP}/icons/my_account_home_sidebar_1.webp`, { kind: 'icon', icon: 'user-round' }],
    [`${APP}/icons/news-home-icon.webp`, { kind: 'icon', icon: 'newspaper' }],
    [`${APP}/icons/interview-home-icon.webp`, { kind: 'icon', icon: 'briefcase' }],
    // A filled icon is drawn solid beside its outline.
    [`${APP}/icons/heart_filled_icon.webp`, { kind: 'icon', icon: 'heart', filled: true }],
    [`${APP}/icons/heart_icon.webp`, { kind: 'icon', icon: 'heart', filled: false }],
    [`${APP}/icons/google_icon.webp`, { kind: 'mark', text: 'G' }],
    [`${APP}/icons/audio_stopped.webp`, { kind: 'icon', icon: 'volume-2' }],
    [`${APP}/icons/audio_playing.webp`, { kind: 'icon', icon: 'audio-lines' }],
    [`${APP}/images/indian_reating_strip.webp`, { kind: 'strip' }],
    [`${APP}/icons/accordion_icon_2.webp`, { kind: 'icon', icon: 'chevron-down' }],
    [`${APP}/icons/playersicon.webp`, { kind: 'icon', icon: 'users' }],
    [`${APP}/icons/qzicon.webp`, { kind: 'icon', icon: 'circle-help' }],
    [`${APP}/icons/duration.webp`, { kind: 'icon', icon: 'clock' }],
  ])('%s', (name, picture) => {
    // toMatchObject compares only the fields a row lists, so a row without a colour accepts
    // whichever colour is drawn. That is why the outlined heart states filled: false: left out, a
    // solid heart would pass too.
    expect(pictureFor(name)).toMatchObject(picture);
  });
});

test('every icon the table names is one the set has', () => {
  const table = loadFixture<{
    pictures: Record<string, { icon?: string; items?: { icon: string }[] }>;
    iconWords: Record<string, string>;
  }>('artwork', '');
  // A picture may have an icon, a list of items with icons, both or neither. The empty array
  // standing in for a missing icon vanishes in flat(), so no undefined reaches iconShapes. An icon
  // 'menu' with one item 'phone' gives ['menu', 'phone'].
  const named = [
    ...Object.values(table.iconWords),
    ...Object.values(table.pictures).flatMap((p) =>
      [p.icon ?? [], ...(p.items ?? []).map((i) => i.icon)].flat(),
    ),
  ];
  // "tail" is no icon: it draws a chat bubble's curl.
  expect(named.filter((icon) => icon !== 'tail' && iconShapes(icon) === null)).toEqual([]);
});

test('the asset store records the picture names that fell to the tile of their initials', async () => {
  const sandbox = await startSandbox({ port: 0 });
  try {
    // The unknown name is asked for twice but expected once in the record. The other two must stay
    // out of it: home-tab has an icon of its own, and the mp3 is no picture. Each body is read to
    // its end before the next request, so every answer is complete when the record is checked.
    for (const name of [
      'icons/zorb-blip-tab.webp',
      'icons/home-tab.webp',
      'icons/zorb-blip-tab.webp',
      'audios/x.mp3',
    ])
      await (await fetch(`${sandbox.origin}/asset-store/${APP}/${name}`)).arrayBuffer();
    expect(sandbox.initialsTiles()).toEqual([`${APP}/icons/zorb-blip-tab.webp`]);
    // The control route must give the same list as the method, for callers that reach the sandbox
    // only over HTTP.
    const control = await fetch(`${sandbox.origin}/__sandbox/initials-tiles`);
    expect(await control.json()).toEqual({ names: [`${APP}/icons/zorb-blip-tab.webp`] });
    sandbox.reset();
    expect(sandbox.initialsTiles()).toEqual([]);
  } finally {
    // Closing in finally keeps a failed expectation from leaving the server listening.
    await sandbox.close();
  }
});

test('every country of the phone form has its colours', () => {
  const flags = loadFixture<Record<string, unknown>>('flags', '');
  // Comparing a list of names with an empty one, rather than counting, makes a failure show which
  // countries lack colours.
  expect(countries.filter((country) => !flags[country.countryCode]).map((c) => c.countryName)).toEqual([]);
  // The asset is named by country but the drawing carries the code, so this also covers the step
  // from India to IN. The brackets around IN make it the whole content of the text element, not
  // the end of a longer word.
  expect(artworkFor(`${APP}/flags/India.webp`).toString()).toContain('>IN</text>');
});

test.each([
  ['an emotion', `${AI}/emotions/Sad.gif`, 'Sad'],
  ['a card', `${APP}/images/tu_getting_to_know_you.webp`, 'Getting to know you'],
  ['a name with markup in it', `${APP}/images/tom_&_<jerry>.webp`, 'Tom'],
])('%s is captioned with its name, escaped', (_case, name, caption) => {
  // SVG is XML, where a raw < opens an element. The name with <jerry> in it must therefore keep
  // its readable part, Tom, without its markup reaching the drawing as a tag.
  const svg = artworkFor(name).toString();
  expect(svg).toContain(caption);
  expect(svg).not.toMatch(/<jerry>/);
});

test('a word-of-the-day picture, shown before the card is turned, gives its word away nowhere', async () => {
  const sandbox = await startSandbox({ port: 0 });
  try {
    const res = await fetch(`${sandbox.origin}/api/v1/dictionary/questions?date=2025-01-31`, {
      headers: { Authorization: 'sbx-learner-returning', 'X-ZSUID': '101', 'X-ZSPID': '555' },
    });
    const { questions } = (await res.json()) as { questions: { header: string; image_url: string }[] };
    // Without this an empty list of questions would pass, since the loop below would check
    // nothing.
    expect(questions.length).toBeGreaterThan(0);
    for (const card of questions) {
      const picture = await (await fetch(card.image_url)).text();
      // The whole SVG source is searched, so the word may not hide in a title or an attribute
      // either. Both sides are lower-cased because the header and the drawing may differ in case.
      expect(picture.toLowerCase()).not.toContain(card.header.toLowerCase());
      // The address counts as well, since a client holds it before the card is turned.
      expect(card.image_url.toLowerCase()).not.toContain(card.header.toLowerCase());
    }
    // Checked after every picture has been fetched: a tile of initials would show letters taken
    // from the picture's name.
    expect(sandbox.initialsTiles()).toEqual([]);
  } finally {
    await sandbox.close();
  }
});
