import type { FirstInput } from './index';

const INPUTS = ['pointerdown', 'keydown'] as const;

// Listened for from the start, so a press made before anything asks is not missed. Focus is not an
// input: a screen may focus a field of its own as it opens.
let taken = false;
const given = new Promise<void>((resolve) => {
  const take = () => {
    taken = true;
    for (const input of INPUTS) window.removeEventListener(input, take, true);
    resolve();
  };
  for (const input of INPUTS) window.addEventListener(input, take, { capture: true, passive: true });
});

export const firstInput = {
  given: () => given,
  isGiven: () => taken,
} satisfies FirstInput;
