import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { deferredComponent } from '../../lib/deferredComponent';
import { LoaderAnimation } from '../../ui/animations';
import { colors } from '../../ui/theme';

/** What a screen shows for the moment its code is on its way, the first time it opens. */
function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <LoaderAnimation style={styles.loader} />
    </View>
  );
}

/**
 * A screen whose code loads the first time it opens (in the browser; a phone has it at hand at
 * once): `lazyScreen(features, 'ChatBot')` stands for the `ChatBot` export of the module `features`
 * loads (`() => import('./featureScreens')`), with its props. Until the module is in, the screen
 * shows the loader.
 */
export function lazyScreen<K extends string, M extends { [P in K]: ComponentType<never> }>(
  importer: () => Promise<M>,
  name: K,
): M[K] {
  return deferredComponent(importer, name, ScreenLoading);
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  loader: { width: 100, height: 100 },
});
