import { Image } from 'expo-image';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { setChatbotDataRestore } from '../../services/conversations/setChatbotDataRestore';
import { assetUrl } from '../../config';
import { dailyContestClick } from '../../services/games/dailyContestClick';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText, PrimaryButton } from '../../ui';
import { colors, fonts } from '../../ui/theme';
import type { SheetHandlers } from '../useHomeSheets';
import { CONTEST_TEXTS, contestSheetState } from './contestTexts';

export type DailyContestProps = {
  navigation: AppNavigation;
  handlers: RefObject<SheetHandlers | null>;
};

/**
 * The home's contest sheet: whether today's contest is locked, open, done or used up, with the
 * step that fits: "Start" for a contest to play, otherwise "Talk To Murbo".
 */
export function DailyContest({ navigation, handlers }: DailyContestProps) {
  const dispatch = useAppDispatch();
  const unlocked = useAppSelector((state) => state.utility.dailyContestUnlocked.unlocked === true);
  const contest = useAppSelector((state) => state.adventure.dailyContestDetails);
  const { key, active } = contestSheetState(unlocked, contest);
  const texts = CONTEST_TEXTS[key];

  const press = () => {
    // The sheet closes before anything is asked, so a refusal that opens it again with the day's
    // news is never undone by a close that comes after it.
    handlers.current?.closeHandler();
    if (active) void dispatch(dailyContestClick(navigation, '', { sheetRef: handlers }));
    else dispatch(setChatbotDataRestore(navigation));
  };

  return (
    <View style={styles.content} testID="daily-contest-sheet">
      <View style={styles.top}>
        <View style={styles.texts}>
          <AppText style={styles.title}>{texts.title}</AppText>
          <AppText style={styles.description}>{texts.description}</AppText>
        </View>
        <Image
          source={{
            uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', active ? 'trophy_icon.webp' : 'trophy_grey_icon.webp'),
          }}
          style={styles.trophy}
          contentFit="contain"
          testID="daily-contest-trophy"
        />
      </View>
      <PrimaryButton
        buttonText={active ? 'Start' : 'Talk To Murbo'}
        width="100%"
        variant="gradient"
        fontFamily={fonts.semiBold}
        additionalMargin={false}
        customStyles={styles.button}
        handleClick={press}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', paddingHorizontal: 20, paddingTop: 8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, maxWidth: '80%', paddingRight: 8, gap: 10 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.ink },
  description: { fontFamily: fonts.regular, fontSize: 13, color: colors.ink },
  trophy: { width: 102, height: 102 },
  button: { marginTop: 20 },
});
