import { useCallback, useEffect, useRef, useState } from 'react';

/** After an accepted press, presses are dropped for this long. */
export const PRESS_GUARD_MS = 5000;
/** How long the "Loading..." label shows after an accepted press. */
export const LOADING_LABEL_MS = 3000;

export type PressGuardOptions = {
  onPress?: () => void;
  /** Drop quick repeats and report the loading period; off where fast repeated presses belong to the flow. */
  throttleEnabled: boolean;
  disabled: boolean;
};

/**
 * Keeps one button from firing twice for one intent (a double tap, or a tap while the next screen is
 * still coming). The state belongs to the button instance, so a re-created button accepts at once.
 */
export function usePressGuard({ onPress, throttleEnabled, disabled }: PressGuardOptions) {
  const [loading, setLoading] = useState(false);
  // 0 lets the first press through whatever the clock says.
  const lastAcceptedAt = useRef(0);
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (loadingTimer.current) clearTimeout(loadingTimer.current);
    },
    [],
  );

  const press = useCallback(() => {
    if (disabled) return;
    if (throttleEnabled) {
      const now = Date.now();
      if (now - lastAcceptedAt.current < PRESS_GUARD_MS) return;
      lastAcceptedAt.current = now;
      setLoading(true);
    }
    try {
      onPress?.();
    } finally {
      // Even when the handler throws, the label must come back.
      if (throttleEnabled) {
        if (loadingTimer.current) clearTimeout(loadingTimer.current);
        loadingTimer.current = setTimeout(() => {
          loadingTimer.current = null;
          setLoading(false);
        }, LOADING_LABEL_MS);
      }
    }
  }, [disabled, throttleEnabled, onPress]);

  return { loading, press };
}
