import type { AppThunk } from '../../store';
import { storeVideoLibraryData } from '../../store/slices/session';
import { storeTeachingUnitVideosWatched } from '../../store/slices/utility';

/** Records a topic video watched from the chat, and marks it in the video library of this run. */
export const setTeachingUnitVideosWatched =
  (videoId: string | null | undefined): AppThunk =>
  (dispatch, getState) => {
    const watched = getState().utility.teachingUnitVideosWatched;
    if (!videoId || watched.includes(videoId)) return;
    dispatch(storeTeachingUnitVideosWatched([...watched, videoId]));
    const library = getState().session.videoLibraryData;
    if (library.length === 0) return;
    dispatch(
      storeVideoLibraryData(
        library.map((video) => (video.video_id === videoId ? { ...video, isWatched: true } : video)),
      ),
    );
  };
