import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { assetUrl } from '../../../../config';
import type { AppDispatch, RootState } from '../../../../store';
import { setStoryTellingActive } from '../../../../store/slices/chatbot';
import { AppText, PrimaryButton, theme } from '../../../../ui';
import type { ConversationMessage } from '../../../engine/messages/ConversationMessage';
import { ANSWERED_GREY, launchCard } from './cardStyles';

export const ReadAloudLaunchCard = memo(function ReadAloudLaunchCard({
  currentPos,
  dispatch,
  data,
}: {
  currentPos: number;
  dispatch: AppDispatch;
  data: ConversationMessage;
}) {
  const store = useStore<RootState>();
  const read = () => {
    // The store, not the drawn record, says whether the learner has moved on since.
    if (store.getState().chatbot.conversationData[currentPos]?.selected) return;
    dispatch(setStoryTellingActive(true));
  };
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
          height={32}
          width={94}
          bgColor={data.selected ? ANSWERED_GREY : theme.colors.brand}
          textColor={theme.colors.white}
          handleClick={read}
        />
      </View>
    </View>
  );
});
