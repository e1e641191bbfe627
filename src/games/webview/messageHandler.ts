import type { AppNavigation } from '../../lib/navigation/navigate';
import type { GameServer } from '../../platform/gameServer';
import type { AppDispatch, AppThunk } from '../../store';
import type { JsonRecord } from '../../store/slices/records';
import { gameShare } from '../share/gameInvitation';
import { gameAttemptStart, questionAttempted } from '../launch/attempts';
import { gameEarlyExit } from '../launch/gameEarlyExit';
import type { GameOrigin, LaunchedGame } from '../launch/gameRecords';
import { savedAnswersOf } from '../launch/gameProgress';
import { type GameEndOutcome, handleGameEnd } from '../launch/handleGameEnd';
import { endRecord, questionRecord } from '../launch/pageRecords';
import { parseBridgeMessage, parseField } from './bridgeMessage';
import { sendPageEvent } from './pageAnalytics';

/** What the game screen hands the bridge with each message. */
export type BridgeContext = {
  navigation: AppNavigation;
  server: GameServer | null;
  /** The launched game: its identifier and id, never the page's own. */
  game: LaunchedGame;
  dispatch: AppDispatch;
  origin: GameOrigin | undefined;
  category: unknown;
  /**
   * The answers taken from the page while the screen is open, whether the backend has them or not:
   * with the saved ones, what the play's end counts.
   */
  answers: JsonRecord[];
};

const SHARE_TYPES = new Set([
  'trigger_challenge_a_friend',
  'req_share_question',
  'req_share_delight',
  'req_share_score',
]);

/** What a message led to: for "game_end", the end's outcome and the record; nothing else reports back. */
export type Handled = Promise<{ outcome: GameEndOutcome; record: JsonRecord } | undefined>;

/** The answers the play has saved so far. */
const playAnswers =
  (identifier: string): AppThunk<JsonRecord[]> =>
  (_dispatch, getState) =>
    savedAnswersOf(getState(), identifier) ?? [];

/**
 * Acts on one message of the game page. A record that does not parse, or does not pass its checks
 * (fields of the wrong kind, another game's id, a question not of the game or answered already), is
 * ignored, as is any type the bridge does not know. An end says what the play's answers came to,
 * whatever the page claims.
 */
export async function messageHandler(text: unknown, context: BridgeContext): Handled {
  const message = parseBridgeMessage(text);
  if (!message) return undefined;
  const { navigation, server, game, dispatch, origin, category } = context;
  const [first, second] = message.fields;
  switch (message.type) {
    case 'analytics_high':
    case 'analytics':
      dispatch(sendPageEvent(first, parseField(second), message.type === 'analytics_high'));
      return undefined;
    case 'game_start':
      await dispatch(gameAttemptStart(game.identifier, game.id, origin));
      return undefined;
    case 'game_intermediate': {
      const record = questionRecord(parseField(first), game, dispatch(playAnswers(game.identifier)));
      if (!record) return undefined;
      context.answers.push(record);
      await dispatch(questionAttempted(game.identifier, record));
      return undefined;
    }
    case 'game_end': {
      const answers = [...dispatch(playAnswers(game.identifier)), ...context.answers];
      const record = endRecord(parseField(first), game, answers);
      if (!record) return undefined;
      return {
        outcome: await dispatch(handleGameEnd(navigation, server, record, game, origin, category)),
        record,
      };
    }
    case 'req_back':
      await dispatch(gameEarlyExit(navigation, server, game.identifier, origin));
      return undefined;
    default:
      if (SHARE_TYPES.has(message.type)) await gameShare();
      return undefined;
  }
}
