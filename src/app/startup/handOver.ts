import { useEffect, useRef } from 'react';

import { endLaunch } from '../../lib/afterLaunch';
import { launchSplash } from '../../platform/launchSplash';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { launchFontsSettled } from '../../ui/fonts';
import { handleInitialNavigation } from '../launch/handleInitialNavigation';
import { screenRegistry } from '../navigation/screenRegistry';
import type { AppNavigation } from '../../lib/navigation/navigate';

/** How long the splash screen shows before launch routing, when no link is pending. */
export const HAND_OVER_DELAY_MS = 1000;

/**
 * The splash screen's hand-over, once per launch: to the pending deep link as soon as one is
 * recorded while the splash screen is in front, otherwise to launch routing 1000 ms after the splash
 * was first drawn (the platform's, where it draws one the learner sees before the app's). A screen
 * opened meanwhile by other means (an attribution link) does not stop the timer: launch routing then
 * pushes its screen above it. Links recorded after the hand-over are kept but not acted on. The
 * splash draws no text, so the launch faces load while it shows; the next screen does not open
 * before they are in (or have failed). A screen off the launch road waits for the other faces with
 * its code. Neither hand-over goes ahead before `startupBegun` (the start-up actions have been
 * started). The hand-over takes away the platform's splash, if the splash screen has not, and ends
 * the launch (`endLaunch`).
 */
export function useHandOver(
  navigation: AppNavigation & { isFocused(): boolean },
  startupBegun: Promise<void>,
): void {
  const dispatch = useAppDispatch();
  const url = useAppSelector((state) => state.session.deepLink.url);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handedOver = useRef(false);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  useEffect(() => {
    if (handedOver.current) return;
    if (url) {
      if (!navigation.isFocused()) return;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      handedOver.current = true;
      // A link leads off the launch road, so its handling comes with the screens it opens; a link
      // that cannot be followed for want of them leaves the launch to its usual routing.
      void Promise.all([launchFontsSettled(), screenRegistry.load(), startupBegun]).then(
        ([, { deepLinkNavigation }]) => {
          launchSplash.release();
          void dispatch(deepLinkNavigation(navigation));
          endLaunch();
        },
        () => {
          launchSplash.release();
          void dispatch(handleInitialNavigation(navigation));
          endLaunch();
        },
      );
      return;
    }
    // The learner may have seen the splash for a while already: the page draws it before any code runs.
    timer.current ??= setTimeout(
      () => {
        timer.current = null;
        if (handedOver.current) return;
        handedOver.current = true;
        void Promise.all([launchFontsSettled(), startupBegun]).then(() => {
          launchSplash.release();
          void dispatch(handleInitialNavigation(navigation));
          endLaunch();
        });
      },
      Math.max(0, HAND_OVER_DELAY_MS - launchSplash.shownFor()),
    );
  }, [url, navigation, dispatch, startupBegun]);
}
