// The page a web export opens with, made to draw the launch before any script runs: it carries the
// splash (the colour and picture of src/platform/launchSplash/launchSplash.json, the picture inline),
// which the app takes away once its own splash has drawn the same (it notes when it was first
// drawn, from which the app's splash counts its wait), and it asks for every font file
// the launch code carries as the page opens, so the first screen's text is drawn once, in its own
// faces.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SPLASH_LOOK = 'src/platform/launchSplash/launchSplash.json';

const PICTURE_TYPES = { '.webp': 'image/webp', '.png': 'image/png', '.jpg': 'image/jpeg' };
const FONT_TYPES = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };

/** The font files a bundle's text names, as the bundler exports a font: a module that is its path. */
export function fontFilesIn(bundle) {
  const named = bundle.matchAll(/"(\/assets\/[^"]+\.(?:ttf|otf|woff2?))"/g);
  return [...new Set([...named].map((match) => match[1]))];
}

/** The export's page `html`, with the splash and the launch's fonts; `read` gives an exported file. */
export function launchPageHtml(html, { look, picture, read }) {
  const pictureType = PICTURE_TYPES[path.extname(look.picture)];
  if (!pictureType) throw new Error(`The splash picture ${look.picture} is of a type the page cannot carry`);
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('The exported page loads no script');
  const fonts = [...new Set(scripts.flatMap((script) => fontFilesIn(read(script))))];
  const preloads = fonts.map(
    (font) =>
      `<link rel="preload" href="${font}" as="font" type="${FONT_TYPES[path.extname(font)]}" crossorigin>`,
  );
  const style = `<style id="launch-page">
      body { margin: 0; }
      #${look.elementId} {
        position: fixed;
        inset: 0;
        z-index: 1;
        pointer-events: none;
        background: ${look.background} url("data:${pictureType};base64,${picture.toString('base64')}") center / cover no-repeat;
      }
    </style>`;
  const head = [...preloads, style].join('\n    ');
  // The frame that first draws the splash is noted on it: the splash's wait counts from there.
  const body = [
    `<div id="${look.elementId}" aria-hidden="true"></div>`,
    `<script>requestAnimationFrame(function () { var splash = document.getElementById(${JSON.stringify(look.elementId)}); if (splash) splash.dataset.shownAt = String(performance.now()); });</script>`,
  ].join('\n    ');
  if (!html.includes('</head>') || !html.includes('<div id="root">')) {
    throw new Error('The exported page has no head or no root element to draw the splash beside');
  }
  return html
    .replace('</head>', `  ${head}\n  </head>`)
    .replace('<div id="root">', `${body}\n    <div id="root">`);
}

/** Rewrites `outDir`/index.html, the page of the app at `root` exported there. */
export function writeLaunchPage({ root, outDir }) {
  const look = JSON.parse(readFileSync(path.join(root, SPLASH_LOOK), 'utf8'));
  const page = path.join(outDir, 'index.html');
  const html = launchPageHtml(readFileSync(page, 'utf8'), {
    look,
    picture: readFileSync(path.join(root, look.picture)),
    read: (file) => readFileSync(path.join(outDir, file), 'utf8'),
  });
  writeFileSync(page, html);
}
