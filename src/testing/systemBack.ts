import { systemBack } from '../platform/systemBack';

/**
 * Catches what screens hand the system back key, so a test can press it: `press()` runs the handlers
 * newest first, as the platform does, and says whether one consumed the press.
 */
export function captureSystemBack() {
  const handlers: (() => boolean)[] = [];
  const spy = jest.spyOn(systemBack, 'subscribe').mockImplementation((handler) => {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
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

/** The same for each test of the file: caught before each test and let go after it. */
export function systemBackForEachTest() {
  let back: ReturnType<typeof captureSystemBack> | undefined;
  beforeEach(() => {
    back = captureSystemBack();
  });
  afterEach(() => back?.restore());
  return {
    press: () => back?.press() ?? false,
    listening: () => back?.listening() ?? 0,
  };
}
