/*
 * Runs the translate screen: typed or spoken text goes to the service, and the answer replaces the
 * input with two read-only panels, replay and copy controls and a footer. `translated` switches
 * the whole layout: null shows the input and a placeholder panel, a value shows the result and
 * locks the language. A running submission number decides whether an arriving answer may still be
 * shown. Capture state and partial speech text are held here and handed to the input box, while
 * the language and the background come from the store.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetUrl } from '../../config';
import { type AppNavigation, openTab } from '../../lib/navigation/navigate';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { incrementTranslationsCount, setVisibleAlert } from '../../store/slices/utility';
import { loaderAnimation } from '../../ui/animations';
import { AppText } from '../../ui/AppText';
import { BackArrow } from '../../ui/BackArrow';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { colors, fonts } from '../../ui/theme';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { InputBox } from './InputBox';
import { Target } from './SourceLanguageDropdown';
import { translateToEnglish } from './translateActions';
import { TranslatedControls } from './TranslatedControls';

/**
 * Resolved once, when the module loads, so whatever assetUrl depends on must be ready before the
 * first import.
 */
const BACK_ICON = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'back_button_arrow.webp');

/** A translation on show, with the text that was sent for it. */
type Translation = { english: string; said: string };

/**
 * A box of fixed height that scrolls when the text is long. An empty text counts as missing and
 * gives way to the placeholder in its muted style; without a title that line is left out.
 */
