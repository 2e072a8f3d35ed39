import * as v from '../schemaParts';

import { isRecord } from './records';

/* The pieces the domain readers build their schemas from. Records are loose: fields the app
   does not read are kept as they came, so nothing the backend adds is lost or refused. */

/** Any schema, as the readers take it. */
export type Schema<T = unknown> = v.GenericSchema<unknown, T>;

/** A field the app reads: one of another type counts as missing and refuses nothing. */
export function field<T>(schema: Schema<T>) {
  return v.fallback(v.optional(schema), undefined);
}

/**
 * A record with named fields (not a list: valibot's object schemas take one), checked by
 * `entries`, every other field kept as it came.
 */
export function recordOf<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries));
}

/** A list of which the entries that do not read as `entry` are left out. */
export function listOf<T>(entry: Schema<T>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((value) => {
        const read = v.safeParse(entry, value);
        return read.success ? [read.output] : [];
      }),
    ),
  );
}

/** Any record with named fields, kept whole. */
export const anyRecord = v.custom<Record<string, unknown>>(isRecord);

/** A number that is one: not NaN and not endless. */
export const finiteNumber = v.pipe(v.number(), v.finite());

/** Text that is there and not empty. */
export const someText = v.pipe(v.string(), v.minLength(1));

/**
 * The reader of one kind of `response`: its typed record, or undefined when the response is
 * unusable (not the record the request answers with).
 */
export function reader<T>(schema: Schema<T>) {
  return (response: unknown): T | undefined => {
    const read = v.safeParse(schema, response);
    return read.success ? read.output : undefined;
  };
}
