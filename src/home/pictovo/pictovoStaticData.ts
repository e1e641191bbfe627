import { assetUrl } from '../../config';
import type { ShareItem } from '../../store/slices/utility';

/** What a co-learner made with Pictovo: the sample under the learner's own creations. */
export const pictovoStaticData: readonly Pick<ShareItem, 'url' | 'title' | 'story'>[] = [
  {
    url: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'pictovo_static_image.webp'),
    title: '',
    story:
      'Animals kept vanishing from the magical forest, so Riya asked Murbo for help. ' +
      'Together they followed tiny glowing footprints past the singing river and up the hill. ' +
      'At the top sat a shy dragon who had hidden the animals to keep them safe from a storm. ' +
      'Riya and Murbo helped the dragon say sorry, and all the happy animals raced home.',
  },
];
