/*
 * Two effects turn incoming links into store actions. Branch opens are sorted by branchLinkKind
 * and go to handleDeepLink; platform addresses, the launch one and later ones alike, go to
 * alternateDeepLinkHandler. Neither effect navigates: what becomes of a link is up to the action
 * dispatched.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppDailySessionAnalytics } from '../analytics/usage/AppDailySessionAnalytics';
import { AppUsageTracker } from '../analytics/usage/AppUsageTracker';
import { branchLinks } from '../platform/branch';
import { GestureRoot } from '../platform/gestureRoot';
import { links } from '../platform/linking';
import { useAppDispatch } from '../store';
import { branchLinkKind } from './launch/branchLinkKind';
import { alternateDeepLinkHandler } from './launch/alternateDeepLinkHandler';
import { Deeplink } from './launch/Deeplink';
import { handleDeepLink } from './launch/handleDeepLink';

/**
 * The app-wide wrapper: it takes in the links that open the app or reach it while it runs, and hosts
 * the invisible analytics components for the life of the app.
 */
export function AppConfiguration({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();

  useEffect(
    () =>
      branchLinks.subscribe((params) => {
        const kind = branchLinkKind(params);
        if (kind) dispatch(handleDeepLink(kind, params));
      }),
    [dispatch],
  );

  // The launch address comes from a promise that cannot be cancelled, so the flag keeps a late
  // answer from dispatching after the wrapper is gone. The subscription does not wait for that
  // promise, so an address arriving meanwhile is still taken in.
  useEffect(() => {
    let mounted = true;
    void links.launchUrl().then((url) => {
      if (mounted && url) dispatch(alternateDeepLinkHandler(url));
    });
    const unsubscribe = links.subscribe((url) => dispatch(alternateDeepLinkHandler(url)));
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [dispatch]);

  return (
    <GestureRoot style={styles.root}>
      <AppUsageTracker />
      <AppDailySessionAnalytics />
      <Deeplink />
      {children}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
