import type { Image } from 'react-native-image-crop-picker';

/** A photo as the picker hands it over, cropped and compressed. */
export type PickedPhoto = {
  /** Where the picked photo can be shown from (a local file, or the browser's object address). */
  uri: string;
  /** The name of the photo's file, whose extension tells its format. */
  name: string;
  /** Its type as the picker reports it; "" when it does not say. */
  mime: string;
  /** Its bytes in base64. */
  base64: string;
};

/** What the learner chose is a file, but no picture: the screen tells them which formats it takes. */
export const NOT_A_PICTURE = 'not-a-picture';

/** A picker's answer: the photo, a file that is no picture, or null when nothing came. */
export type PickOutcome = PickedPhoto | typeof NOT_A_PICTURE | null;

// iOS hands over a plain path, Android a file address; the screens show a file by its address.
const fileAddress = (path: string) => (path.startsWith('/') ? `file://${encodeURI(path)}` : path);

/**
 * The photo of the crop picker's answer, named after the cropped file it wrote (whose format is the
 * one handed over), not after the photo the learner chose; null when it came without its bytes.
 */
export function pickedPhotoOf(image: Pick<Image, 'path' | 'mime' | 'data'>): PickedPhoto | null {
  if (!image.data || !image.path) return null;
  const name = image.path.split(/[/?#]/).filter(Boolean).at(-1) ?? '';
  return { uri: fileAddress(image.path), name, mime: image.mime ?? '', base64: image.data };
}
