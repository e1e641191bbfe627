import { assetUrl } from '../../../config';
import type { HomeworkHelperEntry } from '../../../store/slices/utility';

/** The answer shown under "How homework helped", so a new learner sees what an answer looks like. */
export const exampleHomework = (): HomeworkHelperEntry[] => [
  {
    uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'homework-static-image.webp'),
    question: "Why doesn't the glass part of a light bulb get hot like the wire inside?",
    answer:
      "Glass is an insulator, which means it doesn't let electricity pass through it easily. The thin wire inside the bulb gets hot and glows because electricity flows through it. The glass doesn't let the electricity through, so it stays cool. That is why the glass of a glowing bulb can be touched safely.",
  },
];
