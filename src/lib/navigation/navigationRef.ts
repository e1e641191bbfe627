import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Lets start-up, deep links and store actions navigate from outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
