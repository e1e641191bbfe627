// The scripts a web export's page loads as it opens are marked with V8's compile hint: nearly all
// their code runs at start-up, so the browser compiles all of it on a background thread while the
// script downloads, instead of compiling each function on the page's thread when it is first
// called. Browsers without the hint read a comment. The hint must be the script's first line; each
// script's source map, if there is one, moves down a line with it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** `code` with the hint as its first line, once. */
export function hintedScript(code) {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

/** Source map `map` (parsed) for a script that has gained one line at its top. */
export function mapOneLineDown(map) {
  if (Array.isArray(map.sections)) {
    return {
      ...map,
      sections: map.sections.map((section) => ({
        ...section,
        offset: { ...section.offset, line: section.offset.line + 1 },
      })),
    };
  }
  return { ...map, mappings: `;${map.mappings}` };
}

/** Marks every script `outDir`/index.html loads (paths from the export's root). */
export function writeCompileHints({ outDir }) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script src="\/([^"]+\.js)"/g)) {
    const file = path.join(outDir, src);
    const code = readFileSync(file, 'utf8');
    const hinted = hintedScript(code);
    if (hinted === code) continue;
    writeFileSync(file, hinted);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      writeFileSync(mapFile, JSON.stringify(mapOneLineDown(JSON.parse(readFileSync(mapFile, 'utf8')))));
    }
  }
}
