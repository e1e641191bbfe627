/**
 * Small, repeatable edits of the generated Kotlin and Swift sources. Each edit is found by a line of
 * the template; when the template changes and the line is gone, prebuild stops with the file's name
 * instead of leaving the native project half wired.
 */

export type SourceEdit = {
  /** A piece of the template the addition goes after (or before). */
  anchor: string | RegExp;
  addition: string;
  before?: boolean;
};

function locate(source: string, anchor: string | RegExp): { index: number; length: number } | null {
  if (typeof anchor === 'string') {
    const index = source.indexOf(anchor);
    return index < 0 ? null : { index, length: anchor.length };
  }
  const match = anchor.exec(source);
  return match ? { index: match.index, length: match[0].length } : null;
}

/** Applies each edit once: an addition already present is left alone, so prebuild can run again. */
export function applySourceEdits(source: string, edits: readonly SourceEdit[], fileLabel: string): string {
  return edits.reduce((text, { anchor, addition, before }) => {
    if (text.includes(addition.trim())) return text;
    const found = locate(text, anchor);
    if (!found) throw new Error(`${fileLabel}: cannot find ${String(anchor)} to add ${addition.trim()}`);
    const at = before ? found.index : found.index + found.length;
    return text.slice(0, at) + addition + text.slice(at);
  }, source);
}

/** Adds import lines after the package line of a Kotlin file. */
export function kotlinImports(imports: readonly string[]): SourceEdit[] {
  return imports.map((name) => ({ anchor: /^package .*\n/m, addition: `\nimport ${name}` }));
}
