import { storedStates } from '../../e2e/fixtures/storedStates';

const learner = storedStates.returningLearner;

/**
 * The returning learner of the stored-state fixtures, signed in with the sandbox's session: the one
 * whose past conversations, saved words and progress the sandbox holds.
 */
export const RETURNING_LEARNER_AUTH = { ...learner.slices.auth, auth_token: learner.authToken ?? null };
