/** What the interview screen shows: the set-up steps, the mode choice, or the loader of the hand-over. */
export type InterviewStage = 'onboarding' | 'chooseMode' | 'loader';
