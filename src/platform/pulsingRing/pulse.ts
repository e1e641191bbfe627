/** The ring's pulse, the same on both sides: to 1.2 and back, 500 ms each way; a 200 ms settle. */
export const PULSE_SCALE = 1.2;
export const PULSE_HALF_MS = 500;
export const SETTLE_MS = 200;
