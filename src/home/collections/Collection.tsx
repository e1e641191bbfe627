import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '../../avatar/BackArrow';
import { type AppNavigation, goBack } from '../../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { AskAnythingFooterStrip } from '../library/AskAnythingFooterStrip';
import { talkAboutAnythingFromLibrary } from '../library/libraryTuClick';
import { CollectionTus } from './CollectionTus';

function NavBar({ title, navigation }: { title: string; navigation: AppNavigation }) {
  return (
    <View style={styles.bar}>
      <BackArrow
        onPress={() => goBack(navigation)}
        root="ZELKO_PUBLIC_ASSET_IMAGES"
        file="black_back_arrow.webp"
        size={36}
        reach={10}
      />
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

/**
 * The open collection, route "collection": its units, each starting the chat as a library unit does.
 * It takes nothing from its route; it shows the collection last opened from the strip.
 */
export function Collection({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const { name, tus } = useAppSelector((state) => state.library.tusInCollection);
  return (
    <SafeAreaView style={styles.screen} testID="collection-screen">
      <NavBar title={name} navigation={navigation} />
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
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 12 },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 20, color: colors.ink },
  body: { paddingBottom: 100 },
});
