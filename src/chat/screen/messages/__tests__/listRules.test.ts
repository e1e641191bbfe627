/*
 * Exercises the plain functions behind the chat's message list: the order and keys of its rows,
 * the choice of one card per kind, titles, game labels and icon paths, the score shown in the
 * ring, and the text of a shared video. No component is rendered; each case calls a function
 * directly and compares what it returns.
 */
import { cardMapOf } from '../cards/cardMap';
import { cutTitle, gameIconFile, gameTypeLabel } from '../cards/cardText';
import { videoShareMessage } from '../../../../services/share/videoShare';
import { chatListItems } from '../chatListItems';
import { ringValue } from '../cards/ReadAloudResultBox';

/**
 * These keys are one character long on purpose: the row table below tells stored rows from added
 * ones by key length.
 */
const stored = [
  { type: 'incoming', text: 'Hi!', key: 'a', timeStamp: 1 },
  { type: 'outgoing', text: 'Hello', key: 'b', timeStamp: 2 },
];

describe('the rows of the chat list', () => {
  test.each([
    ['nothing under way', '', '', false, ['a', 'b', 'spacing']],
    ['the learner speaking', 'I like', 'cric', false, ['a', 'b', 'live: I like cric', 'spacing']],
    ['only a partial phrase', '', 'cric', false, ['a', 'b', 'live:  cric', 'spacing']],
    ['a reply on its way', '', '', true, ['a', 'b', 'loading', 'spacing']],
    ['both at once', 'I like', '', true, ['a', 'b', 'live: I like ', 'loading', 'spacing']],
  ])('%s', (_, complete, partial, loading, expected) => {
    const rows = chatListItems(stored, complete, partial, loading);
    // Added rows get fresh keys, so the test gives each row a stable name instead. A live row is
    // named by its text, a row with a key longer than two characters by its type, and a stored row
    // by its key. With '' and 'cric' the joining space remains, hence the two spaces in 'live:
    // cric'.
    const names = rows.map((row) =>
      'temporary' in row && row.temporary
        ? `live: ${(row as { text: string }).text}`
        : row.key.length > 2
          ? row.type
          : row.key,
    );
    expect(names).toEqual(expected);
    // A Set drops duplicates, so equal sizes prove that no two rows share a key, which a React
    // list needs to tell its rows apart.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  test('stored rows keep their identity, so the list does not redraw them; rows without a key get one', () => {
    const rows = chatListItems([...stored, { type: 'incoming', text: 'old' }], '', '', false);
    // `toBe` compares references, so a copy with equal fields would fail here.
    expect(rows[0]).toBe(stored[0]);
    // The record without a key sits at index 2, after the two stored rows, and its key is built
    // from that index.
    expect(rows[2]?.key).toBe('row-2');
  });
});

describe('cards', () => {
  test('one card per kind, the last record of a kind winning, unknown kinds dropped', () => {
    // The empty record has no capability_type at all and must be dropped just as 'hologram' is.
    const map = cardMapOf([
      { capability_type: 'game', resource_id: 1 },
      { capability_type: 'hologram' },
      { capability_type: 'game', resource_id: 2 },
      {} as never,
    ]);
    expect(Object.keys(map)).toEqual(['game']);
    expect(map.game?.resource_id).toBe(2);
    expect(cardMapOf(undefined)).toEqual({});
  });

  // The limit counts the title without the dots: 21 characters cut at 20 give 23 in all, while
  // exactly 20 stay untouched.
  test.each([
    ['a'.repeat(20), 20, 'a'.repeat(20)],
    ['a'.repeat(21), 20, `${'a'.repeat(20)}...`],
    ['b'.repeat(56), 55, `${'b'.repeat(55)}...`],
    [undefined, 20, ''],
  ])('title %j cut at %i', (title, limit, shown) => {
    expect(cutTitle(title, limit)).toBe(shown);
  });

  // Icon and label are decided separately: 'Word Hunt' yields an icon path but has no entry in the
  // label table. 'toString' guards the lookup against names that every object inherits.
  test.each([
    ['Card Swipe', 'game_icons/card_swipe_game_icon.webp', 'Swipe It'],
    ['Spelling Bee', 'game_icons/spelling_bee_game_icon.webp', 'Spelling Bee'],
    ['Word Hunt', 'game_icons/word_hunt_game_icon.webp', undefined],
    ['toString', 'game_icons/tostring_game_icon.webp', undefined],
    // Server types that would step out of the icon folder or change the address get no picture.
    ['../../images/logo', undefined, undefined],
    ['..', undefined, undefined],
    ['Card Swipe?v=2', undefined, undefined],
    ['card%2F..%2Fx', undefined, undefined],
    [42, undefined, undefined],
  ])('game type %s', (type, icon, label) => {
    expect(gameIconFile(type)).toBe(icon);
    expect(gameTypeLabel(type)).toBe(label);
  });

  // 66.67 rounds up to 67, 140 is held at 100, and NaN becomes 0 before the limits apply.
  test.each([
    [66.67, 67],
    [0, 0],
    [140, 100],
    [Number.NaN, 0],
  ])('a read-aloud score of %s fills the ring to %s', (score, value) => {
    expect(ringValue(score)).toBe(value);
  });

  test('the video share message carries the video address as received, then the share link', () => {
    const lines = videoShareMessage('https://youtu.be/x?y=1&z').split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('Check out this interesting video I saw on Murbo AI:');
    // Compared in full, so the query part must come through without being escaped.
    expect(lines[1]).toBe('https://youtu.be/x?y=1&z');
    expect(lines[3]).toMatch(/\/video_share$/);
  });
});
