/*
 * Draws one past conversation as a card that slides in, with two ways on from it. The rewind
 * button hands the record's teaching unit id to navigateToChat, while "View Chat" hands the ids
 * and name of the attempt to expandToConversation. The card keeps no state and asks for nothing
 * itself: both callbacks come from the screen above. It is memoized, so a row renders again when
 * its record or one of the callbacks changes identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AnimateOnMount, AppText, IconButton, PrimaryButton, theme } from '../../ui';
import type { JsonRecord } from '../../store/slices/records';
import { entryDetails } from './historyText';

const REPLAY_ICON = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'rewind_icon.webp');

/**
 * The values are copied from a loose JSON record as they are, so they stay unknown here. The
 * receiver must narrow them: ChatHistory turns a unit id or name that is not a string into null
 * and puts the attempt id through String().
 */
export type OpenedConversationRequest = { tuId: unknown; attemptId: unknown; tuName: unknown };

type ChatEntryProps = {
  conversation: JsonRecord;
  navigateToChat(unitId: unknown): void;
  expandToConversation(request: OpenedConversationRequest): void;
};

/** One past conversation: its topic, when and how long, and the ways to read it or start over. */
export const ChatEntry = memo(function ChatEntry({
  conversation,
  navigateToChat,
  expandToConversation,
}: ChatEntryProps) {
  // A missing or non-string name becomes empty text, so the card still renders and both of its
  // buttons still work.
  const name = typeof conversation.teaching_unit_name === 'string' ? conversation.teaching_unit_name : '';
  return (
    <AnimateOnMount animation="slide" direction="down" duration={300}>
      <View style={styles.card} testID={`history-entry-${String(conversation.attempt_id)}`}>
        <View style={styles.top}>
          <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </AppText>
          <IconButton
            onPress={() => navigateToChat(conversation.teaching_unit_id)}
            icon={REPLAY_ICON}
            size={24}
            reach={30}
            label={`Start ${name} again`}
          />
        </View>
        <AppText style={styles.details}>
          {entryDetails(conversation.last_attempted_at, conversation.message_count)}
        </AppText>
        <PrimaryButton
          buttonText="View Chat"
          width={164}
          variant="gradient"
          handleClick={() =>
            expandToConversation({
              tuId: conversation.teaching_unit_id,
              attemptId: conversation.attempt_id,
              tuName: conversation.teaching_unit_name,
            })
          }
        />
      </View>
    </AnimateOnMount>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 14,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
    backgroundColor: theme.colors.white,
    gap: 8,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  name: { flex: 1, fontFamily: theme.fonts.semiBold, fontSize: 17, color: theme.colors.ink },
  details: { fontSize: 14, color: theme.colors.inkSoft },
});
