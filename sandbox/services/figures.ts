import { loadFixture } from '../core/fixtures';
import type { LearnerRecord } from './learners';

/**
 * Topics a learner finishes before the daily contest opens: the app's lock says "To unlock the
 * challenge, finish 2 conversations with Murbo".
 */
const CONTEST_UNLOCK_TOPICS = 2;

/** What the app shows of a learner's progress, every figure counted from the learner's one record. */
interface LearnerFigures {
  /** The library's topics the learner has completed: the Topics tab's count and the report's. */
  topicsCompleted: number;
  wordsSpoken: number;
  /** Whole minutes, as the report shows them. */
  minutesSpent: number;
  /** The mean grammar score of the learner's reports, in whole percent; 0 before the first. */
  grammarScore: number;
  /** Whether the daily contest is open to the learner. */
  contestUnlocked: boolean;
}

/**
 * The learner's figures. A topic is a teaching unit of the library (the collections hold the same
 * units); a conversation on a news article, a special unit or the interview completes no topic, so
 * the Topics tab, the progress report and the contest lock always count the same units.
 */
export class Figures {
  private readonly topics: ReadonlySet<string>;

  constructor(origin: string) {
    const library = loadFixture<{ unitsByLevel: Record<string, { identifier?: unknown }[]> }>(
      'backend-library',
      origin,
    );
    this.topics = new Set(
      Object.values(library.unitsByLevel).flatMap((units) =>
        units.map((unit) => unit.identifier).filter((id): id is string => typeof id === 'string'),
      ),
    );
  }

  /** How many topics the library holds. */
  get totalTopics(): number {
    return this.topics.size;
  }

  of(record: LearnerRecord): LearnerFigures {
    const topicsCompleted = new Set(record.completedUnits.filter((unit) => this.topics.has(unit))).size;
    const grammar = Object.values(record.grammarScores);
    return {
      topicsCompleted,
      wordsSpoken: record.wordsSpoken,
      minutesSpent: Math.floor(record.secondsSpent / 60),
      grammarScore:
        grammar.length === 0 ? 0 : Math.round(grammar.reduce((a, b) => a + b, 0) / grammar.length),
      contestUnlocked: topicsCompleted >= CONTEST_UNLOCK_TOPICS,
    };
  }
}
