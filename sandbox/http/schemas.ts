import type {
  FastifyInstance,
  FastifyRequest,
  FastifySchemaCompiler,
  FastifyTypeProvider,
} from 'fastify';
import * as v from 'valibot';
import { CODE } from '../codes';
import type { Catalogue } from '../i18n';
import { HttpFailure, Refusal } from './envelope';

/**
 * Route bodies and queries are valibot schemas that fastify runs before the handler. Nothing is
 * coerced and nothing unknown is dropped: each field rule reads the raw JSON value and says
 * itself what absence, a wrong type and a broken rule mean, in the order the fields are listed.
 */

export type Fields = Record<string, unknown>;

type Problem = 'required' | 'invalid';
const UNREADABLE = 'unreadable';
type Read<T> = { value: T } | { problem: Problem };
export type Rule<T> = v.GenericSchema<unknown, T>;

function rule<T>(read: (raw: unknown) => Read<T>): Rule<T> {
  return v.pipe(
    v.unknown(),
    v.rawTransform<unknown, T>(({ dataset, addIssue, NEVER }) => {
      const result = read(dataset.value);
      if ('value' in result) return result.value;
      addIssue({ message: result.problem });
      return NEVER;
    }),
  );
}

const required = { problem: 'required' } as const;
const invalid = { problem: 'invalid' } as const;

type TextRule = { max?: number; pattern?: RegExp; trim?: boolean; upperCase?: boolean };

function readText(options: TextRule): (raw: unknown) => Read<string> {
  return (raw) => {
    if (raw === undefined || raw === null) return required;
    if (typeof raw !== 'string') return invalid;
    const trimmed = options.trim === false ? raw : raw.trim();
    const value = options.upperCase ? trimmed.toUpperCase() : trimmed;
    if (value === '') return required;
    if (
      (options.max !== undefined && value.length > options.max) ||
      (options.pattern && !options.pattern.test(value))
    ) {
      return invalid;
    }
    return { value };
  };
}

/** A non-empty text (after trimming, unless told otherwise) within its rule. */
export function text(options: TextRule = {}): Rule<string> {
  return rule(readText(options));
}

/** A text that may be empty or absent (then ''). */
export function optionalText(max: number): Rule<string> {
  return rule((raw) => {
    if (raw === undefined || raw === null) return { value: '' };
    return typeof raw === 'string' && raw.length <= max ? { value: raw } : invalid;
  });
}

export const flag: Rule<boolean> = rule((raw) => {
  if (raw === undefined || raw === null) return required;
  return typeof raw === 'boolean' ? { value: raw } : invalid;
});

/** A whole number in a JSON body; query texts of digits are accepted too. */
export function integer(min: number, max: number): Rule<number> {
  return rule((raw) => {
    if (raw === undefined || raw === null || raw === '') return required;
    const value = typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw.trim()) : raw;
    return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
      ? { value }
      : invalid;
  });
}

const readIdentifierText = readText({ max: 64 });

/** An identifier: a non-empty text, or a whole number sent as JSON number. */
export const identifier: Rule<string> = rule((raw) =>
  typeof raw === 'number' && Number.isSafeInteger(raw)
    ? { value: String(raw) }
    : readIdentifierText(raw),
);

/** A body or query of named fields; a body that is not one object is unreadable. */
export function fields<E extends Record<string, Rule<unknown>>>(entries: E) {
  const names = Object.keys(entries);
  return v.pipe(
    v.unknown(),
    v.rawTransform<unknown, Fields>(({ dataset, addIssue, NEVER }) => {
      const input = dataset.value ?? {};
      if (typeof input !== 'object' || Array.isArray(input)) {
        addIssue({ message: UNREADABLE });
        return NEVER;
      }
      // An absent field is read as undefined, so that its rule says what absence means.
      return { ...Object.fromEntries(names.map((name) => [name, undefined])), ...input };
    }),
    v.looseObject(entries),
  );
}

/** Any one object, its fields read by the handler. */
export const anyFields = fields({});

/** The body of a route that declares no schema (the simulator's and the test interface's). */
export function bodyOf(req: FastifyRequest, m: Catalogue): Fields {
  const result = v.safeParse(anyFields, req.body ?? null, { abortEarly: true });
  if (!result.success) throw new HttpFailure(400, m.malformedBody);
  return result.output;
}

export function queryOf(req: FastifyRequest): Fields {
  const result = v.safeParse(anyFields, req.query ?? null, { abortEarly: true });
  return result.success ? result.output : {};
}

/** What a schema refused, put into words (and the envelope) by the error handler. */
export class FieldProblem extends Error {
  constructor(
    readonly kind: Problem | typeof UNREADABLE,
    readonly field: string,
  ) {
    super(`${kind} ${field}`);
  }

  messageIn(m: Catalogue): string {
    return this.kind === 'required' ? m.fieldRequired(this.field) : m.fieldInvalid(this.field);
  }
}

function problemOf(issue: v.BaseIssue<unknown>): FieldProblem {
  const last = issue.path?.[issue.path.length - 1];
  const field = typeof last?.key === 'string' ? last.key : '';
  const kind =
    issue.message === 'required' || issue.message === UNREADABLE ? issue.message : 'invalid';
  return new FieldProblem(kind, field);
}

/** One field checked inside a handler, where the route's logic decides the order. */
export function checkField<T>(schema: Rule<T>, from: Fields, name: string, m: Catalogue): T {
  const result = v.safeParse(schema, from[name], { abortEarly: true });
  if (result.success) return result.output;
  const [issue] = result.issues;
  throw new Refusal(CODE.INVALID, new FieldProblem(problemOf(issue).kind, name).messageIn(m));
}

function isSchema(value: unknown): value is v.GenericSchema {
  return typeof value === 'object' && value !== null && 'kind' in value && value.kind === 'schema';
}

const compile: FastifySchemaCompiler<unknown> = ({ schema, url, httpPart }) => {
  if (!isSchema(schema))
    throw new Error(`${url}: the ${httpPart ?? 'request'} schema is not valibot`);
  return (data: unknown) => {
    const result = v.safeParse(schema, data, { abortEarly: true });
    return result.success ? { value: result.output } : { error: problemOf(result.issues[0]) };
  };
};

/** Types `req.body` and `req.query` from a route's schemas. */
export interface ValibotTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends v.GenericSchema ? v.InferOutput<this['schema']> : unknown;
  serializer: this['schema'] extends v.GenericSchema ? v.InferInput<this['schema']> : unknown;
}

export function installSchemas(app: FastifyInstance): void {
  app.setValidatorCompiler(compile);
}

/** The same rule as the app's e-mail check, applied to the lower-cased address. */
export function isEmail(value: string): boolean {
  return /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/.test(
    value.toLowerCase(),
  );
}

export const CAMPUS_ID_PATTERN = /^[A-Z0-9]{1,10}$/;
