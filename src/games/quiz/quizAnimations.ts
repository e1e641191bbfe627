import type { AnimationObject } from 'lottie-react-native';

import highScoreData from '../../assets/animations/highScoreAnimation.json';
import timeOutData from '../../assets/animations/timeOutAnimation.json';

/** Confetti over the results of a high score; it loops while shown. */
export const highScoreAnimation = highScoreData as unknown as AnimationObject;
/** A dial whose hand sweeps once round, over the tutor's sad face when the time has run out. */
export const timeOutAnimation = timeOutData as unknown as AnimationObject;
