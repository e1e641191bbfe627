import { walkEveryRoad } from '../support/screenWalks';

// A small phone: each screen a learner reaches, checked as it comes to rest.
walkEveryRoad({ width: 360, height: 640 });
