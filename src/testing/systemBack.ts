import { BackHandler } from 'react-native';

/**
 * Catches what screens hand the system back key, so a test can press it: `press()` runs the handlers
 * newest first, as the platform does, and says whether one consumed the press.
 */
export function captureSystemBack() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press(): boolean {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      return false;
    },
    listening: () => handlers.length,
    restore: () => spy.mockRestore(),
  };
}
