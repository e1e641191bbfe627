import { walkEveryRoad } from '../support/screenWalks';

// A tall phone: each screen a learner reaches, checked as it comes to rest.
walkEveryRoad({ width: 390, height: 844 });
