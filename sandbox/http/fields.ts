import type { FastifyRequest } from 'fastify';
import { CODE } from '../codes';
import type { Catalogue } from '../i18n';
import { HttpFailure, Refusal } from './envelope';

export type Fields = Record<string, unknown>;

/** A JSON body must be one object; anything else is unreadable for every endpoint here. */
export function bodyOf(req: FastifyRequest, m: Catalogue): Fields {
  const body = req.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new HttpFailure(400, m.malformedBody);
  return body as Fields;
}

export function queryOf(req: FastifyRequest): Fields {
  const query = req.query;
  return query && typeof query === 'object' ? (query as Fields) : {};
}

type TextRule = { max?: number; pattern?: RegExp; trim?: boolean };

/** A non-empty text (after trimming, unless told otherwise) within its rule. */
export function text(fields: Fields, name: string, m: Catalogue, rule: TextRule = {}): string {
  const raw = fields[name];
  if (raw === undefined || raw === null) throw new Refusal(CODE.INVALID, m.fieldRequired(name));
  if (typeof raw !== 'string') throw new Refusal(CODE.INVALID, m.fieldInvalid(name));
  const value = rule.trim === false ? raw : raw.trim();
  if (value === '') throw new Refusal(CODE.INVALID, m.fieldRequired(name));
  if (
    (rule.max !== undefined && value.length > rule.max) ||
    (rule.pattern && !rule.pattern.test(value))
  ) {
    throw new Refusal(CODE.INVALID, m.fieldInvalid(name));
  }
  return value;
}

/** A text that may be empty or absent (then ''). */
export function optionalText(fields: Fields, name: string, m: Catalogue, max: number): string {
  const raw = fields[name];
  if (raw === undefined || raw === null) return '';
  if (typeof raw !== 'string' || raw.length > max)
    throw new Refusal(CODE.INVALID, m.fieldInvalid(name));
  return raw;
}

export function flag(fields: Fields, name: string, m: Catalogue): boolean {
  const raw = fields[name];
  if (raw === undefined || raw === null) throw new Refusal(CODE.INVALID, m.fieldRequired(name));
  if (typeof raw !== 'boolean') throw new Refusal(CODE.INVALID, m.fieldInvalid(name));
  return raw;
}

/** A whole number in a JSON body; query texts of digits are accepted too. */
export function integer(
  fields: Fields,
  name: string,
  m: Catalogue,
  min: number,
  max: number,
): number {
  const raw = fields[name];
  if (raw === undefined || raw === null || raw === '')
    throw new Refusal(CODE.INVALID, m.fieldRequired(name));
  const value = typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw.trim()) : raw;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Refusal(CODE.INVALID, m.fieldInvalid(name));
  }
  return value;
}

/** An identifier: a non-empty text, or a whole number sent as JSON number. */
export function identifier(fields: Fields, name: string, m: Catalogue): string {
  const raw = fields[name];
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return String(raw);
  return text(fields, name, m, { max: 64 });
}

/** The same rule as the app's e-mail check, applied to the lower-cased address. */
export function isEmail(value: string): boolean {
  return /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/.test(
    value.toLowerCase(),
  );
}

export const CAMPUS_ID_PATTERN = /^[A-Z0-9]{1,10}$/;
