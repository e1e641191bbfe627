import type { AnimationObject } from 'lottie-react-native';

import hintRippleData from './hintRipple.json';

/** The red pulse that points the learner at the translate button the first time. */
export const hintRipple = hintRippleData as unknown as AnimationObject;
