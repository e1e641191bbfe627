// What other features may use of the practice activities: open the interview practice, and forget
// the homework helper's photos at sign-out.
export { fetchInterviewData } from './interview/fetchInterviewData';
export { dropSavedPhotos } from './homework/savedPhoto';
