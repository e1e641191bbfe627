import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';

/** Stands in for a screen whose feature is not built yet; it shows the route's name. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <AppText style={styles.name}>{route.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.ink },
});
