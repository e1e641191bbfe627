import { backendRequest } from '../../services/backendRequest';
import { envConfig } from '../../config';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { asRecord } from '../../lib/requestJson';
import type { AppThunk } from '../../store';
import { storeVideoLibraryData, type VideoRecord } from '../../store/slices/session';
import { recordsOf } from '../library/libraryRecords';

/**
 * "Videos" of the side menu: the list is fetched once per run, each video marked when it has been
 * watched from a chat, and the library opens. An empty or failed answer opens nothing, so the next
 * tap asks again. Resolves whether the library opened.
 */
export const handleVideoLibraryClick =
  (navigation: AppNavigation): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (getState().session.videoLibraryData.length > 0) {
      openRoute(navigation, 'video-library');
      return true;
    }
    const watched = getState().utility.teachingUnitVideosWatched;
    let videos: unknown;
    try {
      videos = asRecord(
        await backendRequest(
          'ZELKO_FETCH_ALL_VIDEOS_FOR_LIBRARY',
          envConfig.ZELKO_FETCH_ALL_VIDEOS_FOR_LIBRARY,
          getState(),
        ),
      )?.youtube_videos;
    } catch {
      return false;
    }
    const list = recordsOf(videos);
    if (list.length === 0) return false;
    const entries: VideoRecord[] = list.map((video, key) => ({
      ...video,
      isWatched: typeof video.video_id === 'string' && watched.includes(video.video_id),
      key,
    }));
    dispatch(storeVideoLibraryData(entries));
    openRoute(navigation, 'video-library');
    return true;
  };
