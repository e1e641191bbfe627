import type { AnimationObject } from 'lottie-react-native';

import celebrationData from './celebration.json';
import listeningData from './listening.json';
import videoIntroData from './videoIntro.json';

/** Confetti falling in the brand colours, for a job well done (200 by 200, looped). */
export const celebrationAnimation = celebrationData as unknown as AnimationObject;
/** Three bars rising and falling while the microphone listens (50 by 40, looped). */
export const listeningAnimation = listeningData as unknown as AnimationObject;
/** A ring that opens onto a play sign: the first video's intro, once in 3 s. */
export const videoIntroAnimation = videoIntroData as unknown as AnimationObject;
