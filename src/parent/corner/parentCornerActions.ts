import { backendRequest } from '../../services/backendRequest';
import { asRecord } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { storeProgressData, storeTopErrors, type TopError } from '../../store/slices/parentCorner';

function topErrorsOf(body: unknown): TopError[] | null {
  const listed = asRecord(body)?.top_errors;
  return Array.isArray(listed)
    ? listed.filter((entry): entry is TopError => asRecord(entry) !== undefined)
    : null;
}

/**
 * Fetches the learner's progress report and most frequent errors, side by side; each answer that
 * arrives replaces its own field, and a failed one leaves it as it was. Nobody waits for either.
 */
export const setFrequentErrors = (): AppThunk => (dispatch, getState) => {
  const state = getState();
  backendRequest('ZELKO_GET_TOP_ERRORS', envConfig.ZELKO_GET_TOP_ERRORS, state)
    .then((body) => dispatch(storeTopErrors(topErrorsOf(body))))
    .catch(() => undefined);
  backendRequest('ZELKO_GET_PROGRESS_REPORT_DETAILS', envConfig.ZELKO_GET_PROGRESS_REPORT_DETAILS, state)
    .then((body) => dispatch(storeProgressData(asRecord(body) ?? null)))
    .catch(() => undefined);
};
