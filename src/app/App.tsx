import { appStore } from './appStore';
import { AppRoot } from './AppRoot';

/** The root component registered with the platform. */
export function App() {
  return <AppRoot store={appStore.store} persistor={appStore.persistor} writes={appStore.writes} />;
}
