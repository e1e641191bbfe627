import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { until } from './wait';

/** A picture on screen as its pixels are: its natural size and the share of its commonest colour. */
export type DrawnPicture = { src: string; width: number; height: number; colours: number; commonest: number };

/** The addresses of the pictures drawn in the viewport below `root`: <img> elements and CSS background images. */
function visibleSources(root: Locator): Promise<{ src: string; complete: boolean }[]> {
  return root.evaluate((top) => {
    const found = new Map<string, boolean>();
    for (const element of Array.from(top.querySelectorAll<HTMLElement>('*'))) {
      const box = element.getBoundingClientRect();
      const inView =
        box.width > 1 &&
        box.height > 1 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth;
      const style = getComputedStyle(element);
      if (!inView || style.visibility === 'hidden' || style.display === 'none') continue;
      if (element instanceof HTMLImageElement && element.currentSrc) {
        found.set(element.currentSrc, (found.get(element.currentSrc) ?? true) && element.complete);
      }
      const background = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
      if (background) found.set(new URL(background, location.href).href, true);
    }
    return [...found].map(([src, complete]) => ({ src, complete }));
  });
}

/** Decodes each picture in the page and counts its colours, sampled on a 32 × 32 grid. */
function measure(page: Page, sources: string[]): Promise<DrawnPicture[]> {
  return page.evaluate(async (srcs) => {
    const results: DrawnPicture[] = [];
    for (const src of srcs) {
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 32;
      canvas.height = 32;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('no 2D canvas');
      context.drawImage(image, 0, 0, 32, 32);
      const pixels = context.getImageData(0, 0, 32, 32).data;
      const counts = new Map<number, number>();
      for (let i = 0; i < pixels.length; i += 4) {
        // Four bits a channel: the slight noise of a decoder is not another colour.
        const key =
          ((pixels[i]! >> 4) << 12) |
          ((pixels[i + 1]! >> 4) << 8) |
          ((pixels[i + 2]! >> 4) << 4) |
          (pixels[i + 3]! >> 4);
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      results.push({
        src,
        width: image.naturalWidth,
        height: image.naturalHeight,
        colours: counts.size,
        commonest: Math.max(...counts.values()) / (32 * 32),
      });
    }
    return results;
  }, sources);
}

/**
 * Fails when a picture on screen (below `root`, by default the whole page) is a stand-in that shows
 * nothing: 1 × 1, or a single colour. Waits for the pictures in view to finish loading first.
 */
export async function assertPicturesShow(
  page: Page,
  where: string,
  root: Locator = page.locator('body'),
): Promise<DrawnPicture[]> {
  const sources = await until(
    `the pictures on ${where} to load`,
    () => visibleSources(root),
    (found) => found.every((source) => source.complete),
  );
  const pictures = await measure(
    page,
    sources.map((source) => source.src),
  );
  const blank = pictures.filter((p) => p.width <= 1 || p.height <= 1 || p.colours < 2 || p.commonest > 0.995);
  assert.deepEqual(blank, [], `pictures on ${where} that show nothing`);
  return pictures;
}
