import { isLinkTarget } from '../launch/linkInput';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { RegisteredScreen } from './routeTable';
import { type LeavableNavigation, useStartBelowLinkedScreen } from './startBelowLinkedScreen';

type ScreenProps = { navigation: LeavableNavigation; route: { key: string } };

/**
 * A root screen as the stack registers it: inside its error boundary and, when a link may open it,
 * leaving to where the app starts rather than to the splash screen below it.
 */
export function guardedScreen(name: string, Screen: RegisteredScreen): RegisteredScreen {
  const linkTarget = isLinkTarget(name);
  function GuardedScreen(props: ScreenProps) {
    useStartBelowLinkedScreen(props.navigation, props.route.key, linkTarget);
    return (
      <ScreenErrorBoundary screen={name}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen as RegisteredScreen;
}
