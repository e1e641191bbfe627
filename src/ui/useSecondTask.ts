import { startTransition, useEffect, useState } from 'react';

import { nextTask } from '../platform/nextTask';

/**
 * False while a screen is first drawn in the browser, true a task later; on a phone true from the
 * start. A large screen draws what the learner does not need in its first frame (a closed sheet's
 * content, the input under the conversation) only once this is true, so opening it takes two short
 * tasks rather than one long one, and the page draws the screen in between. The second part is a
 * transition, so React draws it in slices and the page can answer a tap in between.
 */
export function useSecondTask(): boolean {
  const [later, setLater] = useState(!nextTask.waits);
  useEffect(() => {
    if (later) return undefined;
    let mounted = true;
    nextTask.inNextTask(() => {
      if (mounted) startTransition(() => setLater(true));
    });
    return () => {
      mounted = false;
    };
  }, [later]);
  return later;
}
