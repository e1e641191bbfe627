import type { FirstInput } from './index';

const INPUTS = ['pointerdown', 'keydown'] as const;

// Listened for from the start, so a press made before anything asks is not missed. Focus is not an
// input: a screen may focus a field of its own as it opens.
const given = new Promise<void>((resolve) => {
  const taken = () => {
    for (const input of INPUTS) window.removeEventListener(input, taken, true);
    resolve();
  };
  for (const input of INPUTS) window.addEventListener(input, taken, { capture: true, passive: true });
});

export const firstInput = {
  given: () => given,
} satisfies FirstInput;
