import type { AnimationObject } from 'lottie-react-native';

import learnBySpeakingData from './learnBySpeaking.json';
import rotatePhoneData from './rotatePhone.json';

/** A speech bubble that fills with Murbo's words: the first visit's splash (312 by 228, once in 2 s). */
export const learnBySpeakingAnimation = learnBySpeakingData as unknown as AnimationObject;
/** A phone turning on its side: the demo video's intro (300 by 300, once in 3 s). */
export const rotatePhoneAnimation = rotatePhoneData as unknown as AnimationObject;
