import { appWebLink } from '../../lib/appWebLink';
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
const MAX_PARAM_LENGTH = 2000;

/** "id:X,version:2" → {id: "X", version: "2"}; values stay text, nothing is decoded. */
export function customLinkParams(text: string): JsonRecord {
  const params: JsonRecord = {};
  for (const pair of text.split(',')) {
    const [key, value] = pair.split(':');
    if (!key || UNSAFE_KEYS.has(key) || key.length > MAX_PARAM_LENGTH) continue;
    if (value !== undefined && value.length > MAX_PARAM_LENGTH) continue;
    params[key] = value;
  }
  return params;
}

const TEACHING_UNIT_ID = /^[A-Za-z0-9_]+$/;
const VERSION = /^[0-9]+$/;

/** A chat link must name its unit plainly: the id and version travel on into requests. */
function namesUnitPlainly(params: JsonRecord): boolean {
  const { id, version } = params;
  return (
    typeof id === 'string' &&
    TEACHING_UNIT_ID.test(id) &&
    (version === undefined || (typeof version === 'string' && VERSION.test(version)))
  );
}

/**
 * A link that the link service reports as not its own ("+non_branch_link"): an https link of one of
 * the app's link domains, whose path ends in the link's kind and its parameter list, as in
 * …/chatbot-tu/id:MURBO_ASK_ANYTHING,version:2. A query, a fragment or a trailing "/" after them is
 * not part of either. A link from any other host, or a chat link whose unit id is not plain letters,
 * digits and "_" or whose version is not digits, is dropped.
 */
export function resolveDeepLink(record: unknown): DeepLinkTarget | undefined {
  const link = asPlainRecord(record)?.['+non_branch_link'];
  if (typeof link !== 'string' || link === '') return undefined;
  const url = appWebLink(link);
  if (!url) return undefined;
  const pieces = url.pathname.replace(/\/+$/, '').split('/');
  const kind = pieces[pieces.length - 2];
  const paramText = pieces[pieces.length - 1];
  if (kind === undefined || paramText === undefined) return undefined;
  const screen = Object.hasOwn(CUSTOM_LINK_KINDS, kind) ? CUSTOM_LINK_KINDS[kind] : undefined;
  if (!screen) return undefined;
  const params = customLinkParams(paramText);
  if (screen === 'chatbot-screen' && !namesUnitPlainly(params)) return undefined;
  return { screen, params };
}
