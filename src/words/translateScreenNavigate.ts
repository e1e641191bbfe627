import { type AppNavigation, openRoute } from '../lib/navigation/navigate';
import { fetchAppEngineToken } from '../services/tokens/fetchAppEngineToken';
import type { AppThunk } from '../store';

/** Opens the translate screen at once, then makes sure the word service's token is fresh. */
export const translateScreenNavigate =
  (navigation: AppNavigation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    openRoute(navigation, 'translate-screen');
    const { auth, chatbot } = getState();
    await fetchAppEngineToken(
      dispatch,
      { auth_token: auth.auth_token, user_id: auth.user_details?.id, profile_id: auth.current_profile?.id },
      chatbot.appEngineCredentials,
    );
  };
