/** Values set as globals of a page before its own scripts run. */
export type PageGlobals = Readonly<Record<string, unknown>>;

/**
 * A value as script text: JSON, with the characters that would end a script element or a line of
 * script escaped, so no value can step out of the assignment it is written into.
 */
export function scriptValue(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) return 'undefined';
  return json
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** "window.name = value;" for each global, in order. */
export function globalsScript(globals: PageGlobals): string {
  return Object.entries(globals)
    .map(([name, value]) => `window[${scriptValue(name)}] = ${scriptValue(value)};`)
    .join('\n');
}
