/*
 * Tests the unpacking of shipped games with real files: the build script fills the package folder,
 * the thunk unpacks into the documents folder, and the assertions read the disk. Unpacked state
 * lives on disk between two starts within a test, so a test can start once, change the package or
 * the folders, and start again. A spy on `zip.unzip` shows which games the later start really
 * unpacked, which the flag alone cannot tell once it is true.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DocumentDirectoryPath, MainBundlePath } from '@dr.pogodin/react-native-fs';
import { strToU8, zipSync } from 'fflate';

import { zip } from '../../../platform/zip';
import { appStoreWith } from '../../../testing/sandboxApp';
import { extractGameBundles } from '../extractGameBundles';

const root = path.resolve(__dirname, '../../../..');
const games = path.join(DocumentDirectoryPath, 'www', 'game_bundles_unzipped');
const pkg = MainBundlePath as string;

/** The app package as the build makes it: the real zips and their manifest. */
function shipTheBuild() {
  // Runs synchronously, so the package is complete before the test goes on, and a script that
  // exits with an error throws here.
  execFileSync(process.execPath, [path.join(root, 'scripts', 'build-game-bundles.mjs'), pkg]);
}

/** Replaces one shipped zip (and its manifest entry) by an archive of the given files. */
function shipArchive(game: string, files: Record<string, string>) {
  const bytes = zipSync(
    Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)])),
  );
  writeFileSync(path.join(pkg, `${game}.zip`), bytes);
  const manifestFile = path.join(pkg, 'game_bundles.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  // The hash is only compared with the stored one, so any different string counts as an update. It
  // is built from the file names, here "test-index.html", so two archives with the same names but
  // different text would look unchanged.
  manifest[game] = { sha256: `test-${Object.keys(files).join('+')}`, entry: 'index.html' };
  writeFileSync(manifestFile, JSON.stringify(manifest));
}

/**
 * The thunk swallows its errors, so awaiting it never reports a failure; the flag is what tells
 * success from failure.
 */
async function start(store: Awaited<ReturnType<typeof appStoreWith>>['store']) {
  await store.dispatch(extractGameBundles());
  return store.getState().utility.gameBundlesExtracted;
}

beforeEach(() => {
  // Clears the unpacked games and the record of their hashes kept beside them, so each test begins
  // as a first start. Shipping the build again undoes a zip that an earlier test replaced or
  // removed.
  rmSync(DocumentDirectoryPath, { recursive: true, force: true });
  shipTheBuild();
  jest.restoreAllMocks();
});

test('the first start unpacks the three games from the shipped zips; the next start unpacks nothing', async () => {
  const { store } = await appStoreWith();
  const unzip = jest.spyOn(zip, 'unzip');
  expect(await start(store)).toBe(true);
  for (const game of ['bubble_burst', 'card_swipe', 'common_word']) {
    for (const file of ['index.html', 'bridge.js', 'core.js', 'game.js']) {
      expect(existsSync(path.join(games, game, file))).toBe(true);
    }
    // The copied archive stays behind after unpacking.
    expect(existsSync(path.join(DocumentDirectoryPath, 'game_bundles_temporary', `${game}.zip`))).toBe(true);
  }
  expect(readFileSync(path.join(games, 'card_swipe', 'game.js'), 'utf8')).toContain('Card Swipe');
  expect(unzip).toHaveBeenCalledTimes(3);

  // Clears the recorded calls but keeps the spy in place, so the next check covers the second
  // start alone.
  unzip.mockClear();
  expect(await start(store)).toBe(true);
  expect(unzip).not.toHaveBeenCalled();
});

test.each([
  [
    'an update ships a changed game',
    () => shipArchive('card_swipe', { 'index.html': '<p>new swipe</p>' }),
    ['card_swipe'],
  ],
  [
    "a game's entry page went missing",
    () => rmSync(path.join(games, 'common_word', 'index.html')),
    ['common_word'],
  ],
  [
    'the games folder was emptied',
    () => rmSync(games, { recursive: true }),
    ['bubble_burst', 'card_swipe', 'common_word'],
  ],
])('%s: that is unpacked again, and only that', async (_case, change, unpackedAgain) => {
  const { store } = await appStoreWith();
  await start(store);
  change();
  // Set after the first start, so its three unpackings are not counted. The folder names come out
  // in the order of `BUNDLED_GAMES`.
  const unzip = jest.spyOn(zip, 'unzip');
  expect(await start(store)).toBe(true);
  expect(unzip.mock.calls.map(([, folder]) => path.basename(folder))).toEqual(unpackedAgain);
  for (const game of unpackedAgain) expect(existsSync(path.join(games, game, 'index.html'))).toBe(true);
});

test('a changed game is unpacked into an empty folder: no page of the old one is left', async () => {
  const { store } = await appStoreWith();
  await start(store);
  shipArchive('card_swipe', { 'index.html': '<p>new swipe</p>' });
  await start(store);
  expect(readFileSync(path.join(games, 'card_swipe', 'index.html'), 'utf8')).toBe('<p>new swipe</p>');
  // The shipped game had a `core.js` and its replacement has none, so unpacking over the old
  // folder would have left it here.
  expect(existsSync(path.join(games, 'card_swipe', 'core.js'))).toBe(false);
});

test('a failure stops at that game and leaves the flag false; the next start carries on', async () => {
  const { store } = await appStoreWith();
  const archive = path.join(pkg, 'card_swipe.zip');
  const kept = readFileSync(archive);
  // With its zip gone, "card_swipe" fails while being copied, before its folder is made.
  // "bubble_burst" comes earlier and is finished, "common_word" comes later and is never reached.
  rmSync(archive);
  expect(await start(store)).toBe(false);
  expect(existsSync(path.join(games, 'bubble_burst', 'index.html'))).toBe(true);
  expect(existsSync(path.join(games, 'card_swipe'))).toBe(false);
  expect(existsSync(path.join(games, 'common_word'))).toBe(false);

  writeFileSync(archive, kept);
  const unzip = jest.spyOn(zip, 'unzip');
  expect(await start(store)).toBe(true);
  // "bubble_burst" was recorded as soon as it was unpacked, so the second start skips it.
  expect(unzip.mock.calls.map(([, folder]) => path.basename(folder))).toEqual(['card_swipe', 'common_word']);
});

test('a zip with an entry outside its folder is refused, and nothing of it is written', async () => {
  const { store } = await appStoreWith();
  // Taken from `www/game_bundles_unzipped/bubble_burst`, the two steps up would land the script in
  // `www`, which is where the check below looks for it.
  shipArchive('bubble_burst', { 'index.html': '<p>ok</p>', '../../escaped.js': 'alert(1)' });
  const unzip = jest.spyOn(zip, 'unzip');
  expect(await start(store)).toBe(false);
  expect(unzip).not.toHaveBeenCalled();
  expect(existsSync(path.join(DocumentDirectoryPath, 'www', 'escaped.js'))).toBe(false);
  // Entries are checked before the target folder is cleared and made, so a refused zip leaves no
  // folder.
  expect(existsSync(path.join(games, 'bubble_burst'))).toBe(false);
});
