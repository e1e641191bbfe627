/*
 * Invites the learner to read a story aloud, using the card layout from cardStyles, and opens the
 * reading for this message when the button is pressed. The title and picture are fixed; the
 * message supplies only its key and its selected flag.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { assetUrl } from '../../../../config';
import type { AppDispatch } from '../../../../store';
import { AppText, PrimaryButton } from '../../../../ui';
import { openStoryReading } from '../../../activities/readAloud/openStoryReading';
import type { ConversationMessage } from '../../../engine/messages/ConversationMessage';
import { launchCard } from './cardStyles';

/**
 * `memo` compares props by reference, so a change of `selected` must arrive in a new message
 * object for the button to be redrawn.
 */
export const ReadAloudLaunchCard = memo(function ReadAloudLaunchCard({
  dispatch,
  data,
}: {
  dispatch: AppDispatch;
  data: ConversationMessage;
}) {
  // The store, not the drawn record, says whether the learner has moved on since; the reading's
  // score goes to this message, found by its key.
  const read = () => dispatch(openStoryReading(data.key));
  // `selected` changes only the button's variant. The press handler stays attached, so a press on
  // a spent button still dispatches the action.
  return (
    <View style={launchCard.card} testID="story-card">
      <View style={launchCard.panel}>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'read-aloud-start-card.webp') }}
          style={launchCard.picture}
        />
      </View>
      <View style={launchCard.body}>
        <AppText style={launchCard.title}>Story reading time</AppText>
        <PrimaryButton
          buttonText="Read"
          size="chip"
          width={94}
          variant={data.selected ? 'spent' : 'solid'}
          handleClick={read}
        />
      </View>
    </View>
  );
});
