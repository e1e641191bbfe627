import type { ChatMode } from '../../store/slices/utility';

const HIDDEN_IN_INTERVIEW = new Set(['mr', 'chat-interface', 'gif-player', 'text-input', 'bgm']);

/** Which parts of the chat show; an interview keeps only the interview view and the input. */
export function shouldRenderComponent(chatMode: ChatMode | string, name: string): boolean {
  const interview = chatMode === 'interview';
  if (name === 'interview') return interview;
  return !(interview && HIDDEN_IN_INTERVIEW.has(name));
}

export function backgroundPicture(bgImage: string | null, chatMode: ChatMode | string): string | null {
  if (!bgImage) return null;
  return chatMode === 'interview' ? `interview_1_${bgImage}` : bgImage;
}
