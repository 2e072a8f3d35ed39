import { z } from 'zod';

import { isRecord } from './records';

/* The pieces the domain readers build their schemas from. Records are loose: fields the app
   does not read are kept as they came, so nothing the backend adds is lost or refused. */

/** A field the app reads: one of another type counts as missing and refuses nothing. */
export function field<T extends z.ZodType>(schema: T) {
  return schema.optional().catch(undefined);
}

/** A list of which the entries that do not read as `entry` are left out. */
export function listOf<T extends z.ZodType>(entry: T) {
  return z.array(z.unknown()).transform((entries) =>
    entries.flatMap((value) => {
      const read = entry.safeParse(value);
      return read.success ? [read.data] : [];
    }),
  );
}

/** Any record with named fields, kept whole. */
export const anyRecord = z.custom<Record<string, unknown>>(isRecord);

/** Text that is there and not empty. */
export const someText = z.string().min(1);

/**
 * The reader of one kind of `response`: its typed record, or undefined when the response is
 * unusable (not the record the request answers with).
 */
export function reader<T extends z.ZodType>(schema: T) {
  return (response: unknown): z.output<T> | undefined => {
    const read = schema.safeParse(response);
    return read.success ? read.data : undefined;
  };
}
