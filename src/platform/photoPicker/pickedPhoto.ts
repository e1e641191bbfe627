import type { ImagePickerAsset } from 'expo-image-picker';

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

/** The photo of a picker's answer, its name taken by `nameOf`; null when there is none or no bytes. */
export function pickedPhotoOf(
  result: { canceled: boolean; assets: ImagePickerAsset[] | null },
  nameOf: (asset: ImagePickerAsset) => string,
): PickedPhoto | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.base64) return null;
  return { uri: asset.uri, name: nameOf(asset), mime: asset.mimeType ?? '', base64: asset.base64 };
}
