/*
 * Draws the chat card that offers a game and launches that game from its button. The record's
 * resource supplies the type, from which the label and icon path are derived, and the title, which
 * is cut to 20 characters. The card holds no state of its own; a press runs the parent's clean-up
 * and then dispatches the launch with the record's id and component.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { gameLaunch } from '../../../../games';
import type { AppNavigation } from '../../../../lib/navigation/navigate';
import { assetUrl } from '../../../../config';
import { useAppDispatch } from '../../../../store/hooks';
import { AppText, PrimaryButton, theme } from '../../../../ui';
import type { ChatCapability } from '../../../engine/messages/ChatCapability';
import { cutTitle, gameIconFile, gameTypeLabel } from './cardText';
import { launchCard } from './cardStyles';

export const ChatBotGameSelector = memo(function ChatBotGameSelector({
  data,
  clearLocalStates,
}: {
  data: ChatCapability;
  clearLocalStates: () => void;
}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const type = data.resource?.type;
  // Either result may be undefined on its own. Without a label the text line is left out; without
  // an icon the source is null, so no address is built from a missing name.
  const label = gameTypeLabel(type);
  const icon = gameIconFile(type);

  const play = () => {
    // The parent's state is cleared before the launch is dispatched, so the clean-up has been
    // called by the time navigation can begin.
    clearLocalStates();
    const game = { id: data.resource_id, component: data.resource?.component };
    // `void` marks the result as unused: the press handler does not wait for the launch.
    void dispatch(gameLaunch(game, navigation, undefined, 'chatbot-screen'));
  };

  return (
    <View style={launchCard.card} testID="game-card">
      <View style={launchCard.panel}>
        <View style={styles.badge}>
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'joystick_icon.webp') }}
            style={styles.joystick}
          />
        </View>
        <Image
          source={icon ? { uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', icon) } : null}
          style={launchCard.picture}
          testID="game-icon"
        />
      </View>
      <View style={launchCard.body}>
        <View>
          <AppText style={launchCard.title}>{cutTitle(data.resource?.title, 20)}</AppText>
          {label ? <AppText style={launchCard.label}>{label}</AppText> : null}
        </View>
        <PrimaryButton
          buttonText="Play Game"
          size="chip"
          width={94}
          variant="solid"
          fontSize={12}
          handleClick={play}
        />
      </View>
    </View>
  );
});

/**
 * The badge starts 13 units outside the panel's corner and the panel clips its overflow, so 31 of
 * its 44 units of width and 29 of its 42 of height remain visible. Aligning to the end keeps the
 * joystick in that visible part: with padding 4 and size 20 it spans 7 to 27 across the panel.
 * Changing the offset, size or padding alone can push it out of view.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: -13,
    top: -13,
    width: 44,
    height: 42,
    borderRadius: 22,
    backgroundColor: theme.colors.ink,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    padding: 4,
  },
  joystick: { width: 20, height: 20 },
});
