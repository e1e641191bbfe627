import type { OnboardingAnswers } from '../store/slices/utility';

/** The answers record as it fills up: each field a list of English option texts. */
export type AnswersDraft = Partial<Pick<OnboardingAnswers, 'language' | 'level' | 'interest' | 'reason'>>;

/** Merges one answer into the record, stores it and posts it whole. */
export type MergeToInterests = (answer: AnswersDraft) => void;
