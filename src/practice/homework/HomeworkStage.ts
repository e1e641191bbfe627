/** What the homework helper shows: the start, a photo or a typed question, the answer, or the error. */
export type HomeworkStage = 'initial' | 'image' | 'typing' | 'answer' | 'error';
