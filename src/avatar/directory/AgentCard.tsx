/*
 * Turns one agent record into a pressable card that slides in when mounted. Fields are read
 * through agentText and put straight into the layout, and the card keeps no state. The card and
 * its Call button both hand the whole record back through handlePress, so either one starts the
 * same call.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnimateOnMount, AppText, PrimaryButton, theme } from '../../ui';
import { agentText, type AvatarAgent } from '../call/types';

/**
 * handlePress gets the same object that came in as data, not just an id, so the caller can select
 * it without a lookup.
 */
type AgentCardProps = { handlePress(agent: AvatarAgent): void; data: AvatarAgent };

/** One agent to call: picture, topic, name, age and city, and the Call button. */
export function AgentCard({ handlePress, data }: AgentCardProps) {
  const name = agentText(data, 'name');
  // An agent with no picture gets a null image source instead of an empty address, and the style's
  // background colour fills the space.
  const picture = agentText(data, 'profile_picture_url');
  // The test id ends in the agent's id, so id 2 gives "agent-card-2". The age line joins two
  // fields: 31 and Kochi read "31 years, Kochi".
  return (
    <AnimateOnMount animation="slide" direction="up" duration={300}>
      <Pressable
        testID={`agent-card-${agentText(data, 'id')}`}
        accessibilityLabel={`Call ${name}`}
        onPress={() => handlePress(data)}
        style={styles.card}
      >
        <Image source={picture ? { uri: picture } : null} style={styles.picture} contentFit="cover" />
        <View style={styles.details}>
          <View style={styles.chip}>
            <AppText style={styles.chipText} numberOfLines={1}>
              {agentText(data, 'topic')}
            </AppText>
          </View>
          <View style={styles.nameRow}>
            <AppText style={styles.name} numberOfLines={1}>
              {name}
            </AppText>
            <View style={styles.dot} />
          </View>
          <AppText style={styles.age} numberOfLines={1}>
            {`${agentText(data, 'age')} years, ${agentText(data, 'city')}`}
          </AppText>
          <PrimaryButton
            buttonText="Call"
            width="100%"
            size="small"
            variant="gradient"
            throttleEnabled={false}
            handleClick={() => handlePress(data)}
          />
        </View>
      </Pressable>
    </AnimateOnMount>
  );
}

/**
 * Hidden overflow clips the square picture to the card's rounded corners. The name may shrink, so
 * a long one is cut off and the dot beside it stays visible.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 20,
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
  },
  picture: { width: 130, minHeight: 170, backgroundColor: theme.colors.fieldBackground },
  details: { flex: 1, padding: 14, gap: 6 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.selectedBand,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { fontSize: 12, color: theme.colors.brand },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontFamily: theme.fonts.semiBold, fontSize: 18, color: theme.colors.ink, flexShrink: 1 },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: theme.colors.onlineDot },
  age: { fontSize: 13, color: theme.colors.inkSoft, marginBottom: 6 },
});
