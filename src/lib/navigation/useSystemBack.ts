import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { systemBack } from '../../platform/systemBack';

/**
 * Hands the system back key to `handler` while the screen has focus: added when it gains focus,
 * removed when it loses it, so only the focused screen's rule acts. The latest handler is used.
 */
export function useSystemBack(handler: () => boolean): void {
  const latest = useRef(handler);
  latest.current = handler;
  useFocusEffect(useCallback(() => systemBack.subscribe(() => latest.current()), []));
}
