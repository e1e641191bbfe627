import { BackHandler } from 'react-native';

/**
 * The platform's back button for each test of the file: the handler added last is asked first, until
 * one takes the press. Returns the press, which tells whether a handler took it.
 */
export function hardwareBackForEachTest(): () => boolean {
  let handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  return () => [...handlers].reverse().some((handler) => handler() === true);
}
