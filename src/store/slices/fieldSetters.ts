import {
  createAction,
  type ActionReducerMapBuilder,
  type Draft,
  type PayloadAction,
  type PayloadActionCreator,
} from '@reduxjs/toolkit';

/**
 * Most action types of a slice do nothing but replace one field with their payload. Declaring each of
 * them here creates the action creator and registers its reducer case in one step, so a creator can
 * never exist without the case that handles it.
 */
export function fieldSetters<S extends object>() {
  const cases: { type: string; field: keyof S }[] = [];
  return {
    define<T extends string, K extends keyof S>(type: T, field: K): PayloadActionCreator<S[K], T> {
      cases.push({ type, field });
      return createAction<S[K], T>(type);
    },
    addCases(builder: ActionReducerMapBuilder<S>): void {
      for (const { type, field } of cases) {
        builder.addCase(type, (state, action: PayloadAction<unknown>) => {
          (state as Record<keyof S, unknown>)[field as keyof Draft<S> & keyof S] = action.payload;
        });
      }
    },
  };
}
