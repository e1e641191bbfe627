import type { JsonRecord } from '../../store/slices/records';
import { asPlainRecord, type LinkTarget } from './linkInput';

export type DeepLinkTarget = { screen: LinkTarget; params: JsonRecord };

const CUSTOM_LINK_KINDS: Readonly<Record<string, LinkTarget>> = {
  'chatbot-tu': 'chatbot-screen',
  single_game: 'games-directory',
  'dictionary-share': 'dictionary-screen',
  'daily-contest': 'daily-contest-landing',
};

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** "id:X,version:2" → {id: "X", version: "2"}; values stay text, nothing is decoded. */
export function customLinkParams(text: string): JsonRecord {
  const params: JsonRecord = {};
  for (const pair of text.split(',')) {
    const [key, value] = pair.split(':');
    if (!key || UNSAFE_KEYS.has(key)) continue;
    params[key] = value;
  }
  return params;
}

/**
 * A link that the link service reports as not its own ("+non_branch_link"): its path ends in the
 * link's kind and its parameter list, as in …/chatbot-tu/id:MURBO_ASK_ANYTHING,version:2. A query,
 * a fragment or a trailing "/" after them is not part of either.
 */
export function resolveDeepLink(record: unknown): DeepLinkTarget | undefined {
  const link = asPlainRecord(record)?.['+non_branch_link'];
  if (typeof link !== 'string' || link === '') return undefined;
  const pieces = link
    .replace(/[?#].*$/s, '')
    .replace(/\/+$/, '')
    .split('/');
  const kind = pieces[pieces.length - 2];
  const paramText = pieces[pieces.length - 1];
  if (kind === undefined || paramText === undefined) return undefined;
  const screen = Object.hasOwn(CUSTOM_LINK_KINDS, kind) ? CUSTOM_LINK_KINDS[kind] : undefined;
  return screen ? { screen, params: customLinkParams(paramText) } : undefined;
}
