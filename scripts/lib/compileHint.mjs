// The scripts a web export's page loads as it opens are marked with V8's compile hint: nearly all
// their code runs at start-up, so the browser compiles all of it on a background thread while the
// script downloads, instead of compiling each function on the page's thread when it is first
// called. So is the chunk of the screens after sign-in, fetched once the learner first presses
// and then run a module at a time in idle moments: the screens on the learner's road then open
// without compiling their code in the tap that opens them. Chunks fetched at the end of the launch,
// before the learner has done anything (the sheets', the telemetry kit's), are left to compile as
// they run: compiled whole they would hold the first screen's heap for code that may not run yet.
// Browsers without the hint read a comment. The hint must be the script's first line; each
// script's source map, if there is one, moves down a line with it.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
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

/** The modules whose chunks are fetched at the learner's first input and run ahead, each chunk named for its module. */
const RUN_AHEAD = ['screensAhead'];

/** The export's chunks of code run ahead (paths from the export's root). */
function chunksRunAhead(outDir) {
  const dir = '_expo/static/js/web';
  if (!existsSync(path.join(outDir, dir))) return [];
  return readdirSync(path.join(outDir, dir))
    .filter((name) => RUN_AHEAD.some((module) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(name)))
    .map((name) => `${dir}/${name}`);
}

/** Marks every script `outDir`/index.html loads, and the chunks run ahead (paths from the export's root). */
export function writeCompileHints({ outDir }) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map(([, src]) => src);
  for (const src of [...loaded, ...chunksRunAhead(outDir)]) {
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
