import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * A slice's check that a dispatched action is one of its own. Like Redux Toolkit's `match`,
 * it goes by the type alone: an action of one of these types is built by that type's creator,
 * so it carries the creator's fields.
 */
export function sliceActionGuard<A extends UnknownAction>(types: readonly A['type'][]) {
  return (action: UnknownAction): action is A => types.some((type) => type === action.type);
}
