import type { UnknownAction } from '@reduxjs/toolkit';

import {
  posthogDispatchEvent,
  voiceControlsAccentClickAttributes,
  voiceControlsPaceClickAttributes,
} from '../../../analytics';
import { requestJson } from '../../../lib/requestJson';
import { envConfig } from '../../../config';
import type { AppDispatch, AppThunk, RootState } from '../../../store';
import { requestHeaders } from '../../../store/requestHeaders';
import type { ChatbotAccent } from '../../../store/slices/utility';

export type VoiceSaved = (voice: ChatbotAccent) => AppThunk | UnknownAction;

/**
 * Saves the tutor's voice to the learner's account. It returns at once; only a saved voice is stored,
 * reported and followed by `afterSuccess`. A refusal or a lost connection changes nothing.
 */
export function updateUserPreference(
  state: RootState,
  voice: ChatbotAccent,
  dispatch: AppDispatch,
  onSaved: VoiceSaved,
  accent = false,
  afterSuccess?: () => void,
): void {
  const url = `${envConfig.ZELKO_UPDATE_USER_API}/update_user_preference`;
  const body = {
    user_preference: {
      name: voice.name,
      language: voice.language,
      gender: voice.gender,
      pace: voice.pace || 'Default',
    },
  };
  void requestJson(url, {
    method: 'POST',
    headers: requestHeaders.backend('ZELKO_UPDATE_USER_API', state),
    body,
  })
    .then((answer) => {
      if (!answer.ok) return;
      dispatch(onSaved(voice) as UnknownAction);
      dispatch(
        accent
          ? posthogDispatchEvent('Voice_Controls_Accent_Click', voiceControlsAccentClickAttributes, {
              accent: voice.name,
            })
          : posthogDispatchEvent('Voice_Controls_Pace_Click', voiceControlsPaceClickAttributes, {
              pace: voice.pace,
            }),
      );
      afterSuccess?.();
    })
    .catch(() => {
      // The stored voice stays; the learner can choose again.
    });
}
