/** The most coins one visit of a hosted page may grant. */
export const MAX_PAGE_COINS = 100;

/**
 * The coins a page's message asks for: a whole number written in digits, above 0 and at most the
 * cap. Anything else ("-5", "abc", "1e9", "2.5", a huge count) asks for none.
 */
export function pageCoins(field: string | undefined): number | undefined {
  if (field === undefined || !/^\d{1,6}$/.test(field)) return undefined;
  const coins = Number(field);
  return coins > 0 && coins <= MAX_PAGE_COINS ? coins : undefined;
}
