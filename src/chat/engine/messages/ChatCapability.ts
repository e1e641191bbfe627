import type { JsonRecord } from '../../../store/slices/records';

/** A quiz question as the chatbot function sends it inside an "assessment" card. */
export type QuizQuestionRecord = JsonRecord & {
  question_id?: string | number;
  question_text?: string;
  image_url?: string;
  answers?: { id?: string | number; answer_text?: string; is_correct_answer?: boolean }[];
};

export type QuestionSetData = JsonRecord & {
  /** "in_chat" for a quiz played inside the conversation; anything else opens the quiz screen. */
  question_set_type?: string;
  mode?: string;
  title?: string;
  time_allowed?: number;
  assessment_json?: QuizQuestionRecord[];
  chatbot_question_set_id?: string | number;
  post_assessment_message?: string;
  title_card_image?: string;
  text_color?: string;
  sub_text_color?: string;
};

/**
 * One activity card of a tutor reply. `capability_type` decides the kind; cards of kinds the app does
 * not know are kept as sent.
 */
export type ChatCapability = JsonRecord & {
  capability_type: string;
  /** "emotion_meme": the GIF name picked for the reply's emotion. */
  source?: string;
  /** "preset_image". */
  preset_image_url?: string;
  /** "game" and "youtube_video". */
  resource?: JsonRecord;
  resource_id?: string | number;
  post_video_transition_messages?: string[];
  teaching_unit_name?: string | null;
  /** "assessment": the server's card, with `teaching_unit_name` added. */
  data?: JsonRecord;
  question_set_data?: QuestionSetData;
};

/** A reply's cards, sorted into those shown with the reply and those added when its speech ends. */
export type TurnCapabilities = {
  instant_capabilities?: ChatCapability[];
  post_response_capabilities?: ChatCapability[];
};
