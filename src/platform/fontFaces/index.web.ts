import { Asset } from 'expo-asset';
import type * as Font from 'expo-font';

import type { FontFaces } from './index';

// Each face is added to the document's font set on its own. A face added as a rule of a style sheet
// (as the font package does it) makes the browser read the whole sheet again, which drops and
// reloads every face in it: text already drawn falls back to another face for a moment and moves.
// The document's font set, as far as this uses it (the DOM types here leave out its set methods).
const documentFonts = document.fonts as unknown as {
  add(face: FontFace): void;
  delete(face: FontFace): void;
};
const loading = new Map<string, Promise<void>>();
const loaded = new Set<string>();

function fileUrl(source: Font.FontSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.localUri ?? source.uri;
  if (typeof source.uri === 'number') return Asset.fromModule(source.uri).uri;
  return source.uri ?? source.default ?? '';
}

function loadFace(family: string, source: Font.FontSource): Promise<void> {
  let load = loading.get(family);
  if (!load) {
    const face = new FontFace(family, `url(${JSON.stringify(fileUrl(source))})`);
    documentFonts.add(face);
    load = face.load().then(
      () => void loaded.add(family),
      (error: unknown) => {
        documentFonts.delete(face);
        loading.delete(family);
        throw error;
      },
    );
    loading.set(family, load);
  }
  return load;
}

/**
 * The faces of the scripts the app writes (the home languages' names, interests and goals, the
 * lessons' translations) and of emoji, tried after the app's own face. A browser asked for a face
 * that lacks a character looks for one on its own, and Chromium on Linux does not always find the
 * installed one: for some Tamil words it settles on a face with no Tamil letters and draws boxes. A
 * face named here is used where it is installed (Debian's fonts-noto-core and
 * fonts-noto-color-emoji; Android has them), and passed over where it is not.
 */
const SCRIPT_FACES = [
  'Noto Sans Devanagari',
  'Noto Sans Bengali',
  'Noto Sans Gurmukhi',
  'Noto Sans Gujarati',
  'Noto Sans Tamil',
  'Noto Sans Telugu',
  'Noto Sans Kannada',
  'Noto Sans Malayalam',
  'Noto Color Emoji',
];

export const fontFaces = {
  familyOf: (face) => [face, ...SCRIPT_FACES].map((name) => JSON.stringify(name)).join(', '),
  async load(faces) {
    await Promise.all(Object.entries(faces).map(([family, source]) => loadFace(family, source)));
  },
  isLoaded: (family) => loaded.has(family),
} satisfies FontFaces;
