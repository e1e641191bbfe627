import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LinkingPrompts } from '../auth';
import type { AppNavigation } from '../lib/navigation/navigate';
import { setDailyContestNotifications } from '../parent';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setHomeBottomSheetTrigger } from '../store/slices/home';
import type { TeachingUnitParams } from '../store/slices/chatbot';
import type { JsonRecord } from '../store/slices/records';
import { setDailyContestUnlocked, setDailyContestUnlockedDate } from '../store/slices/utility';
import { BottomSheetComponent, useSecondTask } from '../ui';
import { ScreenBackground } from '../ui/ScreenBackground';
import { colors } from '../ui/theme';
import { NewsCardGroup } from './cards/NewsCardGroup';
import { Collections } from './collections/Collections';
import { DailyContest } from './contest/DailyContest';
import { handleChatCardClick } from './lessonCard/handleChatCardClick';
import { HomeChatCard } from './lessonCard/HomeChatCard';
import { TopRow } from './topRow/TopRow';
import { TranslateCardHome } from './translate/TranslateCardHome';
import { TranslateWidget } from './translate/TranslateWidget';
import { promptsTranslateWidget } from './translate/translateWidgetRule';
import type { HomeSheets } from './useHomeSheets';

export type HomeMainViewProps = {
  navigation: AppNavigation;
  sheets: HomeSheets;
  playSound: (name: string) => void;
  testID: string;
};

/** A sheet asked for by the contest actions or the tab bar. */
const CONTEST_REQUEST = 'daily-contest';

/**
 * The contest sheet opens once after the contest unlocks, at the first focus of the home after that;
 * a request from the tab bar or the contest actions opens it too, and is cleared once it is open.
 * Leaving the home closes it, so a return to the home does not find it still up.
 */
function useContestSheetRules(sheets: HomeSheets) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const unlocked = useAppSelector((state) => state.utility.dailyContestUnlocked);
  const request = useAppSelector((state) => state.home.homeBottomSheetTrigger);
  const { openContest, contestOpen, contest } = sheets;

  useFocusEffect(
    useCallback(
      () => () => {
        if (contestOpen.current) contest.current?.closeHandler();
      },
      [contestOpen, contest],
    ),
  );

  useEffect(() => {
    if (!isFocused || !unlocked.unlocked || !unlocked.triggerBottomSheet) return;
    openContest();
    dispatch(setDailyContestUnlocked({ unlocked: unlocked.unlocked, triggerBottomSheet: false }));
    dispatch(setDailyContestUnlockedDate(Date.now()));
    void dispatch(setDailyContestNotifications());
  }, [isFocused, unlocked, openContest, dispatch]);

  // Only the home in view takes the request: the stack's own home may lie under the tabs' one.
  useEffect(() => {
    if (!isFocused || request !== CONTEST_REQUEST) return;
    openContest();
    dispatch(setHomeBottomSheetTrigger(null));
  }, [isFocused, request, openContest, dispatch]);
}

/** After every third translation the home asks the learner to add the translate widget. */
function useTranslateWidgetRule(sheets: HomeSheets) {
  const count = useAppSelector((state) => state.utility.translationsCount);
  const shown = useAppSelector((state) => state.session.translateSheetShown);
  const { openWidget } = sheets;
  useEffect(() => {
    if (promptsTranslateWidget(count, shown)) openWidget();
  }, [count, shown, openWidget]);
}

/**
 * The sheets' rules, kept apart from what the home draws: the home losing focus (a screen opening
 * over it) or the contest's state changing runs them again without drawing the whole home again.
 */
function HomeSheetRules({ sheets }: { sheets: HomeSheets }) {
  useContestSheetRules(sheets);
  useTranslateWidgetRule(sheets);
  return null;
}

/**
 * The home as a returning learner sees it: the top row, the lesson card, the translate card (right
 * under the lesson card for a learner new to English, else last), the collections, the entry cards,
 * the contest and widget sheets and the account's linking prompts.
 */
export function HomeMainView({ navigation, sheets, playSound, testID }: HomeMainViewProps) {
  const dispatch = useAppDispatch();
  const bgImage = useAppSelector((state) => state.utility.bgImage);
  const lowProficiency = useAppSelector((state) => state.utility.lowProficiencyUser);
  const collections = useAppSelector((state) => state.library.collections);

  const onCardTap = useCallback(
    (unit: TeachingUnitParams | null | undefined, practiceList: JsonRecord[]) =>
      dispatch(handleChatCardClick(navigation, playSound, unit, practiceList)),
    [dispatch, navigation, playSound],
  );

  // The top row and the lesson card come first; what lies below them and the closed sheets' content
  // follow a task later, so the home never opens in one long task.
  const later = useSecondTask();
  const translateCard = <TranslateCardHome dispatch={dispatch} navigation={navigation} />;
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenBackground image={bgImage} />
      <ScrollView contentContainerStyle={styles.list}>
        <TopRow navigation={navigation} playSound={playSound} />
        <HomeChatCard handleChatCardClick={onCardTap} />
        {lowProficiency ? translateCard : null}
        {later ? (
          <>
            <Collections navigation={navigation} collections={collections} origin="home" direction="right" />
            <NewsCardGroup navigation={navigation} />
            {lowProficiency ? null : translateCard}
          </>
        ) : null}
      </ScrollView>
      <BottomSheetComponent
        snapPoints={['33%', '33%']}
        isHalfOpenCheckEnabled
        dismissible
        sheetOpen={sheets.contestOpen}
        getSheetHandlers={sheets.takeContestHandlers}
      >
        {later ? <DailyContest navigation={navigation} handlers={sheets.contest} /> : null}
      </BottomSheetComponent>
      <BottomSheetComponent
        snapPoints={['53%', '53%']}
        isHalfOpenCheckEnabled
        sheetOpen={sheets.widgetOpen}
        closeHandler={sheets.hideWidget}
        getSheetHandlers={sheets.takeWidgetHandlers}
      >
        {sheets.widgetHidden || !later ? null : <TranslateWidget handlers={sheets.widget} />}
      </BottomSheetComponent>
      <LinkingPrompts navigation={navigation} source="Home" />
      {/* Last, so its rules run once the sheets above have handed over their handlers. */}
      <HomeSheetRules sheets={sheets} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: 24 },
});
