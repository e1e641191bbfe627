import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { setSpecialTeachingUnit } from '../services/lessons/specialUnits';
import { assetUrl } from '../config';
import { type AppNavigation, goBack, openRoute } from '../lib/navigation/navigate';
import { useSystemBack } from '../lib/navigation/useSystemBack';
import { useAppDispatch } from '../store/hooks';
import { colors } from '../ui/theme';

/** The round back arrow of the ask-anything and Pictovo pages. */
export function EntryBackArrow({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      android_ripple={{ color: colors.border, borderless: true }}
    >
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'back_arrow.png') }}
        priority="high"
        style={styles.arrow}
      />
    </Pressable>
  );
}

/**
 * The two actions of a special unit's entry page: back (also the back key, which it takes), and
 * "Start", which opens the chat at once while the conversation engine picks a unit of the type.
 */
export function useSpecialUnitEntry(navigation: AppNavigation, unitType: string, origin: string) {
  const dispatch = useAppDispatch();
  const back = () => goBack(navigation);
  useSystemBack(() => {
    back();
    return true;
  });
  const start = () => {
    void dispatch(setSpecialTeachingUnit(unitType, origin));
    openRoute(navigation, 'chatbot-screen');
  };
  return { back, start };
}

const styles = StyleSheet.create({ arrow: { width: 40, height: 40 } });
