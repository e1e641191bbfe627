/*
 * Chooses one of three views from two sources: local state says whether the finder is open, and
 * the store says whether a word is saved. The finder is checked first, so it stays up even if the
 * list changes beneath it. A tap starts a lookup that fills the store and the local translations,
 * and closing clears the finder's word from the store.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../ui/theme';
import { GeneralWordFinder } from '../finder/GeneralWordFinder';
import { setWordFinder } from '../service/wordActions';
import type { FavouriteWord, TranslationsRecord } from '../service/wordRecords';
import { ListOfWords } from './ListOfWords';
import { NoSavedWords } from './NoSavedWords';

/**
 * The learner's saved words ("saved-words"): the list while the store holds any, the guide on how to
 * save words while it holds none, and the word finder for a word tapped in the list.
 */
export function SavedWords({ navigation }: { navigation: AppNavigation & { goBack(): void } }) {
  const dispatch = useAppDispatch();
  const bookmarkedWords = useAppSelector((state) => state.chatbot.bookmarkedWords);
  const [finderOpen, setFinderOpen] = useState(false);
  const [languagesTranslated, setLanguagesTranslated] = useState<TranslationsRecord>({});

  const openWord = ({ name }: FavouriteWord) => {
    // Not awaited, so the finder opens at once and fills in as results arrive. The setter lets the
    // action write translations into this component's state.
    void dispatch(setWordFinder(name, '', setLanguagesTranslated));
    setFinderOpen(true);
  };
  const closeFinder = () => {
    setFinderOpen(false);
    // Called without a word, the action empties the finder in the store, and a lookup still under
    // way is then dropped.
    void dispatch(setWordFinder());
  };

  // The views replace each other, so opening the finder unmounts the list; its search text is lost
  // and the list comes back unfiltered.
  return (
    <SafeAreaView style={styles.screen} testID="saved-words">
      {finderOpen ? (
        <GeneralWordFinder
          languagesTranslated={languagesTranslated}
          setLanguagesTranslated={setLanguagesTranslated}
          title="Meaning"
          origin="savedWords"
          navigation={navigation}
          backHandle={closeFinder}
        />
      ) : bookmarkedWords.length > 0 ? (
        <ListOfWords bookmarkedWords={bookmarkedWords} navigation={navigation} handleWordPress={openWord} />
      ) : (
        <NoSavedWords navigation={navigation} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
