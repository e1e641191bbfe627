import { assetUrl } from '../../../config';
import type { HomeworkHelperEntry } from '../../../store/slices/utility';

/**
 * The answer shown under "How homework helped", so a new learner sees what an answer looks like. It
 * answers a child who thinks a bulb's glass stays cool, so it says plainly not to touch a lit one.
 */
export const exampleHomework = (): HomeworkHelperEntry[] => [
  {
    uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'homework-static-image.webp'),
    question: "Why doesn't the glass part of a light bulb get hot like the wire inside?",
    answer:
      "It does get hot, even though glass is an insulator that doesn't let electricity pass through it. The thin wire inside glows because electricity flows through it and makes it very hot, and that heat spreads to the glass around it. The glass heats up more slowly than the wire, but soon it is hot enough to burn your fingers, and it stays hot for a while after the bulb is switched off. So never touch a lit bulb: ask a grown-up to switch it off and wait until it has cooled down.",
  },
];
