import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../ui/theme';
import { leaveScreen, type LeavingNavigation } from '../leaveScreen';
import { AdultCheck } from './AdultCheck';
import { takeReturnPass } from './adultPass';
import type { AdultQuestion } from './adultQuestion';
import { HeaderSection } from './HeaderSection';
import { ErrorsAccordion } from './mistakes/ErrorsAccordion';
import { setFrequentErrors } from './parentCornerActions';
import { SavedWordsAccordion } from './savedWords/SavedWordsAccordion';
import type { OpenSection } from './SectionHeader';
import { StatsScreen } from './StatsScreen';
import { setBookmarkedWords } from '../../words';

/** The report itself: fetched afresh each time it is shown, starting from what the store holds. */
function ProgressReport({ navigation }: { navigation: LeavingNavigation }) {
  const dispatch = useAppDispatch();
  const bookmarkedWords = useAppSelector((state) => state.chatbot.bookmarkedWords);
  const [dropdownActive, setDropdownActive] = useState<OpenSection>(0);

  useEffect(() => {
    dispatch(setFrequentErrors());
    void dispatch(setBookmarkedWords(null));
  }, [dispatch]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="parent-corner">
      <HeaderSection onBack={() => leaveScreen(navigation)} />
      <StatsScreen bookmarkedWords={bookmarkedWords} />
      <SavedWordsAccordion
        index={1}
        dropdownActive={dropdownActive}
        setDropdownActive={setDropdownActive}
        navigation={navigation}
        bookmarkedWords={bookmarkedWords}
      />
      <ErrorsAccordion index={2} dropdownActive={dropdownActive} setDropdownActive={setDropdownActive} />
    </ScrollView>
  );
}

/**
 * The parent corner ("parent-corner-tab"): the progress report, behind a question only a grown-up
 * answers, however the screen was opened (the home's report button, a link, a notification). The
 * answer holds while the screen stays on the stack, and for the return from a lesson practised from
 * here.
 */
export function ParentCorner({
  navigation,
  nextQuestion,
}: {
  navigation: LeavingNavigation;
  nextQuestion?: () => AdultQuestion;
}) {
  const [adultChecked, setAdultChecked] = useState(takeReturnPass);

  useFocusEffect(
    useCallback(() => {
      // The return from a practice lands on this corner when it is still open below the lesson.
      if (takeReturnPass()) setAdultChecked(true);
    }, []),
  );
  useSystemBack(() => {
    leaveScreen(navigation);
    return true;
  });

  return (
    <View style={styles.screen}>
      {adultChecked ? (
        <ProgressReport navigation={navigation} />
      ) : (
        <AdultCheck
          onPassed={() => setAdultChecked(true)}
          onLeave={() => leaveScreen(navigation)}
          nextQuestion={nextQuestion}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.reportBackground },
  content: { gap: 22, paddingBottom: 40 },
});
