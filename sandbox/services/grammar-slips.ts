/**
 * The grammar check of the real backend is a model; here a short list of typical slips stands in
 * (`grammarRules` of `fixtures/backend-conversations.json`): a sentence with one of them has a
 * mistake, any other has none.
 */
export interface GrammarRule {
  wrong: string;
  right: string;
  error_type: string;
  /** What a report says about the slip. */
  description: string;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The slip of a rule as whole words, in any case. */
export const slipPattern = (rule: GrammarRule, flags: string) =>
  new RegExp(`\\b${escapeRegExp(rule.wrong)}\\b`, flags);
