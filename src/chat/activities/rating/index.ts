export { RatingComponent } from './RatingComponent';

export { TuEndRating } from './TuEndRating';
