import { createAppStore } from '../store';

/** The app's one store. It is created, and its restore started, when the entry module loads the app. */
export const appStore = createAppStore();
