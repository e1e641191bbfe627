import { useEffect, useState } from 'react';

import type { AppStoreBundle } from '../store';
import { CustomAlert } from '../ui/CustomAlert';

const MESSAGE =
  'Your progress could not be saved on this device: its storage is full or unavailable. The app will keep trying.';
const SHOWN_MS = 5000;

/**
 * Over every screen: says so when the stored state could not be written, once for each time the
 * storage starts failing (the store reports no more until a write has gone through again).
 */
export function StoredStateWriteToast({ writes }: { writes: AppStoreBundle['writes'] }) {
  const [shown, setShown] = useState(false);
  useEffect(() => writes.onFailure(() => setShown(true)), [writes]);
  if (!shown) return null;
  return <CustomAlert message={MESSAGE} duration={SHOWN_MS} onHidden={() => setShown(false)} />;
}
