import { Dimensions } from 'react-native';

import { REFERENCE_SCREEN_HEIGHT } from './theme';

/** A height of the reference layout, scaled to the current window (read at every call). */
export function getScaledHeight(height: number): number {
  return height * (Dimensions.get('window').height / REFERENCE_SCREEN_HEIGHT);
}
