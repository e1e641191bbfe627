import type { UploadTarget } from './uploads';

export interface HomeworkQuestion {
  id: number;
  /** The learner who made it (`X-ZSUID`). */
  userId: string;
  /** Where its photo goes, below /uploads/. */
  uploadPath: string;
}

/**
 * The homework helper's question records. The backend makes them with an upload address for the
 * photo; the chatbot function answers a photo question only once that photo has arrived, as the real
 * one can read only what storage holds.
 */
export class HomeworkQuestions {
  private readonly records = new Map<number, HomeworkQuestion>();
  private nextId = 7001;

  constructor(private readonly uploads: Pick<UploadTarget, 'get'>) {}

  create(userId: string, fileExtension: string): HomeworkQuestion {
    const id = this.nextId++;
    const record = { id, userId, uploadPath: `homework/${id}.${fileExtension}` };
    this.records.set(id, record);
    return record;
  }

  find(id: unknown): HomeworkQuestion | undefined {
    return typeof id === 'number' ? this.records.get(id) : undefined;
  }

  photoArrived(record: HomeworkQuestion): boolean {
    return this.uploads.get(record.uploadPath) !== undefined;
  }

  reset(): void {
    this.records.clear();
    this.nextId = 7001;
  }
}
