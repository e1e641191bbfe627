import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
  isLoaded: jest.fn(() => false),
}));

test('the five families are registered under the names the styles use', async () => {
  jest.mocked(Font.loadAsync).mockResolvedValue();
  const { result } = renderHook(() => useAppFonts());
  await waitFor(() => expect(result.current).toEqual({ ready: true, error: null }));
  expect(Object.keys(jest.mocked(Font.loadAsync).mock.calls[0]?.[0] ?? {}).sort()).toEqual([
    'Lato-Bold',
    'Poppins-Bold',
    'Poppins-Medium',
    'Poppins-Regular',
    'Poppins-SemiBold',
  ]);
});

test('a font that fails to load still lets the app start', async () => {
  jest.mocked(Font.loadAsync).mockRejectedValue(new Error('missing file'));
  const { result } = renderHook(() => useAppFonts());
  expect(result.current.ready).toBe(false);
  await waitFor(() => expect(result.current).toEqual({ ready: true, error: new Error('missing file') }));
});
