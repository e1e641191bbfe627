export const OTHER = 'Other';

export type JobSuggestion = { title: string; keywords: readonly string[] };

/**
 * The job titles offered under the title field for what the learner has typed. Nothing typed: every
 * title but "Other". Otherwise the titles one of whose keywords occurs in the typed text (the text
 * holds the keyword, not the other way round), leaving out a title typed exactly; when nothing
 * matches and nothing was typed exactly, only "Other".
 */
export function jobSuggestions(
  typed: string,
  jobTypes: Readonly<Record<string, readonly string[]>> | null | undefined,
): JobSuggestion[] {
  const entries = Object.entries(jobTypes ?? {}).map(([title, keywords]) => ({ title, keywords }));
  const query = typed.trim().toLowerCase();
  if (query === '') return entries.filter((entry) => entry.title !== OTHER);
  const exact = entries.some((entry) => entry.title.trim().toLowerCase() === query);
  const matches = entries.filter(
    (entry) =>
      entry.title !== OTHER &&
      entry.title.trim().toLowerCase() !== query &&
      entry.keywords.some((keyword) => query.includes(keyword.toLowerCase())),
  );
  if (matches.length > 0 || exact) return matches;
  return [entries.find((entry) => entry.title === OTHER) ?? { title: OTHER, keywords: [] }];
}

/** The title as the map spells it when the learner typed one exactly (any case, spaces around). */
export function spelledTitle(
  typed: string,
  jobTypes: Readonly<Record<string, readonly string[]>> | null | undefined,
): string {
  const query = typed.trim().toLowerCase();
  return Object.keys(jobTypes ?? {}).find((title) => title.trim().toLowerCase() === query) ?? typed.trim();
}
