/*
 * Lays out a scrolling page of pictures with a "Start" button fixed over its bottom edge. The list
 * of creations comes from the store and feeds two children: one picks a single picture from it,
 * the other shows the whole list as cards. The sample swiper below takes static data and so shows
 * for a learner with no creations as well. Going back and starting the chat both come from
 * useSpecialUnitEntry, which is given the unit type and the origin.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetUrl } from '../../config';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';
import { textOf } from '../library/libraryRecords';
import { EntryBackArrow, useSpecialUnitEntry } from '../SpecialUnitEntry';
import { DalleShareSwiper } from './DalleShareSwiper';
import { PictovoGeneratedImage } from './PictovoGeneratedImage';
import { pictovoStaticData } from './pictovoStaticData';

const picture = (file: string) => ({ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', file) });

function PictovoHeader({ onBack }: { onBack(): void }) {
  return (
    <View style={styles.header}>
      <EntryBackArrow onPress={onBack} />
      <Image
        source={picture('pictovo_title.webp')}
        priority="high"
        contentFit="contain"
        style={styles.title}
      />
    </View>
  );
}

/**
 * Pictovo, route "paywall-with-pictovo": the learner's pictures made with Murbo, a co-learner's
 * sample, and "Start", which opens a picture-making chat at once.
 */
export function PictovoScreen({ navigation }: { navigation: AppNavigation }) {
  // The list holds creations of other kinds too. With a single entry of type "story" the page
  // shows the heading picture, since no entry is an "image_creator", and still lists that story
  // under the learner's creations.
  const creations = useAppSelector((state) => state.utility.shareContent);
  // The name is that of the first profile in the list, not of the current profile; the optional
  // chaining covers a state without profiles.
  const firstName = useAppSelector((state) => textOf(state.auth.profiles?.[0]?.first_name));
  const { back, start } = useSpecialUnitEntry(navigation, 'image_creator', 'pictovo');
  return (
    <SafeAreaView style={styles.screen} testID="paywall-with-pictovo">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <PictovoHeader onBack={back} />
        <PictovoGeneratedImage list={creations} />
        {creations.length > 0 && (
          <>
            <AppText style={styles.heading}>{`${firstName}'s Creations`}</AppText>
            <DalleShareSwiper data={creations} testID="learner-creations" />
          </>
        )}
        <AppText style={styles.heading}>What your co-learners have created with Pictovo</AppText>
        <DalleShareSwiper data={pictovoStaticData} testID="sample-creations" />
      </ScrollView>
      <View style={styles.start}>
        <PrimaryButton
          buttonText="Start"
          size="modest"
          width="90%"
          variant="solid"
          fontSize={16}
          handleClick={start}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The start bar is positioned absolutely and takes no room in the layout, so the content's bottom
 * padding of 100 lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 100 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  title: { width: 220, height: 160 },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.ink,
    marginHorizontal: 20,
    marginVertical: 12,
  },
  start: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', margin: 20 },
});
