import { assetUrl } from '../../config';
import type { LibraryTeachingUnit } from './libraryRecords';

type Row = [
  id: number,
  identifier: string,
  name: string,
  unitType: string,
  position: number,
  primary: number,
  secondary: number,
  subComponents?: number[],
];

/** Each built-in unit's picture, one per identifier, in the public images under "library/". */
export function builtInUnitPicture(identifier: string): string {
  return assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', `library/${identifier.toLowerCase()}.webp`);
}

function unit([id, identifier, name, unitType, position, primary, secondary, subComponents]: Row) {
  return {
    id,
    identifier,
    name,
    image_url: builtInUnitPicture(identifier),
    is_completed: false,
    unit_type: unitType,
    components: { position, primary_component_id: primary, secondary_component_id: secondary },
    sub_components: subComponents ?? [22],
  } satisfies LibraryTeachingUnit;
}

// Learners of 15 and over see these before the backend's units of their level. The ids of the two
// lists are numbered apart: the same identifier has one id here and another in the picks below.
export const adultLibraryUnits: readonly LibraryTeachingUnit[] = (
  [
    [5112, 'SMALL_TALK_TRAVEL', "Let's Make Travel Plans", 'regular', 1, 5, 3],
    [5113, 'SMALL_TALK_HOBBIES', "Let's Discuss Hobbies", 'regular', 1, 5, 3],
    [5114, 'SMALL_TALK_RELATIONSHIPS', "Let's Discuss Relationships", 'regular', 1, 5, 3],
    [5115, 'SMALL_TALK_SPORTS', 'Let’s Talk Sports', 'regular', 1, 5, 3],
    [5010, 'SMALL_TALK_RECIPES', "What's Cooking?", 'regular', 1, 5, 3],
    [5012, 'SMALL_TALK_MOVIES', 'Let’s Talk Movies', 'regular', 1, 5, 3],
    [5013, 'NEW_SET_DEAR_DIARY', 'Talk About Your Day', 'dear_diary', 1, 5, 3],
    [5236, 'NEW_SET_CAREER_HELPER', 'Get Job Ready', 'career', 2, 5, 7],
    [5102, 'TEST_YOUR_ENGLISH_BEGINNER', 'Test Your English', 'regular', 3, 7, 6, []],
    [5103, 'INTRODUCE_YOURSELF', 'Introduce Yourself Confidently', 'regular', 4, 5, 6],
    [5105, 'DESCRIBE_FAMILY_WITH_MURBO', 'Talk About Family', 'regular', 6, 5, 6],
    [5106, 'MURBO_ASK_ANYTHING', 'Explore the World!', 'regular', 7, 3, 5],
    [5107, 'NEW_SET_WEATHER_TEST', 'Weather Today!', 'regular', 8, 6, 5],
    [5108, 'KNOW_ABOUT_K_POP', 'K-pop Music', 'regular', 9, 5, 6],
    [5109, 'CREATE_STORY_WITH_MURBO_V1', 'Creative Story Writing with Murbo', 'regular', 10, 5, 4],
    [5110, 'SIMPLE_PAST_TENSE', 'Practice Past Tense', 'regular', 11, 7, 5],
    [5111, 'GREETINGS_AND_CONVERSATIONS_ADULTS', 'How to Start a Conversation', 'regular', 12, 5, 6],
  ] satisfies Row[]
).map(unit);

/** The six units the recommended row of a learner of 15 and over is drawn from. */
export const adultRecommendedUnits: readonly LibraryTeachingUnit[] = (
  [
    [5110, 'NEW_SET_DEAR_DIARY', 'Talk About Your Day', 'dear_diary', 1, 5, 3],
    [5112, 'NEW_SET_CAREER_HELPER', 'Get Job Ready', 'career', 2, 5, 7],
    [5113, 'TEST_YOUR_ENGLISH_BEGINNER', 'Test Your English', 'regular', 4, 7, 6],
    [5114, 'DESCRIBE_FAMILY_WITH_MURBO', 'Talk About Family', 'regular', 6, 5, 6],
    [5115, 'GREETINGS_AND_CONVERSATIONS_ADULTS', 'How to Start a Conversation', 'regular', 12, 5, 6],
    [5116, 'SMALL_TALK_MOVIES', 'Let’s Talk Movies', 'regular', 12, 5, 6],
  ] satisfies Row[]
).map(unit);
