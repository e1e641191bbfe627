import type { Router } from '../core/router';
import { json, jsonError } from '../core/service';

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';
// What the backend takes as a number to call back: a calling code, "-", then the digits.
const CALLBACK_NUMBER = /^\+\d{1,4}-\d+$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * What the chat's activities send the backend: the e-mailed reading report, a low rating's feedback
 * and a request to be called back. Each is checked field by field and answered with what was taken.
 */
export function addActivityRoutes(router: Router): Router {
  let nextId = 1;
  return router
    .add('POST', '/api/ai/v1/a_i_chatbot/send_email', (req) => {
      const email = asRecord(req.json)?.email;
      if (!isText(email) || !EMAIL.test(email)) return jsonError(422, 'email is not an e-mail address');
      return json(200, { success: true, message: `Report sent to ${email}` });
    })
    .add('POST', '/api/v2/customer_feedbacks', (req) => {
      const feedback = asRecord(asRecord(req.json)?.customer_feedback);
      if (!feedback || !isText(feedback.feedback_type) || feedback.feedback_type === '') {
        return jsonError(422, 'customer_feedback.feedback_type is required');
      }
      const text = feedback.feedback_text;
      // An issue typed on the support screen must carry its text; a rating's may be empty.
      if (feedback.feedback_type === 'murbo_feedback' && (!isText(text) || text === '')) {
        return jsonError(422, 'an issue needs its text');
      }
      if (text !== undefined && text !== null && !isText(text)) {
        return jsonError(422, 'customer_feedback.feedback_text must be text or null');
      }
      const options = feedback.feedback_options;
      if (options !== undefined && !(Array.isArray(options) && options.every(isText))) {
        return jsonError(422, 'customer_feedback.feedback_options must be a list of texts');
      }
      return json(201, { customer_feedback: { id: nextId++, ...feedback } });
    })
    .add('POST', '/api/v1/callback_requests', (req) => {
      const body = asRecord(req.json);
      if (req.headers['x-zss'] !== 'app') return jsonError(400, 'X-ZSS must name the app');
      if (!body || !isText(body.name) || !isText(body.reason) || body.reason === '') {
        return jsonError(422, 'name and reason are required');
      }
      if (!isText(body.phone_no) || !CALLBACK_NUMBER.test(body.phone_no)) {
        return jsonError(422, 'phone_no must be a calling code, "-" and digits');
      }
      return json(201, { callback_request: { id: nextId++, ...body } });
    });
}
