export * from './avatarCalls';
export * from './contentAndPractice';
export * from './gamesAndContest';
export * from './navigationAndHome';
export * from './onboardingAndAccount';
export * from './tutorChat';
export * from './unused';
export * from './wordsAndProgress';
export type { EventAttributes, RecordAttributeBuilder } from './defineAttributes';
