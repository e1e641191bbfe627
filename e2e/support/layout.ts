import type { Page } from 'playwright-core';

import { GaveUp, until } from './wait';

/** Two pieces of the screen drawn over each other, or one running past the screen's edge. */
export type LayoutFault = { fault: 'overlap' | 'past the edge' | 'focus'; what: string; other?: string };

/**
 * What the learner sees of the screen, as pieces, and where they clash:
 * - controls (anything a tap or a key reaches: buttons, links, fields, tabs, switches);
 * - lines of text, each line of each text on its own;
 * - framed boxes: a card, a bubble, a strip or a pill, drawn with a background or a border, holding
 *   text or a control and smaller than the screen;
 * - pictures smaller than the screen (words laid over a picture are its caption, and what a card
 *   holds lies over the picture that fills it, by design).
 *
 * Two pieces overlap when the part of each that shows (inside every box that clips it, and inside
 * the screen) crosses the other's by more than a sliver, neither holds the other, they are not two
 * pieces of one control, they lie in one layer (a modal or a drawer over the screen covers it by
 * design), and at a point where they cross the screen shows one of them. A button that floats over
 * a list covers the rows that pass under it.
 *
 * A piece runs past the edge when part of it lies outside the screen where no scrolling box can
 * bring it in and no box of the app inside the screen cuts it off. A focused text field shows the
 * app's own mark of focus, not the browser's box.
 *
 * Pieces nobody can see or tap are left out: hidden, fully transparent, under an `aria-hidden`
 * layer, or letting taps through (a closed sheet below the screen, a hint bubble).
 */
