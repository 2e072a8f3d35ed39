/*
 * The parts of valibot this app reads its settings, stored records and backend answers with,
 * each by name: the browser bundle then keeps only these (with the Babel plugin in babel/,
 * which lets Expo's tree shaker see valibot's exports one by one). Import this module as `v`,
 * as valibot's own documentation does with the package.
 */
export {
  array,
  boolean,
  check,
  custom,
  email,
  fallback,
  finite,
  getDotPath,
  is,
  looseObject,
  minLength,
  number,
  object,
  optional,
  picklist,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
  url,
} from 'valibot';
export type { GenericSchema, InferOutput, ObjectEntries } from 'valibot';
