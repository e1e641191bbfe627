import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppNavigation, resetToStart } from '../../lib/navigation/navigate';
import { navigationRef } from '../../lib/navigation/navigationRef';
import { crashReporter } from '../../platform/crashReporter';
import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';

/** What a screen shows in place of what it could not draw: a way to where the app starts. */
function ScreenFailed() {
  const signedIn = useAppSelector((state) => Boolean(state.auth.auth_token));
  const leave = () => {
    if (navigationRef.isReady()) resetToStart(navigationRef as unknown as AppNavigation, signedIn);
  };
  return (
    <View style={styles.screen} testID="screen-failed">
      <AppText style={styles.title}>Something went wrong</AppText>
      <AppText style={styles.text}>This screen could not be shown.</AppText>
      <PrimaryButton
        buttonText={signedIn ? 'Back to Home' : 'Go to Sign In'}
        width="80%"
        variant="gradient"
        throttleEnabled={false}
        handleClick={leave}
      />
    </View>
  );
}

/** The error as the crash report names it: its kind and the start of its message. */
function describe(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  return `${error.name}: ${error.message}`.slice(0, 300);
}

type Props = { screen: string; children: ReactNode };

/**
 * Around every screen: a screen that throws while it draws shows `ScreenFailed` instead of taking the
 * whole app down with it, and the fault is reported.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    crashReporter.report('A screen failed to draw', { screen: this.props.screen, error: describe(error) });
  }

  render() {
    return this.state.failed ? <ScreenFailed /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 32,
    backgroundColor: colors.white,
  },
  title: { fontFamily: fonts.bold, fontSize: 22, color: colors.ink, textAlign: 'center' },
  text: { fontSize: 15, color: colors.inkSoft, textAlign: 'center' },
});
