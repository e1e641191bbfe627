/*
 * Shows a tutor reply as tappable words and, below them, either a tap hint or the finder for the
 * chosen word. A tap dispatches the lookup, whose record arrives through the store and switches
 * the lower half from hint to finder. Translations stay in this screen's own state, and their
 * setter goes to both the lookup and the finder body, so both write to the same record. The navbar
 * and the system back share one handler, which leaves the screen and then clears the stored
 * record.
 */
import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setChatbotDataRestore } from '../../services/conversations/setChatbotDataRestore';
import { assetUrl } from '../../config';
import type { AppNavigation } from '../../lib/navigation/navigate';
import type { ScreenRoute } from '../../lib/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { tapHintAnimation } from '../../ui/animations';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { setWordFinder } from '../service/wordActions';
import type { TranslationsRecord } from '../service/wordRecords';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { WordFinder } from './WordFinder';
import { WordFinderNavbar } from './WordFinderNavbar';

/**
 * Needs goBack on top of the app's navigation type, because the news origin returns without
 * restoring a conversation.
 */
export type ChatbotWordFinderProps = {
  route: ScreenRoute<'word-finder'>;
  navigation: AppNavigation & { goBack(): void };
};

/**
 * The restored conversation goes on in the chat screen the finder was opened from: opening a route
 * goes back to it where it is in the stack, instead of stacking a second chat over the finder.
 */
function backToOpenScreen(navigation: AppNavigation): AppNavigation {
  // popTo returns to a screen already in the stack and drops those above it; if the name is not
  // there, it takes the place of the current screen. The cast is needed because one plain function
  // stands in for navigate's typed signature.
  return {
    dispatch: navigation.dispatch,
    navigate: ((name: string, params?: object) =>
      navigation.dispatch(StackActions.popTo(name, params))) as AppNavigation['navigate'],
  };
}

/** A reply's words: every single space splits, so marks stay on their word and two spaces give "". */
export function replyPieces(text: string): string[] {
  // "Hi,  you" gives "Hi,", "" and "you". An empty text still gives one empty piece, not an empty
  // list.
  return text.split(' ');
}

/**
 * The word finder of a tutor reply: the reply's words to tap, and the finder for the word last
 * tapped. Back returns to the conversation it was opened from (or, from a news article, to the
 * article) and clears the finder.
 */
export function ChatbotWordFinder({ route, navigation }: ChatbotWordFinderProps) {
  const dispatch = useAppDispatch();
  // Decides between hint and finder; while it is empty, the placeholder is shown.
  const record = useAppSelector((state) => state.chatbot.wordFinder);
  const selectedLanguage = useAppSelector((state) => state.utility.chatTranslationLanguage);
  // Keyed by language, so switching the selected language picks another entry of the same record.
  const [languagesTranslated, setLanguagesTranslated] = useState<TranslationsRecord>({});
  const { height } = useWindowDimensions();
  // Route params are optional, and an absent text is treated as an empty reply.
  const text = route.params?.text ?? '';

  // The record lives in the store and outlives this screen, so it is cleared on both ways out.
  // Otherwise the next finder would open on the old word instead of the hint.
  const back = () => {
    if (route.params?.origin === 'news') navigation.goBack();
    else dispatch(setChatbotDataRestore(backToOpenScreen(navigation)));
    void dispatch(setWordFinder());
  };
  // The system back runs the same steps as the navbar, so it cannot leave the record behind; true
  // reports the press as handled.
  useSystemBack(() => {
    back();
    return true;
  });

  // Keys join the piece with its index because words repeat: "the cat the" gives the-0, cat-1 and
  // the-2, where the word alone would clash. The box is capped at 18% of the window height, 144
  // for a height of 800, and longer replies scroll inside it.
  return (
    <SafeAreaView style={styles.screen} testID="word-finder">
      <WordFinderNavbar handleNavigation={back} />
      {record && <AppText style={styles.hint}>TAP TO SEE MEANING & TRANSLATE</AppText>}
      <ScrollView
        style={[styles.textBox, { maxHeight: height * 0.18 }]}
        contentContainerStyle={styles.pieces}
      >
        {replyPieces(text).map((piece, index) => (
          <Pressable
            key={`${piece}-${index}`}
            onPress={() => void dispatch(setWordFinder(piece, '', setLanguagesTranslated))}
            accessibilityRole="button"
            testID={`reply-piece-${index}`}
          >
            <AppText style={styles.piece}>{`${piece} `}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      {record ? (
        <WordFinder
          selectedLanguage={selectedLanguage}
          languagesTranslated={languagesTranslated}
          setLanguagesTranslated={setLanguagesTranslated}
          navigation={navigation}
        />
      ) : (
        <View style={styles.placeholder} testID="word-finder-placeholder">
          <View>
            <Image
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'interesting.webp') }}
              style={styles.picture}
              contentFit="contain"
            />
            <VectorAnimation source={tapHintAnimation} autoPlay loop={false} style={styles.tapHint} />
          </View>
          <AppText style={styles.placeholderText}>
            {'TAP ANY WORD IN THE ABOVE \nBOX TO SEE MEANING & \nTRANSLATION'}
          </AppText>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the reply box at the height of its content
 * and leaves the rest to the finder or the hint.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  hint: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.inkMuted, paddingHorizontal: 16 },
  textBox: {
    marginHorizontal: 12,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: colors.wordBorder,
    borderRadius: 12,
    flexGrow: 0,
  },
  pieces: { flexDirection: 'row', flexWrap: 'wrap', padding: 12 },
  piece: { fontFamily: fonts.medium, fontSize: 17, color: colors.ink, lineHeight: 28 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 180, height: 180 },
  tapHint: { position: 'absolute', width: 100, height: 100, right: 0, bottom: 0 },
  placeholderText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.inkSoft, textAlign: 'center' },
});
