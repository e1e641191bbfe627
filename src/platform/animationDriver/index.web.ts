import type { AnimationDriver } from './index';

// Browsers have no native animation module; asking for it only earns a console warning.
export const animationDriver = { nativeDriver: false } satisfies AnimationDriver;
