/*
 * Runs the browser's documents folder over the in-memory store, so no IndexedDB is needed. One
 * test walks a folder tree through creation, reading and removal; the table then checks that
 * operations breaking the folder rules reject.
 */
import { createWebDocuments, memoryEntryStore, WEB_DOCUMENTS_ROOT } from '../webDocuments';

const root = WEB_DOCUMENTS_ROOT;

test('folders, files and removal behave like a file system', async () => {
  const documents = createWebDocuments(memoryEntryStore());
  // `www` and `game_bundles_unzipped` do not exist yet, so this also covers the making of missing
  // parents.
  await documents.makeDirectory(`${root}/www/game_bundles_unzipped/card_swipe`);
  // Making a folder again must succeed and leave its contents alone, as the listing below shows.
  await documents.makeDirectory(`${root}/www`);
  await documents.writeBase64(`${root}/www/index.html`, 'PGgxPg==');

  expect(await documents.list(root)).toEqual(['www']);
  expect(await documents.list(`${root}/www`)).toEqual(['game_bundles_unzipped', 'index.html']);
  expect(await documents.readBase64(`${root}/www/index.html`)).toBe('PGgxPg==');
  // A page shows a file of the store from its bytes.
  expect(await documents.fileUrl(`${root}/www/index.html`, 'text/html')).toBe(
    'data:text/html;base64,PGgxPg==',
  );

  await documents.remove(`${root}/www/game_bundles_unzipped`);
  // Only the parent was removed, so this shows that removal reaches what lies inside.
  expect(await documents.exists(`${root}/www/game_bundles_unzipped/card_swipe`)).toBe(false);
  expect(await documents.list(`${root}/www`)).toEqual(['index.html']);
  // Passes by not rejecting: a missing entry is fine to remove.
  await documents.remove(`${root}/never-made`);
});

test.each<[string, (d: ReturnType<typeof createWebDocuments>) => Promise<unknown>]>([
  ['writing into a folder that does not exist', (d) => d.writeBase64(`${root}/chat_tts/a.mp3`, 'AA==')],
  ['listing a folder that does not exist', (d) => d.list(`${root}/chat_tts`)],
  ['reading a file that does not exist', (d) => d.readBase64(`${root}/a.mp3`)],
  ['an address of a file that does not exist', (d) => d.fileUrl(`${root}/a.jpg`, 'image/jpeg')],
  ['a path outside the documents folder', (d) => d.makeDirectory('/etc/chat_tts')],
  ['a path that climbs out', (d) => d.writeBase64(`${root}/../a.mp3`, 'AA==')],
  ['removing the documents folder itself', (d) => d.remove(root)],
])('%s fails', async (_case, operation) => {
  // Each case gets an empty store, where only the documents folder itself exists.
  await expect(operation(createWebDocuments(memoryEntryStore()))).rejects.toThrow();
});
