/**
 * Whether the home asks the learner to add the translate widget: after every third translation
 * (at 3, 6, 9, ...), unless the prompt was shown in this run.
 */
export function promptsTranslateWidget(translationsCount: number, translateSheetShown: boolean): boolean {
  return !translateSheetShown && translationsCount > 0 && translationsCount % 3 === 0;
}
