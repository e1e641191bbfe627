/*
 * Checks which fonts hold up the launch and that a failed load does not block it. Loading is
 * mocked, so each test decides how it ends and reads the requested faces from the recorded calls.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { useLaunchFonts } from '../fonts';
import { laterFontsSettled } from '../laterFonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
  isLoaded: jest.fn(() => false),
}));

/**
 * Sorted, so the order in which faces are listed does not matter; a call that was not made gives
 * an empty list.
 */
const registered = (call: number) =>
  Object.keys(jest.mocked(Font.loadAsync).mock.calls[call]?.[0] ?? {}).sort();

// The reset drops both the recorded calls and the outcome set by the previous test, so call 0 is
// this test's first load.
beforeEach(() => jest.mocked(Font.loadAsync).mockReset());

test('the launch waits for the three faces its screens draw with, and the other two come later', async () => {
  jest.mocked(Font.loadAsync).mockResolvedValue();
  const { result } = renderHook(() => useLaunchFonts());
  await waitFor(() => expect(result.current).toEqual({ ready: true, error: null }));
  expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  expect(registered(0)).toEqual(['Poppins-Bold', 'Poppins-Regular', 'Poppins-SemiBold']);

  await laterFontsSettled();
  expect(registered(1)).toEqual(['Lato-Bold', 'Poppins-Medium']);
});

test('a font that fails to load still lets the app start and its screens open', async () => {
  jest.mocked(Font.loadAsync).mockRejectedValue(new Error('missing file'));
  const { result } = renderHook(() => useLaunchFonts());
  expect(result.current.ready).toBe(false);
  await waitFor(() => expect(result.current).toEqual({ ready: true, error: new Error('missing file') }));
  await expect(laterFontsSettled()).resolves.toBeUndefined();
});
