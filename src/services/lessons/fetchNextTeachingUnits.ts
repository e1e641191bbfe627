import type { AppThunk } from '../../store';
import { storeNextTeachingUnits } from '../../store/slices/chatbot';
import { requestNextTeachingUnits } from './topicChoice';

/** Asks the chatbot function for the next topic choices; an empty or failed answer keeps the list. */
export const fetchNextTeachingUnits = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const units = await requestNextTeachingUnits(dispatch, getState);
    if (units.length > 0) dispatch(storeNextTeachingUnits(units));
  } catch {
    // The topic choices keep their previous value.
  }
};
