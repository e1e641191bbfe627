/*
 * Checks a voice choice field by field and sends the accepted object back as it came, extra fields
 * included; nothing is stored, so there is no state to reset.
 */
import type { Router } from '../core/router';
import { json, jsonError } from '../core/service';

const PACES = new Set(['Slow', 'Default', 'Fast']);

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The tutor's voice the learner chose in the chat: checked, and answered with what was saved. */
export function addPreferenceRoutes(router: Router): Router {
  return router.add('POST', '/api/v1/users/update_user_preference', (req) => {
    const preference = asRecord(asRecord(req.json)?.user_preference);
    if (!preference) return jsonError(422, 'user_preference is required');
    for (const field of ['name', 'language', 'gender']) {
      if (!filled(preference[field])) return jsonError(422, `user_preference.${field} is required`);
    }
    // Paces match by exact case, so "slow" is refused; a missing pace turns into the text
    // "undefined" and is refused as well.
    if (!PACES.has(String(preference.pace))) return jsonError(422, 'user_preference.pace is not a pace');
    return json(200, { success: true, user_preference: preference });
  });
}
