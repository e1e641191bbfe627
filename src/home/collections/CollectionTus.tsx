/*
 * Turns a collection's units into tappable rows and starts a unit when its row is pressed. The
 * subtitle and the learner's profile come from the store, while the units and the collection's
 * name come from the caller.
 */
import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { type LibraryTeachingUnit, unitSubtitle } from '../library/libraryRecords';
import { libraryTuClick } from '../library/libraryTuClick';
import { UnitRow } from '../library/UnitRow';

type CollectionTusProps = {
  units: readonly LibraryTeachingUnit[];
  navigation: AppNavigation;
  collectionName: string;
};

/** The units of a collection; a tap reports the collection's name with "New_TU". */
export function CollectionTus({ units, navigation, collectionName }: CollectionTusProps) {
  const dispatch = useAppDispatch();
  // A lookup from category id to name, such as 1 to 'Speaking', from which `unitSubtitle` gets the
  // row's second line.
  const categoryName = useAppSelector((state) => state.library.categoryName);
  const profile = useAppSelector((state) => state.auth.current_profile);
  // Keys and test ids use the position, so a unit listed twice still gets distinct rows.
  return units.map((unit, index) => (
    <UnitRow
      key={index}
      unit={unit}
      subtitle={unitSubtitle(unit, categoryName)}
      onPress={() =>
        dispatch(libraryTuClick(unit, profile, navigation, 'collection', { collection: collectionName }))
      }
      testID={`collection-unit-${index}`}
    />
  ));
}
