import { setChatbotDataRestore } from '../../services/conversations/setChatbotDataRestore';
import { dailyContestClick } from '../../services/games/dailyContestClick';
import type { AppThunk } from '../../store';
import type { TeachingUnitParams } from '../../store/slices/chatbot';
import type { JsonRecord } from '../../store/slices/records';
import { fetchWordOfTheDay } from '../../words/fetchWordOfTheDay';
import { setBookmarkedWords } from '../../words/service/wordActions';
import { translateScreenNavigate } from '../../words/translateScreenNavigate';
import { isTabRoute } from '../../lib/navigation/routes';
import { fetchNewsDetails } from '../../home/news/fetchNewsDetails';
import { handleVideoLibraryClick } from '../../home/videos/handleVideoLibraryClick';
import { handleInitialNavigation } from './handleInitialNavigation';
import { isLinkTarget, linkOpensNow } from './linkInput';
import { linkParamsFor } from './linkRouteParams';
import { type AppNavigation, openRoute, openTab } from '../../lib/navigation/navigate';

function text(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/** The teaching unit a chat link names, field by field as text. */
function unitParams(params: JsonRecord): TeachingUnitParams {
  return {
    id: text(params.id),
    version: text(params.version),
    name: text(params.name),
    unitType: text(params.unitType),
    image: text(params.image),
  };
}

/** Opens the pending link's target; resolves false when nothing was opened. */
function openTarget(navigation: AppNavigation): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { auth, session } = getState();
    const { url } = session.deepLink;
    const params = { ...session.deepLink.params };
    if (!auth.auth_token || !isLinkTarget(url) || !linkOpensNow(url, auth)) return false;
    switch (url) {
      case 'chatbot-screen':
        dispatch(setChatbotDataRestore(navigation, unitParams(params)));
        return true;
      case 'dictionary-screen':
        return dispatch(fetchWordOfTheDay(params, navigation));
      case 'daily-contest-landing':
        return dispatch(dailyContestClick(navigation, 'welcome-screen'));
      case 'translate-screen':
        void dispatch(translateScreenNavigate(navigation));
        return true;
      case 'saved-words':
        // The list is fetched first, so the screen never claims there are no saved words when there are.
        return dispatch(setBookmarkedWords(null, navigation));
      case 'video-library':
        // As from the side menu: the run's list is loaded first, and an empty one opens nothing.
        return dispatch(handleVideoLibraryClick(navigation));
      case 'news-screen':
        // As from the home card: the articles are asked for, and the screen shows its loader meanwhile.
        void dispatch(fetchNewsDetails());
        openRoute(navigation, 'news-screen');
        return true;
      default:
        if (isTabRoute(url)) openTab(navigation, url, linkParamsFor(url, params));
        else openRoute(navigation, url, linkParamsFor(url, params));
        return true;
    }
  };
}

/**
 * Acts on the pending deep link in place of launch routing. When the link cannot be acted on (no
 * learner signed in, a target that opened nothing, a failed request) launch routing runs after
 * all, so the learner is never left on the splash screen.
 */
export const deepLinkNavigation =
  (navigation: AppNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let opened = false;
    try {
      opened = await dispatch(openTarget(navigation));
    } catch {
      opened = false;
    }
    if (!opened) await dispatch(handleInitialNavigation(navigation));
  };
