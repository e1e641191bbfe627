/*
 * Draws the bar's settings button; a tap runs the caller's `openSheet`.
 */
import { RoundIconButton } from './RoundIconButton';

export function ChatBotControlConfig({ openSheet }: { openSheet: () => void }) {
  return (
    <RoundIconButton icon="settings_iconred.webp" label="Preferences" testID="nav-gear" onPress={openSheet} />
  );
}