function TextPanel({ title, text, placeholder }: { title?: string; text?: string; placeholder?: string }) {
  return (
    <View style={styles.panel}>
      {title ? <AppText style={styles.panelTitle}>{title}</AppText> : null}
      <ScrollView style={styles.panelBox} fadingEdgeLength={30}>
        <AppText style={text ? styles.panelText : styles.placeholder}>{text || placeholder}</AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The translate screen ("translate-screen"): a text in the learner's home language, typed or spoken,
 * becomes English, which can be heard and copied. Only the answer to the latest submission is shown,
 * beside the very text that was sent for it.
 */
export function Translate({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.utility.chatTranslationLanguage);
  const bgImage = useAppSelector((state) => state.utility.bgImage);
  // The text that gets submitted. submitInput reads this and not partiallyParsedText, so words
  // still being recognised aren't sent.
  const [inputData, setInputData] = useState('');
  const [partiallyParsedText, setPartiallyParsedText] = useState('');
  // Holds both texts in one state, so the two panels can't show halves of different submissions.
  const [translated, setTranslated] = useState<Translation | null>(null);
  const [isDropdownOpen, setIsDropdownOpen] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const inputTextRef = useRef<TextInput | null>(null);
  // Number of the latest submission, raised as well to make earlier ones stale. As a ref it gives
  // a request's callback the current number, where state would give the one from the render that
  // sent it.
  const submissions = useRef(0);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Raising the number on unmount makes an answer that arrives later fail the comparison in
      // submitInput, so it neither sets state nor counts as a translation.
      submissions.current += 1;
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  // Shared by the arrow, the system back and the "Home" link, so that they lead to the same tab.
  const backActionHandler = () => openTab(navigation, 'home-tab');
  useSystemBack(() => {
    backActionHandler();
    return true;
  });

  // Trims only to test for emptiness; the text is sent with its spaces. A second submission may go
  // out while the first is under way: with numbers 1 and 2 sent, the answer to 1 fails the
  // comparison with 2 and is dropped, whichever arrives first.
  const submitInput = () => {
    if (inputData.trim() === '') {
      dispatch(setVisibleAlert({ type: 'home', mainText: 'Enter some text to translate' }));
      return;
    }
    inputTextRef.current?.blur();
    const submission = (submissions.current += 1);
    // The callback pairs the answer with this value, whatever the field holds by the time it
    // comes.
    const said = inputData;
    void dispatch(
      translateToEnglish(said, language, (english) => {
        if (submission !== submissions.current) return;
        setTranslated({ english, said });
        // Comes after the check, so a superseded answer doesn't raise the count.
        dispatch(incrementTranslationsCount());
      }),
    );
  };

  // Raises the number without submitting anything, so no earlier answer can bring the result view
  // back.
  const translateAgain = () => {
    submissions.current += 1;
    setInputData('');
    setTranslated(null);
    // The input is unmounted while a translation is shown, so its ref is filled only after the
    // render that follows setTranslated(null); the 50 ms leave room for that. The optional call
    // covers a field that still isn't there, and the unmount cleanup clears the timer.
    focusTimer.current = setTimeout(() => inputTextRef.current?.focus(), 50);
  };

  // The Pressable around the area closes an open list when no child takes the press.
  // accessible={false} keeps it from merging its children into one element for a screen reader.
  return (
    <View style={styles.screen} testID="translate-screen">
      <ScreenBackground image={bgImage} />
      <SafeAreaView style={styles.content}>
        <Pressable
          style={styles.area}
          onPress={() => isDropdownOpen && setIsDropdownOpen(false)}
          accessible={false}
        >
          <View style={styles.nav}>
            <BackArrow onPress={backActionHandler} icon={BACK_ICON} size={20} style={styles.back} />
            <View style={styles.titlePill}>
              <AppText style={styles.title}>Translate</AppText>
            </View>
          </View>
          <VectorAnimation source={loaderAnimation} autoPlay loop style={styles.animation} />
          <Target
            originalLanguage={language}
            locked={translated !== null}
            isDropdownOpen={isDropdownOpen}
            setIsDropdownOpen={setIsDropdownOpen}
          />
          <View style={styles.stage}>
            {translated ? (
              <TextPanel title="You Said" text={translated.said} />
            ) : (
              <InputBox
                inputTextRef={inputTextRef}
                inputData={inputData}
                setInputData={setInputData}
                partiallyParsedText={partiallyParsedText}
                setPartiallyParsedText={setPartiallyParsedText}
                submitInput={submitInput}
                setIsDropdownOpen={setIsDropdownOpen}
                capturing={capturing}
                setCapturing={setCapturing}
              />
            )}
            {translated ? (
              <>
                <TextPanel title="English Translation" text={translated.english} />
                <TranslatedControls translatedData={translated.english} />
              </>
            ) : (
              <TextPanel placeholder="English Translation will show here" />
            )}
          </View>
        </Pressable>
        {translated && (
          <View style={styles.footer}>
            <PrimaryButton
              buttonText="Translate Again"
              size="small"
              width="90%"
              variant="solid"
              fontFamily={fonts.semiBold}
              handleClick={translateAgain}
            />
            <Pressable onPress={backActionHandler} accessibilityRole="link" hitSlop={8}>
              <AppText style={styles.home}>Home</AppText>
            </Pressable>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * `titlePill` spans the full width to centre the title regardless of the arrow, so it lies over
 * the arrow and needs pointerEvents none to let touches through. flexGrow 0 holds `panelBox` at 80
 * points, since a ScrollView grows by default.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.wordPanel },
  content: { flex: 1 },
  area: { flex: 1, paddingHorizontal: 16 },
  nav: { flexDirection: 'row', alignItems: 'center', height: 56 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titlePill: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.ink,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  animation: { width: 206, height: 214, alignSelf: 'center' },
  stage: { gap: 14, marginTop: 16 },
  panel: { gap: 6 },
  panelTitle: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.ink },
  panelBox: {
    height: 80,
    flexGrow: 0,
    borderRadius: 14,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  panelText: { fontFamily: fonts.regular, fontSize: 16, color: colors.ink },
  placeholder: { fontFamily: fonts.regular, fontSize: 16, color: colors.inkMuted },
  footer: { alignItems: 'center', gap: 12, paddingBottom: 24 },
  home: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.ink, textDecorationLine: 'underline' },
});
