import { type AppNavigation, openRoute } from '../navigation/navigate';
import type { AppThunk } from '../../store';
import { setActiveVideo } from '../../store/slices/utility';

/**
 * A video of the video library: it becomes the active video and the video screen opens on it, in the
 * library's mode (no chat line after it). The watched list is the chat's to keep.
 */
export const handleVideoClick =
  (video: { video_id?: unknown }, navigation: AppNavigation): AppThunk =>
  (dispatch) => {
    const id = video.video_id;
    dispatch(setActiveVideo(typeof id === 'string' || typeof id === 'number' ? String(id) : null));
    openRoute(navigation, 'chatbot-video-screen', { origin: 'video-library' });
  };
