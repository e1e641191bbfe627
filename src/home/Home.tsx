import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import { posthogDispatchHomeScreenEvent } from '../analytics';
import { openRoute } from '../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setHomepageFirstSession } from '../store/slices/home';
import { setChatMode } from '../store/slices/utility';
import { useSoundEffect } from '../ui';
import { FirstVisitSplash } from './FirstVisitSplash';
import { HomeMainView } from './HomeMainView';
import { useBackActionHandling } from '../lib/navigation/useBackActionHandling';
import { useHomeSheets } from './useHomeSheets';

/** How long a new learner's first visit shows its splash before the scripted first chat opens. */
export const FIRST_VISIT_SPLASH_MS = 2000;

type HomeNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'dispatch' | 'goBack' | 'getState' | 'setOptions'
>;

export type HomeProps = { navigation: HomeNavigation; route: { name: string } };

/**
 * The home screen, the first tab "home-tab" and the stack route "home" (two instances of their own).
 * A new learner's first visit shows a splash instead and hands over to the scripted first chat two
 * seconds later; the back key closes an open sheet first.
 */
export function Home({ navigation, route }: HomeProps) {
  const dispatch = useAppDispatch();
  const firstSession = useAppSelector((state) => state.home.homepageFirstSession);
  const playSound = useSoundEffect();
  const sheets = useHomeSheets();

  useEffect(() => {
    dispatch(posthogDispatchHomeScreenEvent());
  }, [dispatch]);

  // The timer goes with the screen: a home that is no longer there hands nothing over.
  useEffect(() => {
    if (!firstSession) return undefined;
    const timer = setTimeout(() => {
      dispatch(setChatMode('static-chatbot'));
      openRoute(navigation, 'chatbot-screen');
      dispatch(setHomepageFirstSession(false));
    }, FIRST_VISIT_SPLASH_MS);
    return () => clearTimeout(timer);
  }, [firstSession, dispatch, navigation]);

  // The splash covers the whole screen, the main tabs' bar too: nothing leads elsewhere before the
  // first chat. A stack screen has no tab bar and ignores the option.
  const { setOptions } = navigation;
  useLayoutEffect(() => {
    setOptions({ tabBarStyle: firstSession ? { display: 'none' } : undefined });
  }, [firstSession, setOptions]);

  useBackActionHandling(navigation, sheets.closeOpenSheet);

  if (firstSession) return <FirstVisitSplash />;
  return <HomeMainView navigation={navigation} sheets={sheets} playSound={playSound} testID={route.name} />;
}
