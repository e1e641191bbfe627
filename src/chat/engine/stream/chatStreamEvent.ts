import type { JsonRecord } from '../../../store/slices/records';
import { soundCard } from '../messages/cardShapes';
import type { ChatCapability } from '../messages/ChatCapability';

/** A colour theme as the chatbot function announces it. */
export type StreamTheme = JsonRecord & {
  id?: string | number | null;
  name?: string;
  bot_bubble_color?: string;
  bot_font_color?: string;
  user_bubble_color?: string;
  user_font_color?: string;
  report_progress_bar_color?: string;
  report_main_text_color?: string;
  report_box_bg_color?: string;
};

/** The data of one "message" event of the reply stream; every field is optional. */
export type ChatStreamEvent = JsonRecord & {
  message?: unknown;
  finish_reason?: unknown;
  prompts?: unknown;
  capabilities?: unknown;
  response_mode?: unknown;
  audio?: unknown;
  background_music_url?: unknown;
  input_types?: unknown;
  selected_theme?: unknown;
  teaching_unit_theme?: unknown;
  can_play_daily_challenge?: unknown;
  teaching_unit_identifier?: unknown;
  teaching_unit_version?: unknown;
  teaching_unit_name?: unknown;
  teaching_unit_image_url?: unknown;
  is_teaching_unit_completed?: unknown;
  next_teaching_units?: unknown;
};

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The event's data when it is one JSON object; anything else is not an event of this stream. */
export function parseChatStreamEvent(data: string): ChatStreamEvent | undefined {
  try {
    const value: unknown = JSON.parse(data);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The strings of a list; undefined when the value is no list or holds none. */
export function textList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list = value.filter((item): item is string => typeof item === 'string');
  return list.length > 0 ? list : undefined;
}

/** The cards of a list; undefined when it holds none. Entries that are not cards of their kind's shape are dropped. */
export function capabilityList(value: unknown): ChatCapability[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list = value.map(soundCard).filter((card): card is ChatCapability => card !== undefined);
  return list.length > 0 ? list : undefined;
}

export function streamTheme(event: ChatStreamEvent): { theme: StreamTheme; selected: boolean } | undefined {
  if (isRecord(event.selected_theme)) return { theme: event.selected_theme, selected: true };
  if (isRecord(event.teaching_unit_theme)) return { theme: event.teaching_unit_theme, selected: false };
  return undefined;
}
