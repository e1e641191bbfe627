import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeferredModule, type DeferredModule } from '../../lib/deferredModule';
import { LoaderAnimation } from '../../ui/loaderAnimation';
import { colors } from '../../ui/theme';
import type { RegisteredScreen } from './routeTable';

/** What a screen shows for the moment its code is on its way, the first time it opens. */
function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <LoaderAnimation style={styles.loader} />
    </View>
  );
}

/**
 * The screen `pick` finds in a module loaded on demand, with its props. In the browser the module
 * is fetched the first time the screen opens, and the loader shows until it is in; a phone has it
 * at hand at once.
 */
export function lazyScreen<M>(
  deferred: DeferredModule<M>,
  name: string,
  pick: (module: M) => ComponentType<object>,
): RegisteredScreen {
  function LazyScreen(props: object) {
    const loaded = useDeferredModule(deferred);
    if (!loaded) return <ScreenLoading />;
    const Screen = pick(loaded);
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  loader: { width: 100, height: 100 },
});
