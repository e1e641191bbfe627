// The multiple-choice quiz: how a quiz starts (a chat card, a question inside the chat, a lesson's
// "Practice"), how each answer is scored, and how the quiz closes with its coins.

export { fetchMCQData } from './fetchMCQData';
export { handleInChatMcqSelection, QUIZ_END_REPLY_MS } from './handleInChatMcqSelection';
export { handleMcqStartCardClick } from './handleMcqStartCardClick';
export { quizOrigin, type QuizOrigin } from './quizOrigin';
export { quizCoins, quizPercentage, type McqResultEntry, type QuizAnswer } from './quizResults';
export { setMcqQuestions, TIMEOUT_CLOSE_MS, type QuizMode } from './setMcqQuestions';
export { startQuiz, type QuizRoad } from './startQuiz';
