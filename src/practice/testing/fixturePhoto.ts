import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { PickedPhoto, PickOutcome } from '../../platform/photoPicker';

/** The photographed question of the sandbox's fixtures: a 300 by 400 JPEG, as the picker crops it. */
export const FIXTURE_JPEG = readFileSync(
  path.join(__dirname, '../../../sandbox/fixtures/homework-question.jpg'),
);

/** The fixture photo as the phone's picker hands it over, with any field replaced. */
export function fixturePhoto(fields: Partial<PickedPhoto> = {}): PickedPhoto {
  return {
    uri: 'file:///data/cache/ImagePicker/crop-1.jpg',
    name: 'crop-1.jpg',
    mime: 'image/jpeg',
    base64: FIXTURE_JPEG.toString('base64'),
    ...fields,
  };
}

/**
 * The camera and photos answer with `photo` (null: the learner cancels), behind a permission that
 * is `granted`. Returns the spies, so a test can see what was opened.
 */
export function photoPickerGives(photo: PickOutcome, granted = true) {
  const { photoPicker } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../platform/photoPicker') as typeof import('../../platform/photoPicker');
  return {
    permission: jest.spyOn(photoPicker, 'checkPermission').mockResolvedValue(granted),
    pick: jest.spyOn(photoPicker, 'pick').mockResolvedValue(photo),
  };
}
