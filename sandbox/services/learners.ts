import { loadFixture } from '../core/fixtures';
import type { ServiceRequest } from '../core/service';
import { Accounts, type Profile, type RequestLearner } from './accounts';
import { Figures } from './figures';

export interface SavedWord {
  name: string;
  translation: string;
  hearted: boolean;
}

/** A past conversation as the history lists it. */
export interface ConversationSummary {
  teaching_unit_name: string;
  teaching_unit_id: string;
  attempt_id: string;
  last_attempted_at: number;
  message_count: number;
}

/** One line of a past conversation: the tutor's (`content`) or the learner's (`user_input`). */
export type ConversationLine = { content: string } | { user_input: string };

/** What the backend and its services hold for one learner (one child profile). */
export interface LearnerRecord {
  /** What `profile_details` answers beside the profile's own fields, and the interests posted. */
  preferences: Record<string, unknown>;
  coins: number;
  /** Newest first. */
  conversations: ConversationSummary[];
  /** The lines of each past conversation, by attempt id. */
  lines: Record<string, ConversationLine[]>;
  savedWords: SavedWord[];
  /** Identifiers of the teaching units the learner has completed. */
  completedUnits: string[];
  /** Ids of the game units the learner has played to the end. */
  completedGames: number[];
  wordsSpoken: number;
  secondsSpent: number;
  /** The grammar score of each report handed to the learner, by report ("topic:<unit>", "call:<chat id>"). */
  grammarScores: Record<string, number>;
  /** The progress report's figures that are not counted from the above. */
  report: Record<string, unknown>;
  topErrors: unknown[];
}

type SeededRecord = Omit<LearnerRecord, 'coins'>;

interface LearnersFixture {
  /** Where a learner with nothing seeded starts. */
  newLearner: SeededRecord;
  /** The fixture learners' own records, by profile id. */
  profiles: Record<string, Partial<SeededRecord>>;
}

/** The coins a profile record of the sign-in answer carries. */
function coinsOf(profile: Profile | undefined): number {
  const reward = profile?.reward as { coins?: unknown } | undefined;
  return Number.isInteger(reward?.coins) ? (reward?.coins as number) : 0;
}

/** The learner of a request and what the sandbox holds for them. */
export interface Learner extends RequestLearner {
  record: LearnerRecord;
}

/**
 * Every learner's data: the profile, preferences and reminder, history, saved words, progress, games
 * and coins, kept per child profile so that what the app writes for one learner is read back for that
 * learner only. A profile's record is made from the fixture the first time a request names it: the
 * fixture learners' own (`fixtures/learners.json`), or an empty one for anyone else.
 */
export class Learners {
  readonly accounts: Accounts;
  /** What the app shows of a record: topics, words, minutes and the contest lock. */
  readonly figures: Figures;
  private fixture: LearnersFixture;
  private readonly records = new Map<number, LearnerRecord>();

  constructor(private readonly origin: string) {
    this.accounts = new Accounts(origin);
    this.figures = new Figures(origin);
    this.fixture = loadFixture<LearnersFixture>('learners', origin);
  }

  /** The record of a profile, made on first use. */
  recordOf(profileId: number): LearnerRecord {
    let record = this.records.get(profileId);
    if (!record) {
      const seeded = this.fixture.profiles[String(profileId)] ?? {};
      const held = this.accounts.accountOfProfile(profileId);
      record = structuredClone({ ...this.fixture.newLearner, ...seeded, coins: coinsOf(held?.profile) });
      // The clone is a plain object again; its conversations are looked up by the attempt ids requests
      // name ("constructor", "__proto__"), so they go back to a record without a prototype.
      record.lines = Object.assign(Object.create(null) as LearnerRecord['lines'], record.lines);
      this.records.set(profileId, record);
    }
    return record;
  }

  /** The learner of a backend request (its token's), or undefined when the token stands for nobody. */
  ofBackendRequest(req: ServiceRequest): Learner | undefined {
    const learner = this.accounts.learnerOf(req);
    return learner && { ...learner, record: this.recordOf(learner.profile.id) };
  }

  /**
   * The record of the learner a request to another service is made for, by its service token or the
   * profile it names; a request that names nobody gets the record of profile 0, which no learner has.
   */
  ofServiceRequest(req: ServiceRequest): LearnerRecord {
    return this.recordOf(this.accounts.profileOfServiceRequest(req) ?? 0);
  }

  reset(): void {
    this.accounts.reset();
    this.fixture = loadFixture<LearnersFixture>('learners', this.origin);
    this.records.clear();
  }
}

/** How a backend route finds the learner of a request that has passed the sign-in check. */
export type LearnerOf = (req: ServiceRequest) => Learner;

/** Records as the learner sees them: `is_completed` says whether this learner has done each. */
function marked(
  records: readonly unknown[],
  done: (fields: Record<string, unknown>) => boolean,
): Record<string, unknown>[] {
  return records.map((entry) => {
    const fields = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    return { ...fields, is_completed: done(fields) };
  });
}

/** Teaching-unit records as the learner sees them, by `identifier`. */
export function withCompletion(units: readonly unknown[], record: LearnerRecord): Record<string, unknown>[] {
  const completed = new Set(record.completedUnits);
  return marked(units, (unit) => typeof unit.identifier === 'string' && completed.has(unit.identifier));
}

/** Game records as the learner sees them, by `id`. */
export function withGamesCompletion(
  games: readonly unknown[],
  record: LearnerRecord,
): Record<string, unknown>[] {
  const completed = new Set(record.completedGames);
  return marked(games, (game) => typeof game.id === 'number' && completed.has(game.id));
}
