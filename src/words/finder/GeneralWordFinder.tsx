/*
 * Puts the shared finder body in a full-screen modal over a host screen. The host owns the
 * translations, the visibility and the closing, while the looked-up record and the selected
 * language come from the store. Until that record is there a loader fills the modal, so a host can
 * show it before the lookup has answered.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppSelector } from '../../store/hooks';
import { LoaderAnimation } from '../../ui/animations';
import { colors } from '../../ui/theme';
import type { SetTranslations, TranslationsRecord } from '../service/wordRecords';
import { WordFinder } from './WordFinder';
import { WordFinderNavbar } from './WordFinderNavbar';

/**
 * The translations and their setter are a pair held by the host, so they last as long as the host
 * keeps them, not as long as the modal is open.
 */
export type GeneralWordFinderProps = {
  languagesTranslated: TranslationsRecord;
  setLanguagesTranslated: SetTranslations;
  title?: string;
  /** Shown unless false. */
  modalVisible?: boolean;
  /** Hides the finder and clears its record; also the platform's back request. */
  backHandle: () => void;
  /**
   * Passed on to the navbar only, like the title.
   */
  origin?: string;
  navigation: AppNavigation;
};

/** The word finder over a host screen, for the one word the host looked up. */
export function GeneralWordFinder({
  languagesTranslated,
  setLanguagesTranslated,
  title,
  modalVisible,
  backHandle,
  origin,
  navigation,
}: GeneralWordFinderProps) {
  // While this is empty the navbar is not rendered either, so the platform's back request is the
  // one way to close the modal during loading. The same handler also goes to the finder body,
  // which runs it after opening practice.
  const record = useAppSelector((state) => state.chatbot.wordFinder);
  const selectedLanguage = useAppSelector((state) => state.utility.chatTranslationLanguage);
  return (
    <Modal
      visible={modalVisible !== false}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={backHandle}
    >
      <SafeAreaView style={styles.page} testID="word-finder-modal">
        {record ? (
          <>
            <WordFinderNavbar handleNavigation={backHandle} title={title} origin={origin} />
            <WordFinder
              selectedLanguage={selectedLanguage}
              languagesTranslated={languagesTranslated}
              setLanguagesTranslated={setLanguagesTranslated}
              navigation={navigation}
              backHandle={backHandle}
            />
          </>
        ) : (
          <View style={styles.loading}>
            <LoaderAnimation style={styles.loader} />
          </View>
        )}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 300, height: 300 },
});
