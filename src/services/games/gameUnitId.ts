/** A game unit id as it may go into an address: a whole number above 0. */
export function gameUnitId(id: unknown): string | undefined {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^[1-9]\d{0,14}$/.test(text) ? text : undefined;
}
