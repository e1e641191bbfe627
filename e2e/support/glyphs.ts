import type { Page } from 'playwright-core';

/** A word outside Latin that the page drew as missing-glyph boxes, with the face it was set in. */
export type Tofu = { word: string; text: string; font: string };

type Run = { text: string; run: string; font: string };

/**
 * The runs of text outside Latin in the page's elements, each with the element's text and font: a
 * run of one script, with the spaces and punctuation inside it (the browser picks one face for it),
 * a run of emoji, or a symbol. Elements a closed sheet or a hidden layer holds count too.
 */
const RUNS_ON_PAGE = `(() => {
  const RUNS = /[^\\p{Script=Latin}\\p{Script=Common}\\p{Script=Inherited}](?:[^\\p{Script=Latin}\\p{Extended_Pictographic}\\n]|\\u200C|\\u200D)*|\\p{Extended_Pictographic}\\uFE0F?|[\\u2190-\\u2BFF]/gu;
  const runs = [];
  const seen = new Set();
  for (const element of document.querySelectorAll('body *')) {
    const own = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('');
    if (!/[^\\u0000-\\u024F\\u2000-\\u206F]/.test(own)) continue;
    const style = getComputedStyle(element);
    const font = style.fontStyle + ' ' + style.fontWeight + ' 20px ' + style.fontFamily;
    for (const [match] of own.matchAll(RUNS)) {
      const run = match.trim();
      if (seen.has(run + '|' + font)) continue;
      seen.add(run + '|' + font);
      runs.push({ text: own.trim().slice(0, 80), run, font });
    }
  }
  return runs;
})()`;

/**
 * Lays out `runs` in a white sheet over the page, a line each: the run as the page has it, each word
 * in a span of its own, and beside it the same words with their letters swapped for unassigned code
 * points, which have no glyph in any face and come out as the missing-glyph box. Gives the boxes of
 * the words and of their stand-ins, and of the sheet.
 */
const LAY_OUT = `((runs) => {
  const UNASSIGNED = ['\\u0378', '\\u0379', '\\u0380', '\\u0381', '\\u0382', '\\u0383'];
  const asBoxes = (word) => {
    let next = 0;
    return word
      .replace(/[\\uFE0F\\u200C\\u200D]/gu, '')
      .replace(/[^\\p{Script=Common}\\p{Script=Inherited}]|\\p{Extended_Pictographic}/gu, () => UNASSIGNED[next++ % UNASSIGNED.length]);
  };
  document.getElementById('glyph-check')?.remove();
  const sheet = document.createElement('div');
  sheet.id = 'glyph-check';
  sheet.style.cssText =
    'position:fixed;left:0;top:0;right:0;z-index:2147483647;background:#fff;color:#000;padding:8px;box-sizing:border-box';
  const words = [];
  runs.forEach(({ run, font }, runIndex) => {
    const first = words.length;
    for (const asWritten of [true, false]) {
      const block = document.createElement('div');
      block.style.cssText = 'font:' + font + ';line-height:40px;overflow-wrap:normal';
      let index = first;
      for (const word of run.split(/(\\s+)/)) {
        if (/^\\s*$/.test(word)) {
          block.append(word);
          continue;
        }
        const span = document.createElement('span');
        span.textContent = asWritten ? word : asBoxes(word);
        block.append(span);
        if (asWritten) words.push({ word, runIndex, span });
        else words[index++].stand = span;
      }
      sheet.append(block);
    }
  });
  document.body.append(sheet);
  const box = (element) => {
    const r = element.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  };
  return {
    sheet: box(sheet),
    words: words.map(({ word, runIndex, span, stand }) => ({ word, runIndex, drawn: box(span), stand: box(stand) })),
  };
})`;

/**
 * Whether each word's ink matches its stand-in's: the screenshot is read back in the page, and each
 * box's ink compared column by column with the empty columns left out, since a space or a margin
 * set in another face is wider or narrower and leaves the ink as it is.
 */
const COMPARE = `(async ({ png, sheet, words }) => {
  const picture = new Image();
  picture.src = 'data:image/png;base64,' + png;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context.drawImage(picture, 0, 0);
  const ink = (box) => {
    const left = Math.max(0, Math.floor(box.x - sheet.x));
    const top = Math.max(0, Math.floor(box.y - sheet.y));
    const width = Math.max(1, Math.ceil(box.width));
    const height = Math.max(1, Math.ceil(box.height));
    const { data } = context.getImageData(left, top, width, height);
    const columns = [];
    for (let x = 0; x < width; x += 1) {
      const column = [];
      for (let y = 0; y < height; y += 1) column.push(data[(y * width + x) * 4]);
      if (column.some((shade) => shade < 250)) columns.push(column.join(','));
    }
    return columns.join('|');
  };
  document.getElementById('glyph-check')?.remove();
  return words.map(({ drawn, stand }) => ink(drawn) === ink(stand));
})`;

/** How many runs are checked at once: their lines must fit on the screen. */
const BATCH = 4;

/**
 * The words outside Latin on the page that the browser drew as boxes: each run of the page's text is
 * set again as the page sets it, word by word, and compared pixel for pixel with a rendering that can
 * only be boxes. A word that looks the same was drawn with no face for its script.
 */
export async function tofuOnPage(page: Page): Promise<Tofu[]> {
  const runs = (await page.evaluate(RUNS_ON_PAGE)) as Run[];
  const found: Tofu[] = [];
  for (let start = 0; start < runs.length; start += BATCH) {
    const batch = runs.slice(start, start + BATCH);
    const laidOut = (await page.evaluate(`${LAY_OUT}(${JSON.stringify(batch)})`)) as {
      sheet: { x: number; y: number; width: number; height: number };
      words: { word: string; runIndex: number; drawn: unknown; stand: unknown }[];
    };
    const png = (await page.screenshot({ clip: laidOut.sheet })).toString('base64');
    const same = (await page.evaluate(
      `${COMPARE}(${JSON.stringify({ png, sheet: laidOut.sheet, words: laidOut.words })})`,
    )) as boolean[];
    laidOut.words.forEach(({ word, runIndex }, index) => {
      const run = batch[runIndex];
      if (same[index] && run) found.push({ word, text: run.text, font: run.font });
    });
  }
  return found;
}
