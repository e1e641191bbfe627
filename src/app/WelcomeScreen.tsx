/*
 * Draws a fixed page, centred both ways: a picture, a title and one line of text. It takes no
 * props, holds no state and starts no navigation. The picture is fitted whole inside a 180 by 180
 * box, whatever its own proportions.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { assetUrl } from '../config';

export function WelcomeScreen() {
  return (
    <View style={styles.container} testID="welcome-screen">
      <Image
        source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'emotions/Happy.gif') }}
        style={styles.murbo}
        contentFit="contain"
        accessibilityLabel="Murbo"
      />
      <Text style={styles.title}>Murbo AI</Text>
      <Text style={styles.subtitle}>Practise spoken English with Murbo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  murbo: { width: 180, height: 180 },
  title: { marginTop: 24, fontSize: 28, fontWeight: '700', color: '#1B1B1F' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#4A4A55' },
});
