/** Flags a stage shows or hides its parts by; a clip's end can set some of them. */
export type StageFlags = Record<string, boolean>;

/** One narrated clip of a stage and what its end does. */
export type TextSequenceItem = {
  /** Full address of the clip. */
  audio: string;
  /** The words of the clip; the stage shows them itself. */
  text: string;
  /** Laid over the stage's flags when the clip ends (only for a stage that hands in its updater). */
  enableConfig?: StageFlags;
  method?: () => void;
  /** With `nextStage`: the stage to move to when the clip ends. */
  stageComplete?: boolean;
  nextStage?: number;
};
