import type { UtilityState } from '../../../store/slices/utility';
import { staticChatFlow } from './staticChatFlow';
import {
  staticChatFlowLowProficencyEnglish,
  staticChatFlowLowProficencyHindi,
} from './staticChatFlowLowProficency';
import type { StaticChatStep, StaticChatTable } from './staticChatStep';

/**
 * The script a learner follows: the regular one whatever the language, or for a learner new to
 * English the table of the chat screen's language choice.
 */
export function staticChatTableFor(lowProficiencyUser: boolean, selectedLanguage: string): StaticChatTable {
  if (!lowProficiencyUser) return staticChatFlow;
  return selectedLanguage === 'English'
    ? staticChatFlowLowProficencyEnglish
    : staticChatFlowLowProficencyHindi;
}

export type ScriptPosition = Pick<UtilityState, 'lowProficiencyUser' | 'staticResponseState'>;

/** The record of the step the learner is at. */
export function currentStaticStep(
  utility: ScriptPosition,
  selectedLanguage: string,
): StaticChatStep | undefined {
  return staticChatTableFor(utility.lowProficiencyUser, selectedLanguage)[utility.staticResponseState];
}

/** The version of a step's line after a feeling button: the first text after "I am excited", else the second. */
export function feelingLine(step: StaticChatStep | undefined, choice: string): string | undefined {
  const text = step?.text;
  if (typeof text === 'string' || text === undefined) return text;
  return choice === 'I am excited' ? text[0] : text[1];
}

/** The first reason the learner gave in onboarding for learning English, if any. */
export function firstReason(utility: Pick<UtilityState, 'onboardingUserPreferences'>): string | undefined {
  const reason = utility.onboardingUserPreferences?.reason?.[0];
  return typeof reason === 'string' && reason.trim() !== '' ? reason : undefined;
}

/** The line built from the learner's reason; the step's `fallbackText` stands in without one. */
export function reasonLine(lowProficiencyUser: boolean, reason: string | undefined): string | undefined {
  if (reason === undefined) return undefined;
  const lead = lowProficiencyUser
    ? 'You want to learn English to: '
    : 'You mentioned that your reason to learn English is: ';
  return `${lead}${reason}. What do you find difficult about speaking English? `;
}
