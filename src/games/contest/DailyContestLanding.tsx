/*
 * Draws the contest landing page from the contest details in the store and starts the game from
 * it. The component fetches nothing itself: it reads `dailyContestDetails`, treats every field as
 * possibly absent, and hands the same details to the navbar and the players' timing. Control
 * leaves the page in two ways, through `leave`, shared by the back arrow and the system back, or
 * through `start`, which launches the contest's game unit.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dailyContestStartAttributes, posthogDispatchEvent } from '../../analytics';
import { assetUrl } from '../../config';
import type { AppNavigation } from '../../lib/navigation/navigate';
import type { ScreenRoute } from '../../lib/navigation/routes';
import { asRecord } from '../../lib/requestJson';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AnimateOnMount, AppText, PrimaryButton, theme } from '../../ui';
import { gameLaunch } from '../launch/gameLaunch';
import { leaveContestLanding } from './contestBack';
import { PlayersTiming } from './PlayersTiming';
import { TopNavbar } from './TopNavbar';

/**
 * The details are untyped, and React throws when asked to render a plain object, so whatever is
 * not a string is shown as nothing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Today's contest (or a friend's challenge): what it is, how to play, and "Start". It is the
 * "Contest" tab, and a screen of its own when a link opens it before the tabs exist; only the
 * screen shows a back arrow.
 */
export function DailyContestLanding({
  route,
  navigation,
}: {
  route: { name: string } & ScreenRoute<'daily-contest-landing'>;
  navigation: AppNavigation;
}) {
  const dispatch = useAppDispatch();
  const details = useAppSelector((state) => state.adventure.dailyContestDetails);
  // The store can hold `{}` or a bare `{ status: 'completed' }`. Each field then reads as
  // undefined: the texts are empty, the expiry notice is hidden and "Start" does nothing.
  const contest = asRecord(details) ?? {};
  const origin = route.params?.origin;
  const leave = () => dispatch(leaveContestLanding(navigation, origin));

  // Registered on the tab as well, where no arrow is drawn, so the system back goes through
  // `leave` in both places. Returning true marks the press as handled, so the default back does
  // not follow it.
  useSystemBack(() => {
    leave();
    return true;
  });

  const start = () => {
    // The button is not drawn as disabled, so this check alone stops a launch when the contest may
    // not be played or its details are not there yet.
    if (!contest.can_play_daily_challenge) return;
    // The launch is not awaited: the start event is sent straight after it is set off, whatever
    // its outcome. Because of the check above, a press that launches nothing is not reported
    // either.
    void dispatch(gameLaunch({ id: contest.game_unit_id }, navigation, 'DailyContest'));
    dispatch(posthogDispatchEvent('DailyContest_Start', dailyContestStartAttributes));
  };

  // "Start" sits outside the scroll view, so it stays in sight however long the instructions are.
  return (
    <View style={styles.screen} testID="contest-landing">
      <ScrollView contentContainerStyle={styles.content}>
        <TopNavbar
          details={details}
          onBack={route.name === 'daily-contest-landing-tab' ? undefined : leave}
        />
        <View style={styles.titleBand}>
          <AppText style={styles.title}>{text(contest.title)}</AppText>
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'trophy_icon.webp') }}
            style={styles.trophy}
            contentFit="contain"
          />
        </View>
        <View style={styles.band}>
          <AppText style={styles.small}>{text(contest.description_title)}</AppText>
          <AppText style={styles.description}>{text(contest.description)}</AppText>
        </View>
        <PlayersTiming details={details} />
        <View style={styles.band}>
          <AppText style={styles.heading}>How to:</AppText>
          <AppText style={styles.body}>{text(contest.game_instructions)}</AppText>
        </View>
        {contest.expired_contest ? (
          <View style={styles.band} testID="contest-expired">
            <AppText style={styles.heading}>{"Your friend's challenge has expired!"}</AppText>
            <AppText style={styles.body}>Contests remain open only for 24 hours</AppText>
          </View>
        ) : null}
        <AppText style={styles.oneGo}>Finish the contest in one go - no retries!</AppText>
      </ScrollView>
      <AnimateOnMount animation="slide" direction="up" styles={styles.start}>
        <PrimaryButton buttonText="Start" width="90%" variant="gradient" handleClick={start} />
      </AnimateOnMount>
    </View>
  );
}

/**
 * The `gap` in `content` spaces the blocks from each other, so a band sets only its side padding
 * and the small gap between its own lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingBottom: 16, gap: 16 },
  titleBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 8,
    gap: 12,
  },
  title: { flex: 1, fontFamily: theme.fonts.bold, fontSize: 22, color: theme.colors.ink },
  trophy: { width: 48, height: 48 },
  band: { paddingHorizontal: 20, gap: 4 },
  small: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.inkSoft },
  description: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.ink },
  heading: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.ink },
  body: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.inkSoft },
  oneGo: {
    paddingHorizontal: 20,
    fontFamily: theme.fonts.medium,
    fontSize: 14,
    color: theme.colors.brand,
  },
  // Below the rules rather than over them: on a short screen they scroll above it.
  start: { alignItems: 'center', paddingTop: 12, paddingBottom: 24 },
});
