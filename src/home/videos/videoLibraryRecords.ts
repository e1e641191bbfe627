import { SHARE_LINK_DOMAIN } from '../../services/share/videoShare';
import { asRecord } from '../../lib/requestJson';
import type { VideoRecord } from '../../store/slices/session';
import type { TeachingUnitParams } from '../../store/slices/chatbot';
import { recordsOf, textOf } from '../library/libraryRecords';

const TITLE_LIMIT = 25;

/** A card's title: over 25 characters, the first 25 and "...". */
export function videoTitle(title: unknown): string {
  const text = textOf(title);
  return text.length > TITLE_LIMIT ? `${text.slice(0, TITLE_LIMIT)}...` : text;
}

/** The names of a video's topics, joined by ", ". */
export function getTopics(video: VideoRecord): string {
  return recordsOf(video.topics)
    .map((topic) => textOf(topic.name))
    .join(', ');
}

/** The unit of the talk about a video: its first teaching unit, or none. */
export function videoUnit(video: VideoRecord): TeachingUnitParams | null {
  const [first] = recordsOf(video.teaching_units);
  const unit = asRecord(first);
  if (!unit) return null;
  return {
    id: textOf(unit.teaching_unit_identifier) || null,
    version: textOf(unit.teaching_unit_version) || null,
    name: textOf(unit.teaching_unit_name) || null,
  };
}

/** What a learner shares of a video: its address, a word about Murbo and the app's link. */
export function videoLibraryShareMessage(video: VideoRecord): string {
  return [
    'Check out this interesting video I saw on Murbo AI: ',
    '\n',
    textOf(video.url),
    '\n',
    'Murbo is my English speaking partner and we have fun conversations every day. Try it out for yourself ',
    `${SHARE_LINK_DOMAIN}/video_share`,
  ].join('');
}
