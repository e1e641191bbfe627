/** A title longer than `longest` characters, cut to its first `kept` and "..."; none for a missing one. */
export function cutGameTitle(title: unknown, longest: number, kept: number): string {
  if (typeof title !== 'string') return '';
  return title.length > longest ? `${title.slice(0, kept)}...` : title;
}

/** The carousel's cards show 15 characters, the category cards 21. */
export const carouselTitle = (title: unknown) => cutGameTitle(title, 15, 13);
export const categoryTitle = (title: unknown) => cutGameTitle(title, 21, 20);
