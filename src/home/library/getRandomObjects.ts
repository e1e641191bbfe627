/** At most `count` distinct elements of `list`, in random order; the list itself is left as it was. */
export function getRandomObjects<T>(list: readonly T[] | null | undefined, count: number): T[] {
  const remaining = [...(list ?? [])];
  const drawn: T[] = [];
  for (let i = 0; i < count && remaining.length > 0; i += 1) {
    const [picked] = remaining.splice(Math.floor(Math.random() * remaining.length), 1);
    drawn.push(picked as T);
  }
  return drawn;
}
