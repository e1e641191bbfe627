import type { AppThunk } from '../../store';
import { setActiveVideo } from '../../store/slices/utility';
import type { AppNavigation } from '../../lib/navigation/navigate';

/** A video of the video library: remember which one, then open the video screen. */
export const handleVideoClick =
  (video: { video_id?: unknown }, _callback: unknown, navigation: AppNavigation): AppThunk =>
  (dispatch) => {
    const id = video.video_id;
    dispatch(setActiveVideo(typeof id === 'string' || typeof id === 'number' ? String(id) : null));
    navigation.navigate('chatbot-video-screen', { origin: 'video-library' });
  };
