/*
 * Draws the bar's back button; whatever the handler returns, even a promise, is dropped unawaited.
 */
import { RoundIconButton } from './RoundIconButton';

export function ChatBotNavBarBack({ backActionHandler }: { backActionHandler: () => unknown }) {
  return (
    <RoundIconButton
      icon="back_button_arrow.webp"
      label="Back"
      testID="nav-back"
      onPress={() => void backActionHandler()}
    />
  );
}
