import type { ShareContent, ShareSheet } from './index';

function pictureFile(dataUrl: string): File | undefined {
  const match = /^data:([^;,]+);base64,(.*)$/.exec(dataUrl);
  if (!match || typeof File === 'undefined' || typeof atob !== 'function') return undefined;
  const type = match[1] ?? 'image/webp';
  const binary = atob(match[2] ?? '');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], `murbo.${type.split('/')[1] ?? 'webp'}`, { type });
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Browsers share through the Web Share API where they have it, with the picture when they can take
 * files; elsewhere the text goes to the clipboard so the learner can paste it, and without a clipboard
 * there is nothing to do. Dismissing the browser's sheet counts as done, as on the phone.
 */
export const shareSheet = {
  async open({ message, url, title }: ShareContent) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      const file = url ? pictureFile(url) : undefined;
      const withPicture = file && nav.canShare?.({ files: [file] }) ? { text: message, files: [file] } : null;
      try {
        await nav.share({ ...(withPicture ?? { text: message }), ...(title ? { title } : {}) });
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
      return;
    }
    await nav?.clipboard?.writeText(message);
  },
} satisfies ShareSheet;
