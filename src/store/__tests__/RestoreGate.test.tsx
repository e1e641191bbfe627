/*
 * Holds the read of the stored state open by hand, so that the gate can be observed both before
 * and after the restore.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStore, RestoreGate } from '../index';

test('the gate renders nothing, not even a placeholder, until the restore has finished', async () => {
  // Assigned when the store calls getItem, so it can be called only once the restore has begun.
  let release!: (stored: string | null) => void;
  const storage = {
    getItem: () => new Promise<string | null>((resolve) => (release = resolve)),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  const app = createAppStore({
    storage,
    secureStore: {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
    persistTimeoutMs: 0,
  });

  render(
    <RestoreGate persistor={app.persistor}>
      <Text>Welcome</Text>
    </RestoreGate>,
  );
  expect(screen.toJSON()).toBeNull();

  // Both steps run inside act so that the re-render caused by the finished restore is applied
  // before the text is looked up.
  await act(async () => {
    release(null);
    await app.restored;
  });
  expect(screen.getByText('Welcome')).toBeTruthy();
  await app.flush();
});
