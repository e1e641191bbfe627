import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { systemBack } from '../../platform/systemBack';
import { useLatest } from '../../ui/useLatest';

export type SystemBackOptions = {
  /** While false the handler takes no press, as for an overlay that is closed. Default true. */
  enabled?: boolean;
  /**
   * "focused" (the default): only while the screen has focus, added each time it gains focus and
   * removed each time it loses it, so only the focused screen's rule acts. "mounted": from mount to
   * unmount, focused or not, for a screen that must hold the key whatever lies above it.
   */
  scope?: 'focused' | 'mounted';
};

/**
 * Hands the system back key (Android's back button or gesture, the browser's Back) to `handler`,
 * whose true consumes the press; the newest handler is asked first. The latest handler is used, so it
 * need not be memoised. Outside a navigator, as in a hook's test harness, there is no focus to follow
 * and the handler holds the key while enabled.
 */
export function useSystemBack(handler: () => boolean, options: SystemBackOptions = {}): void {
  const { enabled = true, scope = 'focused' } = options;
  const latest = useLatest(handler);
  const navigation = useContext(NavigationContext);
  const screen = scope === 'focused' ? navigation : undefined;

  useEffect(() => {
    if (!enabled) return undefined;
    const press = () => latest.current();
    if (!screen) return systemBack.subscribe(press);

    // What React Navigation's useFocusEffect does, without requiring a navigator.
    let remove: (() => void) | undefined;
    const start = () => {
      remove ??= systemBack.subscribe(press);
    };
    const stop = () => {
      remove?.();
      remove = undefined;
    };
    if (screen.isFocused()) start();
    const offFocus = screen.addListener('focus', start);
    const offBlur = screen.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [enabled, latest, screen]);
}
