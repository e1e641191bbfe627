import * as Font from 'expo-font';

/** Font files by the family name the styles draw them with. */
export type FontFiles = Readonly<Record<string, Font.FontSource>>;

export interface FontFaces {
  /** Registers each face under its family; resolves once all can draw, rejects when one cannot load. */
  load(faces: FontFiles): Promise<void>;
  /** Whether the face of `family` is registered and loaded. */
  isLoaded(family: string): boolean;
  /**
   * What a style names to draw with the registered `face`: the face itself, then whatever faces the
   * platform must be told of for the scripts and emoji the app writes, which the face lacks.
   */
  familyOf(face: string): string;
}

// A phone finds a face of its own for every script the app's faces lack.
export const fontFaces: FontFaces = {
  load: (faces) => Font.loadAsync({ ...faces }),
  isLoaded: (family) => Font.isLoaded(family),
  familyOf: (face) => face,
};
