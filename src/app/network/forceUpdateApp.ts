import { envConfig } from '../../config';
import { systemAlert } from '../../platform/alert';
import { storePage } from '../../platform/storePage';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { setChatbotEnabled, setStreamErrorHandler, type StreamErrorPolicy } from '../../store/slices/chatbot';
import { asRecord, requestJson } from '../../lib/requestJson';

export const UPGRADE_TITLE = 'Your app needs an upgrade!';
export const UPGRADE_MESSAGE =
  'The current version of your app is obsolete! Upgrade now to continue using it.';

function showUpgradeAlert(): void {
  systemAlert.show(
    UPGRADE_TITLE,
    UPGRADE_MESSAGE,
    [{ text: 'Upgrade', onPress: () => void storePage.open() }],
    { cancelable: false },
  );
}

const POLICY_FIELDS: Record<string, 'boolean' | 'count'> = {
  is_enabled: 'boolean',
  is_retry_enabled: 'boolean',
  retry_count: 'count',
  retry_base_interval: 'count',
};

/** The most attempts at one reply the policy may ask for, the first included. */
export const MAX_REPLY_ATTEMPTS = 5;

/**
 * The record as sent, without the policy fields that do not have the kind of value the stream
 * expects. A retry count above MAX_REPLY_ATTEMPTS is taken as that many, so a turn cannot be held
 * in retries for ever.
 */
function streamErrorPolicy(record: Record<string, unknown>): StreamErrorPolicy {
  const policy: StreamErrorPolicy = {};
  for (const [field, value] of Object.entries(record)) {
    const kind = POLICY_FIELDS[field];
    const fits =
      kind === undefined ||
      (kind === 'boolean'
        ? typeof value === 'boolean'
        : typeof value === 'number' && Number.isFinite(value) && value >= 0);
    if (fits) policy[field] = field === 'retry_count' ? Math.min(value as number, MAX_REPLY_ATTEMPTS) : value;
  }
  return policy;
}

/**
 * Reads the remote feature configuration once per launch: the chatbot switch, the forced-upgrade
 * demand and the stream-error policy. Each record is read on its own, so one that is missing or
 * malformed costs only itself; any failure of the request leaves everything as it was.
 */
export const forceUpdateApp = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  let body: unknown;
  try {
    const answer = await requestJson(envConfig.ZELKO_FEATURE_CONFIG_API, {
      headers: requestHeaders.backend('ZELKO_FEATURE_CONFIG_API', getState()),
    });
    if (!answer.ok) return;
    body = answer.body;
  } catch {
    return;
  }
  const config = asRecord(body);
  if (!config) return;

  if (asRecord(config.ai_chatbot)?.is_enabled === true) dispatch(setChatbotEnabled(true));
  if (asRecord(config.forced_upgrade)?.should_upgrade === true) showUpgradeAlert();
  const errorHandling = asRecord(config.ai_error_handling);
  if (errorHandling?.is_enabled === true) dispatch(setStreamErrorHandler(streamErrorPolicy(errorHandling)));
};
