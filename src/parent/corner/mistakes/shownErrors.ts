import type { TopError } from '../../../store/slices/parentCorner';

/** The errors worth showing: those whose explanation has text, in the order received. */
export function shownErrors(topErrors: readonly TopError[] | null | undefined): TopError[] {
  return (topErrors ?? []).filter(
    (error) => typeof error.explanation_paragraph === 'string' && error.explanation_paragraph.trim() !== '',
  );
}

const ERROR_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The micro-lesson of an error is named by its code, which comes from the backend; only a code of the
 * expected form ("subject_verb_agreement") is used to ask for one.
 */
export const lessonCode = (error: TopError): string | undefined =>
  typeof error.error_type === 'string' && ERROR_CODE.test(error.error_type) ? error.error_type : undefined;
