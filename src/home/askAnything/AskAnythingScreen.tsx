/*
 * Shows the entry page for an open talk: a back arrow and title, two pictures and a "Start"
 * button. The page holds no state of its own; `useSpecialUnitEntry` supplies both handlers, one
 * passed down to the header's arrow and the other to the button. Pictures are loaded by address
 * from the public image assets.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetUrl } from '../../config';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';
import { EntryBackArrow, useSpecialUnitEntry } from '../SpecialUnitEntry';

/**
 * Turns a bare file name into an image source under the image assets root.
 */
const picture = (file: string) => ({ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', file) });

function AMAheader({ onBack }: { onBack(): void }) {
  return (
    <View style={styles.header}>
      <EntryBackArrow onPress={onBack} />
      <AppText style={styles.title}>Talk about Anything</AppText>
    </View>
  );
}

function AMATopSection() {
  return (
    <View>
      <Image source={picture('tilted-quibbet.webp')} priority="high" style={styles.mascot} />
      <Image source={picture('ama-chatbubble.webp')} contentFit="contain" style={styles.bubble} />
    </View>
  );
}

/**
 * The entry page of a talk about anything the learner likes, route "ask-me-anything": "Start"
 * opens the chat at once, while the conversation engine picks the unit.
 */
export function AskAnythingScreen({ navigation }: { navigation: AppNavigation }) {
  // The two strings tell the shared hook which special unit this page stands for; the rest of the
  // component only lays out and wires up.
  const { back, start } = useSpecialUnitEntry(navigation, 'ask_anything', 'ama');
  return (
    <SafeAreaView style={styles.screen} testID="ask-me-anything">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <AMAheader onBack={back} />
        <AMATopSection />
        <View style={styles.start}>
          <PrimaryButton
            buttonText="Start"
            size="large"
            width="90%"
            variant="solid"
            fontSize={16}
            handleClick={start}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the content and the automatic top margin on `start` work together: on a tall
 * screen the button sinks to the bottom, while on a short one the page scrolls. The bubble's
 * margin of -24 pulls it over the mascot, so it begins 76 below the mascot's top, not 100.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  header: { paddingHorizontal: 20, paddingTop: 12, gap: 12 },
  title: { fontFamily: fonts.bold, fontSize: 42, lineHeight: 52, color: colors.ink },
  mascot: { width: 100, height: 100, marginLeft: '60%' },
  bubble: { width: '100%', height: 150, marginTop: -24 },
  start: { alignItems: 'center', marginTop: 'auto', marginBottom: 20 },
});
