import type { Page } from 'playwright-core';

import type { ScriptedReply } from '../../sandbox/client';
import { stockMeaning, stockTranslations } from '../../sandbox/testing/wordScripts';
import * as sandbox from './sandbox';

/**
 * The first topic's "buddy" with a stock meaning and translations that name their text ("[Hindi]
 * buddy"), so a test reads which text the finder put where.
 */
export async function scriptStockBuddy(...languages: string[]): Promise<void> {
  for (const input of [
    stockMeaning('buddy', { times: 2 }),
    ...languages.flatMap((language) => stockTranslations(language, ['buddy', 'The word "buddy".'], 2)),
  ]) {
    await sandbox.script(input);
  }
}

/**
 * Presses the element of `testId` and holds it until `released` has resolved (the app has heard
 * what the test waits for), then lets go.
 */
export async function holdWhile(page: Page, testId: string, released: () => Promise<unknown>): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen.`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await released();
  } finally {
    await page.mouse.up();
  }
}

/**
 * The speech service's answer to a reading of one word, assessed: the phrase and, in its `NBest`,
 * the overall score and each syllable's letters and accuracy.
 */
export function assessedReading(
  display: string,
  pronScore: number,
  syllables: [string, number][],
): ScriptedReply {
  const lexical = display.toLowerCase().replace(/[^a-z ]/g, '');
  return {
    events: [
      { event: 'speech.hypothesis', data: { Text: lexical } },
      {
        event: 'speech.phrase',
        data: {
          RecognitionStatus: 'Success',
          DisplayText: display,
          NBest: [
            {
              Confidence: 0.95,
              Lexical: lexical,
              Display: display,
              PronunciationAssessment: { AccuracyScore: pronScore, PronScore: pronScore },
              Words: [
                {
                  Word: lexical,
                  PronunciationAssessment: { AccuracyScore: pronScore, ErrorType: 'None' },
                  Syllables: syllables.map(([Grapheme, AccuracyScore]) => ({
                    Syllable: Grapheme,
                    Grapheme,
                    PronunciationAssessment: { AccuracyScore },
                  })),
                },
              ],
            },
          ],
        },
      },
    ],
  };
}
