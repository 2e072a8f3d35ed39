import {
  createReducer,
  type Action,
  type CaseReducer,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

/* A slice's plain creators build its action records (`type` plus named fields at the top
   level); the slice's action union and its reducer's cases are typed from them. */

type Creator = (...args: never[]) => Action<string>;

/**
 * The records that a module's plain creators build, as one union. Exports that build no
 * action (helpers, constants) drop out, so a creators module can be passed as a whole.
 */
export type ActionsOf<Creators> = {
  [K in keyof Creators]: Creators[K] extends Creator ? ReturnType<Creators[K]> : never;
}[keyof Creators];

/** Each type text of a union of action records, with the record of that type. */
type ByType<A extends Action<string>> = { [T in A['type']]: Extract<A, Action<T>> };

/** Redux Toolkit's `addCase`, keyed by a type text and handed the record of that type. */
export type SliceCases<S, A extends Action<string>> = {
  addCase<T extends A['type']>(type: T, reducer: CaseReducer<S, ByType<A>[T]>): SliceCases<S, A>;
};

/**
 * Cases of one part of a slice that holds more: each changes its part's fields in place and
 * returns nothing, so the rest of the slice stays as it is. A slice's `SliceCases` serves.
 */
export type PartCases<P, A extends Action<string>> = {
  addCase<T extends A['type']>(
    type: T,
    change: (state: P, action: ByType<A>[T]) => undefined,
  ): PartCases<P, A>;
};

/**
 * Redux Toolkit's `createReducer` for a slice whose cases are keyed by the `ACTIONS` texts.
 * Every type without a case returns the very state it was given. The builder's table is a
 * plain object, so a type named like an inherited member ("toString", "constructor") would
 * find Object.prototype's method there and make its result the slice: only the types a case
 * was added for reach the builder's reducer.
 */
export function createSliceReducer<S, A extends Action<string>>(
  initialState: S,
  addCases: (builder: SliceCases<S, A>) => void,
): Reducer<S, UnknownAction> {
  const handled = new Set<string>();
  const reducer = createReducer(initialState, (builder) => {
    const cases: SliceCases<S, A> = {
      addCase(type, caseReducer) {
        handled.add(type);
        builder.addCase(type, caseReducer);
        return cases;
      },
    };
    addCases(cases);
  });
  return (state, action) =>
    handled.has(action.type) ? reducer(state, action) : (state ?? reducer.getInitialState());
}
