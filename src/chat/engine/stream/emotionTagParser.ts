/**
 * Splits the streamed reply into the words the learner sees and the tutor's emotion tags ("#Happy#").
 * Every "#" of the stream opens or closes a tag, wherever it falls in a chunk, so how the server cuts
 * its chunks never changes the result: the text outside the marks is the reply, the text between two
 * marks is an emotion.
 */
export type EmotionTagParser = {
  push(chunk: string): void;
  /** The reply so far, tags left out. */
  readonly text: string;
  /** True between an opening "#" and its closing one. */
  readonly tagOpen: boolean;
};

export function createEmotionTagParser(onTag: (tag: string) => void): EmotionTagParser {
  let text = '';
  let tag: string | null = null;
  return {
    push(chunk) {
      let from = 0;
      while (from < chunk.length) {
        const mark = chunk.indexOf('#', from);
        const piece = chunk.slice(from, mark < 0 ? chunk.length : mark);
        if (tag === null) text += piece;
        else tag += piece;
        if (mark < 0) return;
        if (tag === null) {
          tag = '#';
        } else {
          const closed = `${tag}#`;
          tag = null;
          onTag(closed);
        }
        from = mark + 1;
      }
    },
    get text() {
      return text;
    },
    get tagOpen() {
      return tag !== null;
    },
  };
}
