import { newTuClickAttributes, posthogDispatchNewTuEvent } from '../../analytics';
import { setChatbotDataRestore } from '../../services/conversations/setChatbotDataRestore';
import { setChatAutoStart, setChatbotNavigationOrigin } from '../../store/slices/chatbot';
import type { AppNavigation } from '../../lib/navigation/navigate';
import type { AppThunk } from '../../store';
import type { VideoRecord } from '../../store/slices/session';
import { videoUnit } from './videoLibraryRecords';

/**
 * "Talk to Murbo" on a video's page: the chat opens on the video's unit and starts by itself, and
 * leaving it comes back to the library with the conversation cleared.
 */
export const talkAboutVideo =
  (video: VideoRecord, navigation: AppNavigation): AppThunk =>
  (dispatch) => {
    const unit = videoUnit(video);
    dispatch(
      posthogDispatchNewTuEvent(newTuClickAttributes, {
        id: unit?.id ?? undefined,
        age: '',
        name: '',
        status: 'unlocked',
        source: 'video-library',
      }),
    );
    dispatch(setChatbotDataRestore(navigation, unit));
    dispatch(setChatbotNavigationOrigin('video'));
    dispatch(setChatAutoStart(true));
  };
