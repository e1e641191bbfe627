import type { ReactNode } from 'react';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/** Renders nothing at all, not even a placeholder, until the stored state has been restored. */
export function RestoreGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  return (
    <PersistGate persistor={persistor} loading={null}>
      {children}
    </PersistGate>
  );
}
