/*
 * Fills the saved-words screen when there is nothing to list. It stacks a header with a way back,
 * a notice, a picture with a hint, and one button that hands the navigation object to a store
 * action and records a click event. It keeps no state of its own.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { dictionaryTalkToMurboClickAttributes, posthogDispatchEvent } from '../../analytics';
import { setChatbotDataRestore } from '../../services/conversations/setChatbotDataRestore';
import { assetUrl } from '../../config';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch } from '../../store/hooks';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';
import { Header } from './Header';

/** What the saved words show while there are none: how to save one, and the way to the tutor. */
export function NoSavedWords({ navigation }: { navigation: AppNavigation & { goBack(): void } }) {
  const dispatch = useAppDispatch();
  const talk = () => {
    // The component makes no navigation call of its own here: opening the conversation is left to
    // the action, which is why it needs the navigation object.
    dispatch(setChatbotDataRestore(navigation));
    // The event is sent as soon as the first dispatch returns, without waiting for work the action
    // may still be doing.
    dispatch(posthogDispatchEvent('Dictionary_Talk To Murbo_Click', dictionaryTalkToMurboClickAttributes));
  };
  // The hint is a string in braces, since plain JSX text would show \n as two characters instead
  // of breaking the line.
  return (
    <View style={styles.screen} testID="no-saved-words">
      <Header handleBack={() => navigation.goBack()} />
      <View style={styles.card}>
        <AppText style={styles.cardText}>No Saved Words</AppText>
      </View>
      <AppText style={styles.heading}>How to save</AppText>
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'no-saved-words.webp') }}
        style={styles.picture}
        contentFit="contain"
      />
      <AppText style={styles.text}>
        {'Save words during conversation by tapping \nthe dictionary button below Murbo’s chat .'}
      </AppText>
      <PrimaryButton
        buttonText="Talk To Murbo"
        width="90%"
        variant="gradient"
        fontFamily={fonts.semiBold}
        handleClick={talk}
        customStyles={styles.talk}
      />
    </View>
  );
}

/**
 * The button is positioned absolutely, 30 above the bottom edge, so the height of the content does
 * not move it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 18,
    borderRadius: 14,
    backgroundColor: colors.wordPanel,
    alignItems: 'center',
  },
  cardText: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.ink },
  heading: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.ink, marginTop: 28 },
  picture: { width: 260, height: 200, marginVertical: 16 },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.inkSoft, textAlign: 'center' },
  talk: { position: 'absolute', bottom: 30 },
});
