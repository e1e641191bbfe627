/*
 * Sets the browser's value, type-checked against the phone's exported boolean.
 */
import type { takeDeferredCodeAtStart as native } from './index';

export const takeDeferredCodeAtStart = false satisfies typeof native;
