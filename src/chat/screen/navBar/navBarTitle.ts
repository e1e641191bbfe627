export const TITLE_LIMIT = 17;

/** The title pill's text: fixed in the scripted chat and the interview, else the unit's name, cut at 17. */
export function navBarTitle(chatMode: string, teachingUnitName: string | null | undefined): string {
  if (chatMode === 'interview') return 'Interview Mode';
  if (chatMode === 'static-chatbot') return 'Getting Started';
  const name = teachingUnitName ?? '';
  // Counted in UTF-16 code units, as the pill is laid out.
  return name.length > TITLE_LIMIT ? `${name.slice(0, TITLE_LIMIT)}...` : name;
}

/** The dropdown row's subtitle, by the role its type gives it. */
export function entrySubtitle(teachingUnitType: string | null | undefined): string {
  if (teachingUnitType === 'next_teaching_units') return 'Next Conversation';
  if (teachingUnitType === 'ask_anything') return 'Your Choice';
  return "Murbo's Choice";
}
