/**
 * The breakdown's stand-in while no page of the learner's own has come: one question and answer of a
 * made-up nursing interview, assessed as a real page would be. It counts no messages, so it never
 * offers "See More".
 */
export const SAMPLE_FEEDBACK_ITEM = {
  page_no: 1,
  question: {
    role: 'interviewer',
    content:
      'Hello Priya, welcome! Could you tell me a little about yourself and your experience in nursing?',
  },
  answer: {
    role: 'candidate',
    content:
      'Myself Priya. I am completed my nursing degree in 2019 from Pune. After that I am working in City Hospital since three years, I take care of patients and give them medicines on time and...',
  },
  feedback: {
    positive: 'You covered your education, your work experience and your basic duties.',
    negative:
      'You did not give any specifics or highlights, such as a patient you helped or a skill you are proud of.',
    improved_answer:
      'My name is Priya. I completed my nursing degree in Pune in 2019. Since then, I have been working at City Hospital for three years, where I take care of patients and make sure they get their medicines on time.',
  },
  grammar_analysis: {
    errors: [
      { error: 'Myself Priya', replacement: 'My name is Priya' },
      { error: 'I am completed', replacement: 'I completed' },
      { error: 'I am working', replacement: 'I have been working' },
      { error: 'since three years', replacement: 'for three years' },
    ],
  },
} as const;
