/** The screens a lesson story can be opened from, and so where its quiz leads back to. */
export type QuizOrigin = 'home-tab' | 'tu-feedback' | 'parent-corner-tab';

const ORIGINS: readonly string[] = ['home-tab', 'tu-feedback', 'parent-corner-tab'];

/** A quiz screen's `origin` parameter as one of the lesson origins; anything else is none. */
export function quizOrigin(value: unknown): QuizOrigin | undefined {
  return typeof value === 'string' && ORIGINS.includes(value) ? (value as QuizOrigin) : undefined;
}
