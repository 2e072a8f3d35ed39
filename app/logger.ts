/**
 * The app's one debug logger. Every line passes through redaction first, so tokens,
 * passwords, client credentials and Authorization values never reach the console or memory.
 */

export const REDACTED = '[REDACTED]';
const CIRCULAR = '[Circular]';
const TOO_DEEP = '[Too deep]';
/** Lines kept in memory for tests and a future in-app report. */
export const MAX_LOG_LINES = 200;
/** Nesting beyond this is summarised: a debug line has no use for it. */
const MAX_REDACT_DEPTH = 10;

/** Key words that mark a field as secret, matched anywhere in a key, in any case. */
const SECRET_KEY_WORDS = [
  'password',
  'passwd',
  'token',
  'secret',
  'authorization',
  'credential',
  'cookie',
  'api_key',
  'apikey',
] as const;
/**
 * Keys that are secret only as a whole word: one-time codes, a bare "auth" field, and the
 * entry code, which opens the store's gate to whoever shows it.
 */
const SECRET_EXACT_KEYS = ['otp', 'emailotp', 'auth', 'qrcode', 'qrcodevalue'] as const;
/** Keys are short; the bound keeps the text scan linear on long blobs without separators. */
const MAX_KEY_PART = 64;
/** Texts longer than this are not tried as embedded JSON (the patterns still apply). */
const MAX_JSON_TEXT = 100_000;

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    (SECRET_EXACT_KEYS as readonly string[]).includes(lower) ||
    SECRET_KEY_WORDS.some((word) => lower.includes(word))
  );
}

const KEY_PART = `[\\w.-]{0,${MAX_KEY_PART}}`;
const SECRET_KEY_TEXT =
  `\\b(?:${KEY_PART}?(?:${SECRET_KEY_WORDS.join('|')})${KEY_PART}` +
  `|(?:${SECRET_EXACT_KEYS.join('|')})\\b)`;
/**
 * A secret key followed by ":" or "=" and its value, as found in query strings, form bodies,
 * JSON (also escaped JSON inside JSON) and printed objects. A value may carry a scheme
 * ("Bearer x"): the scheme and the credential go together.
 */
const KEY_VALUE_PATTERN = new RegExp(
  `(${SECRET_KEY_TEXT}\\\\*["']?\\s*[:=]\\s*)` +
    `((?:(?:Bearer|Basic|Token)\\s+)?` +
    // a quoted value, an escaped quoted value (JSON inside a JSON text), or a bare one
    `(?:"(?:[^"\\\\]|\\\\.)*"?|\\\\+"(?:[^"\\\\]|\\\\[^"])*(?:\\\\+")?` +
    `|'(?:[^'\\\\]|\\\\.)*'?|[^\\s&,;"'}\\]\\\\]+))`,
  'gi',
);
/** A token as the app holds it (OAuth servers often send the type "bearer" in lower case). */
const BEARER_PATTERN = /\b(bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi;
/** Client credentials; only the written-out scheme, so "a basic idea" stays readable. */
const BASIC_PATTERN = /\b(Basic)\s+[A-Za-z0-9\-._~+/]+=*/g;
/** A JSON web token wherever it appears on its own. */
const JWT_PATTERN = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

function redactedValue(original: string): string {
  const quote = /^\\*["']/.exec(original)?.[0];
  return quote ? `${quote}${REDACTED}${quote}` : REDACTED;
}

/**
 * A JSON record or list inside a text (an answer body quoted in a message) is parsed and
 * redacted by key, which also reaches secrets nested under other keys.
 */
function redactEmbeddedJson(text: string): string {
  if (text.length > MAX_JSON_TEXT) return text;
  const start = text.search(/[{[]/);
  const end = Math.max(text.lastIndexOf('}'), text.lastIndexOf(']'));
  if (start < 0 || end <= start) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.slice(start, end + 1));
  } catch {
    return text;
  }
  if (parsed === null || typeof parsed !== 'object') return text;
  return text.slice(0, start) + JSON.stringify(redact(parsed)) + text.slice(end + 1);
}

/** Removes secrets from free text: key=value and "key": "value" pairs, credentials, tokens. */
export function redactText(text: string): string {
  return redactEmbeddedJson(text)
    .replace(KEY_VALUE_PATTERN, (_match, prefix: string, value: string) => {
      return prefix + redactedValue(value);
    })
    .replace(BEARER_PATTERN, (_match, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(BASIC_PATTERN, (_match, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(JWT_PATTERN, REDACTED);
}

function isPair(value: unknown[]): value is [string, unknown] {
  return value.length === 2 && typeof value[0] === 'string';
}

function hasEntries(value: object): value is { entries(): Iterable<[unknown, unknown]> } {
  return typeof (value as { entries?: unknown }).entries === 'function';
}

function redactWithin(value: unknown, ancestors: Set<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'bigint' || typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return '[Function]';
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.has(value)) return CIRCULAR;
  if (depth >= MAX_REDACT_DEPTH) return TOO_DEEP;
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();

  ancestors.add(value);
  try {
    const inner = (item: unknown) => redactWithin(item, ancestors, depth + 1);
    // An error's name and message are not own enumerable fields; its extra fields (a status) are.
    const head: Record<string, unknown> =
      value instanceof Error ? { name: value.name, message: redactText(value.message) } : {};
    if (Array.isArray(value)) {
      // A [key, value] pair (form data parts, header and map entries) keys its own secret.
      if (isPair(value) && isSecretKey(value[0])) return [value[0], REDACTED];
      return value.map(inner);
    }
    if (!isPlainObject(value) && hasEntries(value)) {
      // Map, Set, Headers, URLSearchParams, FormData: their contents are not own properties.
      return Array.from(value.entries(), (entry) => inner(entry));
    }
    const out: Record<string, unknown> = head;
    for (const [key, item] of Object.entries(value)) {
      out[key] = isSecretKey(key) ? REDACTED : inner(item);
    }
    return out;
  } finally {
    ancestors.delete(value);
  }
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A copy of the value with every secret replaced; cycles become "[Circular]". */
export function redact(value: unknown): unknown {
  return redactWithin(value, new Set<object>(), 0);
}

function detailsText(details: unknown): string {
  const safe = redact(details);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

let lines: string[] = [];

/* A test build prints its (redacted) lines too, so the browser journeys can check them. Read
   directly from the build's environment: the logger must work before anything else loads. */
const PRINT_LINES = __DEV__ || process.env.EXPO_PUBLIC_DEBUG_CONSOLE === '1';

function debug(scope: string, message: string, details?: unknown): void {
  let line = `[${redactText(String(scope))}] ${redactText(String(message))}`;
  if (details !== undefined) line += ` ${detailsText(details)}`;
  lines.push(line);
  if (lines.length > MAX_LOG_LINES) lines = lines.slice(-MAX_LOG_LINES);
  if (PRINT_LINES) {
    // The logger is the app's single way to the console, and only after redaction.
    // eslint-disable-next-line no-console
    console.debug(line);
  }
}

export const logger = {
  debug,
  /** The kept lines, oldest first. */
  lines: (): readonly string[] => [...lines],
  clear: (): void => {
    lines = [];
  },
} as const;

export default logger;
