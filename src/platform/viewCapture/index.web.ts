import type { ViewCapture } from './index';

const XHTML = 'http://www.w3.org/1999/xhtml';
const SVG = 'http://www.w3.org/2000/svg';

/** A picture's bytes as a data address, so the drawing carries it; an unreachable one stays as it was. */
async function inlined(url: string): Promise<string> {
  if (url.startsWith('data:')) return url;
  try {
    const blob = await (await fetch(url)).blob();
    return await new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  } catch {
    return url;
  }
}

/** Every element of the copy takes the computed style of its original, pictures included as data. */
async function styledCopy(original: Element): Promise<Element> {
  const copy = original.cloneNode(false) as Element;
  if (copy instanceof HTMLElement || copy instanceof SVGElement) {
    const computed = getComputedStyle(original);
    let text = '';
    for (const property of Array.from(computed)) {
      let value = computed.getPropertyValue(property);
      if (property === 'background-image' && value.includes('url(')) {
        const found = /url\("?([^")]+)"?\)/.exec(value);
        if (found?.[1]) value = `url("${await inlined(found[1])}")`;
      }
      text += `${property}:${value};`;
    }
    copy.setAttribute('style', text);
  }
  if (copy instanceof HTMLImageElement && original instanceof HTMLImageElement && original.currentSrc) {
    copy.src = await inlined(original.currentSrc);
    copy.removeAttribute('srcset');
  }
  for (const child of Array.from(original.childNodes)) {
    if (child instanceof Element) copy.appendChild(await styledCopy(child));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode());
  }
  return copy;
}

/**
 * The browser has no view capture of its own, so the element is drawn by hand: a copy with every
 * computed style written in and its pictures inlined as data goes into an SVG foreignObject, which is
 * drawn onto a canvas (a drawing of data alone leaves the canvas readable) and read out as a JPEG.
 * The app's own fonts are not carried over, so text shows in the browser's fallback face.
 */
async function captureElement(element: HTMLElement): Promise<string> {
  const { width, height } = element.getBoundingClientRect();
  if (width === 0 || height === 0) throw new Error('The view has no size');
  const body = await styledCopy(element);
  (body as HTMLElement).style.margin = '0';
  const holder = document.createElementNS(XHTML, 'div');
  holder.appendChild(body);
  const markup =
    `<svg xmlns="${SVG}" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${new XMLSerializer().serializeToString(holder)}</foreignObject></svg>`;
  const picture = new Image();
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0);
  return canvas.toDataURL('image/jpeg', 0.8);
}

export const viewCapture = {
  async captureView(view) {
    const element = view.current as unknown as HTMLElement | null;
    if (!(element instanceof HTMLElement)) throw new Error('The view is not on screen');
    return captureElement(element);
  },
} satisfies ViewCapture;
