export { RatingComponent } from './RatingComponent';
export { SupportPhoneNumberComponent } from './SupportPhoneNumberComponent';
export { TuEndRating } from './TuEndRating';
