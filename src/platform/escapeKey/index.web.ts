/*
 * Turns Escape keydowns anywhere in the document into handler calls, until the returned function
 * removes that listener.
 */
import type { EscapeKey } from './index';

export const escapeKey = {
  listen(handler) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
} satisfies EscapeKey;
