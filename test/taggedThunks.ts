/*
 * Stand-ins for the thunks of modules a test leaves out. Each is tagged with its name and
 * arguments, so what was dispatched can be read back in order. A test file puts them in place
 * with
 *   jest.mock('<path>/orderActions', () =>
 *     jest.requireActual<TaggedThunksModule>('<path>/test/taggedThunks').taggedThunks('a', 'b'),
 *   );
 */

export type TaggedThunk = (() => void) & { tag: unknown[] };

/** A plain action, or one of the tagged stand-in thunks. */
export type Dispatched = { type: string; [field: string]: unknown } | TaggedThunk;

function tagged(name: string) {
  return (...args: unknown[]): TaggedThunk =>
    Object.assign(() => undefined, { tag: [name, ...args] });
}

/** A module whose named exports are tagged thunk creators, each recorded as a mock. */
export function taggedThunks(...names: string[]): Record<string, jest.Mock> {
  return Object.fromEntries(names.map((name) => [name, jest.fn(tagged(name))]));
}

/** How a dispatch reads back: a plain action as its type and field values, a thunk as its tag. */
export function stepOf(action: Dispatched): unknown[] {
  if (typeof action === 'function') return action.tag;
  const { type, ...fields } = action;
  return [type, ...Object.values(fields)];
}

export type TaggedThunksModule = typeof import('./taggedThunks');