const FIND_FAULTS = `(() => {
  const CONTROL =
    '[role=button],[role=link],[role=textbox],[role=checkbox],[role=radio],[role=switch],[role=tab],' +
    '[role=combobox],[role=slider],[role=menuitem],[role=option],a[href],button,input:not([type=hidden]):not([type=file]),textarea,select';
  const SLIVER = 2;
  const width = innerWidth;
  const height = innerHeight;
  const describe = (element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const label =
      element.getAttribute('aria-label') ||
      element.getAttribute('placeholder') ||
      (element.innerText || element.textContent || '').trim().replace(/\\s+/g, ' ').slice(0, 40);
    return (element.tagName.toLowerCase() + (id ? ' in ' + id : '') + (label ? ' "' + label + '"' : '')).trim();
  };
  const shown = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"],[inert]') &&
    getComputedStyle(element).pointerEvents !== 'none';
  const intersect = (a, b) => {
    const left = Math.max(a.left, b.left);
    const top = Math.max(a.top, b.top);
    const right = Math.min(a.right, b.right);
    const bottom = Math.min(a.bottom, b.bottom);
    return right - left > SLIVER && bottom - top > SLIVER ? { left, top, right, bottom } : null;
  };
  // The part of a rectangle that shows: inside every ancestor that clips its content, and the screen.
  const clipsOf = (element) => {
    const clips = [];
    for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clips.push(at.getBoundingClientRect());
    }
    return clips;
  };
  const visiblePart = (rect, element) => {
    let part = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    for (const clip of [...clipsOf(element), { left: 0, top: 0, right: width, bottom: height }]) {
      part = intersect(part, clip);
      if (!part) return null;
    }
    return part;
  };
  // Whether a scrolling box around the element can bring the given side of it into view.
  const scrollsTo = (element, axis) => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      const room = axis === 'x' ? at.scrollWidth - at.clientWidth : at.scrollHeight - at.clientHeight;
      if ((overflow === 'auto' || overflow === 'scroll') && room > 0) return true;
      if (at === document.documentElement) return false;
    }
    return false;
  };
  const controlOf = (element) => element.closest(CONTROL);
  const covers = (element) => {
    const box = element.getBoundingClientRect();
    const covered = intersect(box, { left: 0, top: 0, right: width, bottom: height });
    return covered !== null && (covered.right - covered.left) * (covered.bottom - covered.top) >= 0.85 * width * height;
  };
  const blocks = (element) => {
    const style = getComputedStyle(element);
    if (style.pointerEvents === 'none') return false;
    return element.matches(CONTROL) || !/rgba\\(\\d+, \\d+, \\d+, 0\\)|transparent/.test(style.backgroundColor);
  };
  // The layer a piece lies in: the nearest box laid over (nearly) the whole screen that hides what
  // lies under it, itself or with a backdrop of its own: a screen of the navigator, a modal, a drawer
  // or a sheet. What a layer covers lies under it by design. A wrapper that only places a strip at
  // the screen's foot is no layer: what it holds floats over the screen it is part of.
  const layers = new Map();
  const isLayer = (at) => {
    if (!layers.has(at)) {
      const style = getComputedStyle(at);
      const positioned = style.position === 'absolute' || style.position === 'fixed';
      layers.set(
        at,
        positioned && covers(at) &&
          (blocks(at) || Array.from(at.querySelectorAll('*')).some((inner) => covers(inner) && blocks(inner))),
      );
    }
    return layers.get(at);
  };
  const layerOf = (element) => {
    for (let at = element; at && at !== document.body; at = at.parentElement) if (isLayer(at)) return at;
    return document.body;
  };
  // The box a picture fills, a card's backdrop: what that box holds is laid over it by design.
  const backdropOf = (element, rect) => {
    let filled = null;
    for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
      const box = at.getBoundingClientRect();
      if (box.width * box.height === 0) continue;
      if ((rect.width * rect.height) / (box.width * box.height) < 0.9) break;
      filled = at;
    }
    return filled;
  };

  const pieces = [];
  for (const element of document.querySelectorAll(CONTROL)) {
    if (!shown(element)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    pieces.push({ kind: 'control', element, rect, control: element });
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || !node.textContent.trim() || !shown(element)) continue;
    if (element.closest('script,style,noscript,title')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      if (rect.width < 1 || rect.height < 1) continue;
      pieces.push({ kind: 'text', element, rect, control: controlOf(element) });
    }
  }
  for (const element of document.body.querySelectorAll('*')) {
    if (!shown(element)) continue;
    const style = getComputedStyle(element);
    const painted =
      !/rgba\\(\\d+, \\d+, \\d+, 0\\)|transparent/.test(style.backgroundColor) ||
      style.backgroundImage !== 'none' ||
      ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) => parseFloat(style['border' + side + 'Width']) > 0 && !/rgba\\(\\d+, \\d+, \\d+, 0\\)/.test(style['border' + side + 'Color']),
      );
    if (!painted) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width >= width * 0.98 && rect.height >= height * 0.5) continue;
    if (rect.width < 1 || rect.height < 1) continue;
    const holds = element.matches(CONTROL) || element.querySelector(CONTROL) ||
      Array.from(element.querySelectorAll('*')).some((child) => Array.from(child.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim()));
    if (!holds) continue;
    pieces.push({ kind: 'box', element, rect, control: controlOf(element) });
  }
  // Pictures: the page's images and the boxes painted with one, smaller than the screen (a
  // background behind the whole screen is no piece of it).
  for (const element of document.body.querySelectorAll('*')) {
    const picture =
      element.tagName === 'IMG' || getComputedStyle(element).backgroundImage.includes('url(');
    if (!picture || !shown(element)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    if (rect.width >= width * 0.98 && rect.height >= height * 0.5) continue;
    pieces.push({ kind: 'picture', element, rect, control: controlOf(element), backdrop: backdropOf(element, rect) });
  }

  const faults = [];
  const seen = new Set();
  const note = (fault) => {
    const key = JSON.stringify(fault);
    if (!seen.has(key)) {
      seen.add(key);
      faults.push(fault);
    }
  };
  // Past the edge: outside the screen, where neither a scrolling box brings it nor a box of the
  // app's own, inside the screen, cuts it off on purpose (a carousel, a field's own text). A frame
  // is judged by what it holds: a sheet's frame reaches below the screen while its words are on it.
  const cutInside = (element, axis) =>
    clipsOf(element).some((clip) =>
      axis === 'x' ? clip.left > 0.5 || clip.right < width - 0.5 : clip.top > 0.5 || clip.bottom < height - 0.5,
    );
  const holder = (piece) =>
    piece.kind !== 'text' && pieces.some((other) => other.element !== piece.element && piece.element.contains(other.element));
  for (const piece of pieces) {
    const { kind, rect, element } = piece;
    if (holder(piece)) continue;
    for (const axis of ['x', 'y']) {
      const past =
        axis === 'x' ? rect.left < -0.5 || rect.right > width + 0.5 : rect.top < -0.5 || rect.bottom > height + 0.5;
      if (past && !scrollsTo(element, axis) && !cutInside(element, axis)) {
        note({ fault: 'past the edge', what: kind + ': ' + describe(element) });
      }
    }
  }
  const parts = pieces.map((piece) => ({
    ...piece,
    part: visiblePart(piece.rect, piece.element),
    layer: layerOf(piece.element),
  }));
  for (let i = 0; i < parts.length; i += 1) {
    const a = parts[i];
    if (!a.part) continue;
    for (let j = i + 1; j < parts.length; j += 1) {
      const b = parts[j];
      if (!b.part || a.element === b.element) continue;
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      if (a.control && a.control === b.control) continue;
      // Text inside a control is the control's own; a box holding a control is that control's frame.
      if (a.control && b.element.contains(a.control)) continue;
      if (b.control && a.element.contains(b.control)) continue;
      if ((a.backdrop && a.backdrop.contains(b.element)) || (b.backdrop && b.backdrop.contains(a.element))) continue;
      if (a.layer !== b.layer) continue;
      // Words over a picture are a caption; the picture under them is its own business.
      if ((a.kind === 'picture' && b.kind === 'text') || (a.kind === 'text' && b.kind === 'picture')) continue;
      const crossing = intersect(a.part, b.part);
      if (!crossing) continue;
      // Shown where they cross: the screen's top piece there is one of the two.
      const points = [
        [(crossing.left + crossing.right) / 2, (crossing.top + crossing.bottom) / 2],
        [crossing.left + 1, crossing.top + 1],
        [crossing.right - 1, crossing.bottom - 1],
      ];
      const onTop = points.some(([x, y]) => {
        const top = document.elementFromPoint(x, y);
        return top && (a.element.contains(top) || b.element.contains(top) || top.contains(a.element) || top.contains(b.element));
      });
      if (!onTop) continue;
      note({ fault: 'overlap', what: a.kind + ': ' + describe(a.element), other: b.kind + ': ' + describe(b.element) });
    }
  }
  // A focused field shows the app's own mark, not the browser's box drawn over the field's frame.
  const focused = document.activeElement;
  if (focused && focused.matches('input, textarea') && shown(focused)) {
    const style = getComputedStyle(focused);
    if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) {
      note({ fault: 'focus', what: 'the focus box of the browser on ' + describe(focused) });
    } else if (style.boxShadow === 'none') {
      note({ fault: 'focus', what: 'no mark of focus on ' + describe(focused) });
    }
  }
  return faults;
})()`;

/** The screen's overlapping pieces and pieces past its edge, as the learner would meet them. */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return (await page.evaluate(FIND_FAULTS)) as LayoutFault[];
}

/**
 * Waits until the screen's controls and texts stay where they are over a few frames: entrances and
 * slides have ended. A screen that never stops moving (a carousel turning by itself) is checked as
 * it stands after a while.
 */
export async function layoutSettled(page: Page, ms = 5_000): Promise<void> {
  const where = () =>
    page.evaluate(`(async () => {
      const spot = () =>
        Array.from(document.querySelectorAll('[role],input,textarea,img'))
          .map((element) => {
            const r = element.getBoundingClientRect();
            return [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)].join(',');
          })
          .join(';');
      const before = spot();
      for (let i = 0; i < 6; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
      return before === spot();
    })()`) as Promise<boolean>;
  try {
    await until('the screen to stay still', where, (still) => still, ms);
  } catch (error) {
    // A screen still moving after `ms` is checked as it stands.
    if (!(error instanceof GaveUp)) throw error;
  }
}
