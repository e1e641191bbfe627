import type { ShareItem } from '../../store/slices/utility';

/** The learner's latest Pictovo picture: the last entry of the list of type "image_creator". */
export function findLastImageCreator(list: readonly ShareItem[]): ShareItem | null {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const entry = list[i];
    if (entry?.unitType === 'image_creator') return entry;
  }
  return null;
}
