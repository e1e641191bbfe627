/*
 * Checks how saved words are split into batches by chaining `firstDeal` and `nextDeal`, each deal
 * feeding the next. The random source is fixed in one case; the others assert counts and
 * membership, which hold for any draw.
 */
import type { BookmarkedWord } from '../../../../store/slices/chatbot';
import { firstDeal, isSeeMore, nextDeal, type Deal } from '../dealing';

const savedWords = (count: number): BookmarkedWord[] =>
  Array.from({ length: count }, (_, i) => ({ name: `word${i}`, translation: '', hearted: i % 2 === 0 }));

/** Every batch of a visit, dealt until "SEE MORE" is gone, as word counts with "+" for "SEE MORE". */
function batches(entries: BookmarkedWord[]): { shapes: string[]; deals: Deal[] } {
  const deals = [firstDeal(entries)];
  for (let deal = nextDeal(entries, deals[0]!); deal && deals.length < 10; deal = nextDeal(entries, deal)) {
    deals.push(deal);
    // For more than five words `nextDeal` returns a deal even with nothing left, not null, so the
    // loop has to stop at the first batch without "SEE MORE".
    if (!deal.batch.some(isSeeMore)) break;
  }
  const shapes = deals.map(
    ({ batch }) => `${batch.filter((item) => !isSeeMore(item)).length}${batch.some(isSeeMore) ? '+' : ''}`,
  );
  return { shapes, deals };
}

test.each<[number, string[]]>([
  [0, ['0']],
  [5, ['5']],
  [6, ['5+', '1']],
  [10, ['5+', '5']],
  [11, ['5+', '5+', '1']],
])('%i saved words deal as %j', (count, shapes) => {
  const entries = savedWords(count);
  const dealt = batches(entries);
  expect(dealt.shapes).toEqual(shapes);
  // Every entry once, un-hearted ones too.
  const shown = dealt.deals.flatMap(({ batch }) => batch.filter((item) => !isSeeMore(item)));
  expect(new Set(shown).size).toBe(count);
});

test('up to five come in list order; a larger list is dealt at random', () => {
  const five = savedWords(5);
  expect(firstDeal(five).batch).toEqual(five);
  const eleven = savedWords(11);
  // `Math.floor(0.999 * 11)` is 10, then `0.999 * 10` gives 9, so each draw takes the last word
  // remaining: word10 down to word6.
  const last = () => 0.999;
  expect(firstDeal(eleven, last).batch.slice(0, 5)).toEqual(eleven.slice(6).reverse());
});

test('"SEE MORE" does nothing for five words or fewer, and loses itself once all are dealt', () => {
  const five = savedWords(5);
  expect(nextDeal(five, firstDeal(five))).toBeNull();
  const six = savedWords(6);
  // Built by hand, since `batchOf` adds no "SEE MORE" once nothing remains undealt.
  const all: Deal = { batch: [...six.slice(0, 5), { type: 'see-more' }], dealt: six };
  expect(nextDeal(six, all)).toEqual({ batch: six.slice(0, 5), dealt: six });
});
