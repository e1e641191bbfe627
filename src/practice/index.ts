// What other features may use of the practice activities: open the interview practice.
export { fetchInterviewData } from './interview/fetchInterviewData';
