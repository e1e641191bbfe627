import type { UnknownAction } from '@reduxjs/toolkit';

import {
  newTuClickAttributes,
  teachingUnitCompletionAttributes,
  type EventAttributes,
  type RecordAttributeBuilder,
} from '../../../analytics/attributes';
import type { RootState } from '../../../store';
import {
  setBgmUrl,
  setInputMethod,
  setTeachingUnit,
  setThemeConfig,
  storeNextTeachingUnits,
} from '../../../store/slices/chatbot/actions';
import { startableUnits } from '../../../store/slices/chatbot/startableUnits';
import type { ThemeConfig } from '../../../store/slices/chatbot/types';
import {
  setDailyContestUnlocked,
  setHomeCardLessonCounter,
  setTuCompletedCount,
} from '../../../store/slices/utility';
import { NO_STATIC_AUDIO } from '../cells';
import type { ChatCapability } from '../messages/ChatCapability';
import {
  capabilityList,
  isRecord,
  nonEmptyText,
  streamTheme,
  textList,
  type ChatStreamEvent,
  type StreamTheme,
} from './chatStreamEvent';

/** The settings a reply applies at most once, however often its events repeat them. */
export type AppliedSettings = {
  music: boolean;
  inputs: boolean;
  theme: boolean;
  contest: boolean;
  unit: boolean;
  complete: boolean;
};

export const NOTHING_APPLIED: AppliedSettings = {
  music: false,
  inputs: false,
  theme: false,
  contest: false,
  unit: false,
  complete: false,
};

/** The parts of the store the settings are weighed against. */
export type SettingsState = Pick<RootState, 'chatbot' | 'utility' | 'auth'>;

/** What the settings of one event are weighed against. */
export type StreamSettingsSnapshot = {
  /** The store as the attempt found it: the unit, theme, accent and contest the reply started from. */
  start: SettingsState;
  /** The store as this event finds it, for what the unit's completion report names. */
  current: SettingsState;
  applied: AppliedSettings;
  /** The turn's static-reply recording, if one was chosen already. */
  staticAudio: string | null;
  /** Epoch ms when the current teaching unit started, if known. */
  unitStartedAt: number | null;
  now: number;
};

/** One thing to do for an event, in the order the reply loop carries them out. */
export type SettingsEffect =
  | { kind: 'dispatch'; action: UnknownAction }
  | { kind: 'capture'; name: string; attributes: EventAttributes }
  | { kind: 'newTeachingUnit'; builder: RecordAttributeBuilder; params: Record<string, unknown> }
  /** The recording a static reply is spoken from. */
  | { kind: 'staticAudio'; source: string }
  /** The music of the last unit stops before the new one is set. */
  | { kind: 'stopMusic' }
  /** A new unit's clock starts now. */
  | { kind: 'unitStarted'; at: number }
  /** The unit name this reply's emotion cards are tagged with. */
  | { kind: 'unitName'; name: string | null }
  | { kind: 'unitComplete' }
  | { kind: 'prompts'; prompts: string[] }
  /** The cards that go with the next emotion tag. */
  | { kind: 'capabilities'; capabilities: ChatCapability[] };

export type StreamSettingsStep = { applied: AppliedSettings; effects: SettingsEffect[] };

function themeConfigOf(theme: StreamTheme, selected: boolean, current: ThemeConfig): ThemeConfig {
  // A colour the server left out keeps the one in use rather than blanking the bubbles.
  const colour = (value: unknown, fallback: string) =>
    typeof value === 'string' && value !== '' ? value : fallback;
  return {
    incomingMessageBoxColor: colour(theme.bot_bubble_color, current.incomingMessageBoxColor),
    incomingMessageBoxFontColor: colour(theme.bot_font_color, current.incomingMessageBoxFontColor),
    outgoingMessageBoxColor: colour(theme.user_bubble_color, current.outgoingMessageBoxColor),
    outgoingMessageBoxFontColor: colour(theme.user_font_color, current.outgoingMessageBoxFontColor),
    pronunciationResultPrimary: colour(theme.report_progress_bar_color, current.pronunciationResultPrimary),
    pronunciationResultSecondary: colour(theme.report_main_text_color, current.pronunciationResultSecondary),
    pronunciationResultText: colour(theme.report_main_text_color, current.pronunciationResultText),
    pronunciationResultWrapper: colour(theme.report_box_bg_color, current.pronunciationResultWrapper),
    themeId: selected ? (theme.id ?? null) : null,
    name: typeof theme.name === 'string' ? theme.name : current.name,
  };
}

/**
 * What one event of the reply stream changes besides the reply's text: the static recording, music,
 * input methods, theme, daily contest, teaching unit, its completion, prompts and cards. Each setting
 * but the prompts and cards is taken from the first event that carries it.
 */
