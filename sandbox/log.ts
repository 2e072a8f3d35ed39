/** The sandbox's one logger. It prints codes, ids and paths; never a password or a token. */

export type Logger = {
  info(message: string): void;
  /** Request lines; silenced by the quiet option. */
  request(message: string): void;
  /** A one-time code as it is made: a person demonstrating the app types it in. */
  code(message: string): void;
  error(message: string): void;
};

// Not after a "/": a path such as /user/password names a route, and its status must stay.
const NAMED_SECRET =
  /(?<!\/)(authorization|access_token|refresh_token|password|newPassword|oldPassword|client_secret)(["'=:\s]+)(?:(?:bearer|basic)\s+)?[^\s"'&,]+/gi;
const SCHEME_SECRET = /\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]+/gi;

/** Last line of defence: anything that looks like a credential is blanked before printing. */
export function redact(message: string): string {
  return message
    .replace(NAMED_SECRET, (_m, name: string, sep: string) => `${name}${sep}[redacted]`)
    .replace(SCHEME_SECRET, (_m, scheme: string) => `${scheme} [redacted]`);
}

const BOLD_INVERSE = (line: string) => `\x1b[1;7m${line}\x1b[0m`;

export function createLogger(options: { quiet: boolean; sink?: (line: string) => void }): Logger {
  const sink = options.sink ?? ((line: string) => console.log(line));
  const write = (line: string) => sink(`[sandbox] ${redact(line)}`);
  // Among the request lines of a terminal, the code is what the person looks for.
  const standOut = !options.sink && process.stdout.isTTY ? BOLD_INVERSE : (line: string) => line;
  return {
    info: write,
    request: (line) => {
      if (!options.quiet) write(line);
    },
    code: (line) => sink(standOut(`[sandbox] >>> ${redact(line)}`)),
    error: (line) => write(`error: ${line}`),
  };
}
