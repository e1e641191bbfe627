import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { adultLibraryUnits } from './libraryUnits';
import { type LibraryTeachingUnit, unitSubtitle } from './libraryRecords';
import { libraryTuClick } from './libraryTuClick';
import { UnitRow } from './UnitRow';

/**
 * The key of an "All Topics" row. A learner of 15 and over sees the built-in units before the
 * backend's, whose ids can repeat the built-in ones, so a row is keyed by where it came from and its
 * place rather than by id.
 */
export function allTopicsKey(unit: LibraryTeachingUnit, index: number): string {
  return `${adultLibraryUnits.includes(unit) ? 'built-in' : 'server'}-${index}`;
}

/** Every unit of the learner's level, in order, under "All Topics". */
export function AccordionInternal({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const units = useAppSelector((state) => state.library.componentsName);
  const categoryName = useAppSelector((state) => state.library.categoryName);
  const profile = useAppSelector((state) => state.auth.current_profile);
  return (
    <View style={styles.list} testID="all-topics">
      {units.map((unit, index) => {
        const key = allTopicsKey(unit, index);
        return (
          <UnitRow
            key={key}
            unit={unit}
            subtitle={unitSubtitle(unit, categoryName)}
            onPress={() => dispatch(libraryTuClick(unit, profile, navigation, 'All Topics'))}
            testID={`topic-${key}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ list: { marginBottom: 80 } });
