// What other features may use of the games: launch a game unit, check a return route or a hosted
// page's parameters from outside, and start the multiple-choice quiz from a chat card, a question
// inside the chat or a lesson's "Practice".
export { gameLaunch } from './launch/gameLaunch';
export { gameOrigin } from './launch/gameRecords';
export { gameReturnRoute } from './launch/gameReturnRoute';
export { fetchMCQData } from './quiz/fetchMCQData';
export { handleInChatMcqSelection } from './quiz/handleInChatMcqSelection';
export { handleMcqStartCardClick } from './quiz/handleMcqStartCardClick';
export { quizOrigin, type QuizOrigin } from './quiz/quizOrigin';
export { customPageName, speedReadingGameData } from './remote/pageParams';
export type { QuizAnswer } from './quiz/quizResults';
export { startQuiz } from './quiz/startQuiz';