export function streamSettings(event: ChatStreamEvent, snapshot: StreamSettingsSnapshot): StreamSettingsStep {
  const { start, current, now } = snapshot;
  const applied = { ...snapshot.applied };
  const effects: SettingsEffect[] = [];
  const dispatch = (action: UnknownAction) => effects.push({ kind: 'dispatch', action });

  if (event.response_mode === 'static' && !snapshot.staticAudio) {
    const audio = isRecord(event.audio) ? event.audio : {};
    const url = nonEmptyText(
      start.utility.chatbotAccent.language === 'en-IN' ? audio.indian : audio.american,
    );
    effects.push({ kind: 'staticAudio', source: url ?? NO_STATIC_AUDIO });
  }

  const music = nonEmptyText(event.background_music_url);
  if (!applied.music && music) {
    applied.music = true;
    effects.push({ kind: 'stopMusic' });
    dispatch(setBgmUrl(music));
  }

  const inputTypes = Array.isArray(event.input_types) ? event.input_types : undefined;
  if (!applied.inputs && inputTypes) {
    applied.inputs = true;
    dispatch(setInputMethod(inputTypes.filter((item): item is string => typeof item === 'string')));
  }

  const theme = streamTheme(event);
  const themeInUse = start.chatbot.themeConfig;
  if (!applied.theme && theme && theme.theme.id !== themeInUse.themeId) {
    applied.theme = true;
    dispatch(setThemeConfig(themeConfigOf(theme.theme, theme.selected, themeInUse)));
  }

  if (
    !applied.contest &&
    start.utility.dailyContestUnlocked.unlocked === false &&
    event.can_play_daily_challenge === true
  ) {
    applied.contest = true;
    dispatch(setDailyContestUnlocked({ unlocked: true, triggerBottomSheet: true }));
  }

  const unitAtStart = start.chatbot.teachingUnit;
  const unitId = nonEmptyText(event.teaching_unit_identifier);
  const announcedName = nonEmptyText(event.teaching_unit_name) ?? null;
  let startedUnit: string | undefined;
  if (!applied.unit && unitId && unitId !== unitAtStart.teachingUnitIdentifier) {
    applied.unit = true;
    startedUnit = unitId;
    effects.push({ kind: 'unitStarted', at: now });
    const version = event.teaching_unit_version;
    dispatch(
      setTeachingUnit({
        teachingUnitIdentifier: unitId,
        teachingUnitVersion: typeof version === 'string' || typeof version === 'number' ? version : null,
        teachingUnitName: announcedName,
        teachingUnitImage: nonEmptyText(event.teaching_unit_image_url) ?? null,
      }),
    );
    effects.push({ kind: 'unitName', name: announcedName });
    effects.push({
      kind: 'newTeachingUnit',
      builder: newTuClickAttributes,
      params: { id: unitId, age: '', name: '', status: 'unlocked', source: 'murbo-click' },
    });
  } else if (!applied.unit && unitId && !unitAtStart.teachingUnitName && announcedName) {
    applied.unit = true;
    dispatch(setTeachingUnit({ setName: true, teachingUnitName: announcedName }));
    // The name also goes to this reply's cards, which may set up a quiz keyed by it.
    effects.push({ kind: 'unitName', name: announcedName });
  }

  if (!applied.complete && event.is_teaching_unit_completed === true) {
    applied.complete = true;
    const unitStart = startedUnit !== undefined ? now : snapshot.unitStartedAt;
    const article =
      current.chatbot.chatbotNavigationOrigin === 'news'
        ? (current.utility.selectedNewsArticle?.article_id ?? null)
        : null;
    effects.push({
      kind: 'capture',
      name: 'Teaching Unit Completion',
      attributes: teachingUnitCompletionAttributes(
        startedUnit ?? current.chatbot.teachingUnit.teachingUnitIdentifier,
        '',
        unitStart === null ? '' : Math.round((now - unitStart) / 1000),
        start.auth.user_details?.id,
        article,
      ),
    });
    effects.push({ kind: 'unitComplete' });
    if (Array.isArray(event.next_teaching_units)) {
      // One without an identifier could not be started, and first in the list it would stop
      // "Start Next" from starting the one after it.
      dispatch(storeNextTeachingUnits(startableUnits(event.next_teaching_units)));
    }
    dispatch(setTuCompletedCount());
    dispatch(setHomeCardLessonCounter(1));
  }

  const prompts = textList(event.prompts);
  if (prompts) effects.push({ kind: 'prompts', prompts });
  const capabilities = capabilityList(event.capabilities);
  if (capabilities) effects.push({ kind: 'capabilities', capabilities });

  return { applied, effects };
}
