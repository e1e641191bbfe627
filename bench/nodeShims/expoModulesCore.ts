import { randomUUID } from 'node:crypto';

/** The one piece of expo-modules-core the engine's core reaches: version-4 UUIDs. */
export const uuid = { v4: () => randomUUID() };
