import { collectionsClickAppAttributes, posthogDispatchEvent } from '../../analytics';
import { backendRequest, encodePart } from '../../services/backendRequest';
import { envConfig } from '../../config';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { asRecord } from '../../lib/requestJson';
import type { AppDispatch, AppThunk, RootState } from '../../store';
import {
  setCategoryName,
  setComponentsName,
  setSubComponentName,
  setTusInCollection,
  storeProgressDetails,
  storeRecommendedTuList,
} from '../../store/slices/library';
import { getRandomObjects } from './getRandomObjects';
import { adultLibraryUnits, adultRecommendedUnits } from './libraryUnits';
import { recordsOf, textOf, type TeachingUnitCollection } from './libraryRecords';

const ADULT_AGE = 15;
const RECOMMENDED_COUNT = 4;

/**
 * Whether the learner of the current profile is 15 or over, by calendar years; null without a
 * profile, when neither list may be chosen. A profile without a year of birth counts as a child's.
 */
function isAdultLearner(state: RootState): boolean | null {
  const profile = state.auth.current_profile;
  if (!profile) return null;
  const born = Number(profile.year_of_birth);
  if (profile.year_of_birth == null || !Number.isFinite(born)) return false;
  return new Date().getFullYear() - born >= ADULT_AGE;
}

/** Draws the recommended row: for adults from the six built-in picks, else from the units of the level. */
export const setRecommendedTuList = (): AppThunk => (dispatch, getState) => {
  const state = getState();
  const adult = isAdultLearner(state);
  if (adult === null) return;
  const source = adult ? adultRecommendedUnits : state.library.componentsName;
  dispatch(storeRecommendedTuList(getRandomObjects(source, RECOMMENDED_COUNT)));
};

/**
 * The units of one CEFR level, fetched once per launch: nothing is asked while a list is held. An
 * adult learner's list starts with the built-in units.
 */
export const setTeachingUnits =
  (level: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().library.componentsName.length > 0) return;
    const url = `${envConfig.REACT_APP_GET_SPECIAL_TUID}?cefr_level=${encodePart(level)}&filter=`;
    let units: unknown;
    try {
      units = asRecord(await backendRequest('REACT_APP_GET_SPECIAL_TUID', url, getState()))?.[
        'ai/teaching_units'
      ];
    } catch {
      return;
    }
    const adult = isAdultLearner(getState());
    if (!Array.isArray(units) || adult === null) return;
    const served = recordsOf(units);
    dispatch(setComponentsName(adult ? [...adultLibraryUnits, ...served] : served));
    dispatch(setRecommendedTuList());
  };

/** The component names by id; a later record of the same id wins. */
function componentNames(list: unknown): Record<string, string> | undefined {
  if (!Array.isArray(list)) return undefined;
  const names: Record<string, string> = {};
  for (const component of recordsOf(list)) {
    const id = component.id;
    if ((typeof id === 'number' || typeof id === 'string') && typeof component.name === 'string') {
      names[String(id)] = component.name;
    }
  }
  return names;
}

async function loadComponentNames(dispatch: AppDispatch, state: () => RootState) {
  try {
    const body = await backendRequest(
      'ZELKO_LIBRARY_COMPONENTS_API',
      envConfig.ZELKO_LIBRARY_COMPONENTS_API,
      state(),
    );
    const names = componentNames(asRecord(body)?.['assessment/components']);
    if (names) dispatch(setCategoryName(names));
  } catch {
    // The subtitles stay as they were.
  }
}

async function loadSubComponents(dispatch: AppDispatch, state: () => RootState) {
  try {
    const body = await backendRequest(
      'ZELKO_LIBRARY_SUBCOMPONENTS_API',
      envConfig.ZELKO_LIBRARY_SUBCOMPONENTS_API,
      state(),
    );
    const list = asRecord(body)?.['assessment/sub_components'];
    if (Array.isArray(list)) dispatch(setSubComponentName(recordsOf(list)));
  } catch {
    // Nothing reads them yet.
  }
}

/** The level the units are asked for: the first the backend names, with "_" for each space. */
function firstLevel(progress: Record<string, unknown>): string | undefined {
  const levels = progress.cefr_levels;
  const first = Array.isArray(levels) ? levels[0] : undefined;
  return typeof first === 'string' && first.trim() !== '' ? first.replace(/ /g, '_') : undefined;
}

/**
 * What the library screen loads at each mount: the learner's progress, then the units of the first
 * level (once per launch), the component names and the sub-components. Without a progress answer
 * nothing else is asked. A progress answer that names no level asks for no units.
 */
export const setProgressDetails = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const countryCode = getState().utility.ipapi_response?.country_code;
  let progress: Record<string, unknown> | undefined;
  try {
    progress = asRecord(
      await backendRequest('ZELKO_LIBRARY_PROGRESS_API', envConfig.ZELKO_LIBRARY_PROGRESS_API, getState(), {
        method: 'POST',
        body: countryCode ? { country_code: countryCode } : {},
      }),
    );
  } catch {
    return;
  }
  if (!progress) return;
  dispatch(storeProgressDetails(progress));
  const level = firstLevel(progress);
  const units = level === undefined ? Promise.resolve() : dispatch(setTeachingUnits(level));
  await loadComponentNames(dispatch, getState);
  await loadSubComponents(dispatch, getState);
  await units;
};

/**
 * A tap on a collection: its units are fetched, the tap recorded, and the collection screen opened
 * when it holds any. The title is the tapped entry's name. A failed request records nothing.
 */
export const handleCollectionNavigation =
  (navigation: AppNavigation, collection: TeachingUnitCollection): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const url = `${envConfig.ZELKO_FETCH_COLLECTIONS}/${encodePart(textOf(collection.id))}`;
    let body: unknown;
    try {
      body = await backendRequest('ZELKO_FETCH_COLLECTIONS', url, getState());
    } catch {
      return;
    }
    const name = textOf(collection.name);
    dispatch(posthogDispatchEvent('Collections_Click', collectionsClickAppAttributes, { name }));
    const units = asRecord(asRecord(body)?.collection)?.teaching_units;
    if (!Array.isArray(units) || units.length === 0) return;
    dispatch(setTusInCollection({ name, tus: recordsOf(units) }));
    openRoute(navigation, 'collection');
  };
