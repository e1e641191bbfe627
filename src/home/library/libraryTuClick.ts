import { newTuClickAttributes, posthogDispatchNewTuEvent } from '../../analytics';
import {
  setLibraryTeachingUnitNavigation,
  setSpecialTeachingUnit,
} from '../../services/lessons/specialUnits';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import type { AppThunk } from '../../store';
import type { Profile } from '../../store/slices/auth';
import { type LibraryTeachingUnit, textOf } from './libraryRecords';

export type LibrarySource = 'All Topics' | 'Recommended Tu' | 'collection';

/**
 * A tap on a unit of the library or of a collection: "New_TU", then the chat opens on the unit with
 * the origin "library", so leaving the chat returns here and clears the conversation.
 */
export const libraryTuClick =
  (
    unit: LibraryTeachingUnit,
    profile: Profile | null | undefined,
    navigation: AppNavigation,
    source: LibrarySource,
    extra: Record<string, unknown> = {},
  ): AppThunk =>
  (dispatch) => {
    const identifier = textOf(unit.identifier);
    dispatch(
      posthogDispatchNewTuEvent(newTuClickAttributes, {
        id: identifier,
        age: profile?.age,
        name: profile?.name,
        status: 'unlocked',
        source: `library-${source}`,
        ...extra,
      }),
    );
    dispatch(setLibraryTeachingUnitNavigation(identifier, 'library', navigation));
  };

/**
 * "Talk About Anything" of the library and the collections: the chat opens at once, while the unit
 * of type "ask_anything" is still being asked for.
 */
export const talkAboutAnythingFromLibrary =
  (navigation: AppNavigation): AppThunk =>
  (dispatch) => {
    void dispatch(setSpecialTeachingUnit('ask_anything', 'library'));
    openRoute(navigation, 'chatbot-screen');
  };
