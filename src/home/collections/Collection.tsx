import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type AppNavigation, goBack } from '../../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../ui/theme';
import { BackTitleBar } from '../BackTitleBar';
import { AskAnythingFooterStrip } from '../library/AskAnythingFooterStrip';
import { talkAboutAnythingFromLibrary } from '../library/libraryTuClick';
import { CollectionTus } from './CollectionTus';

/**
 * The open collection, route "collection": its units, each starting the chat as a library unit does.
 * It takes nothing from its route; it shows the collection last opened from the strip.
 */
export function Collection({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const { name, tus } = useAppSelector((state) => state.library.tusInCollection);
  return (
    <SafeAreaView style={styles.screen} testID="collection-screen">
      <BackTitleBar title={name} onBack={() => goBack(navigation)} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        fadingEdgeLength={40}
        contentContainerStyle={styles.body}
      >
        {tus.length > 0 && <CollectionTus units={tus} navigation={navigation} collectionName={name} />}
      </ScrollView>
      <AskAnythingFooterStrip onPress={() => dispatch(talkAboutAnythingFromLibrary(navigation))} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fieldBackground },
  body: { paddingBottom: 100 },
});
