import { type AppNavigation, returnTo } from '../../lib/navigation/navigate';
import type { AppThunk } from '../../store';

/** After a game: to the route its launcher named; with none set, nowhere. The route is kept. */
export const navigatePostGame =
  (navigation: AppNavigation): AppThunk<boolean> =>
  (_dispatch, getState) => {
    const route = getState().adventure.postGameNavigation;
    return typeof route === 'string' && route !== '' && returnTo(navigation, route);
  };
