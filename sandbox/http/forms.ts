/** Form bodies of the token endpoint: URL-encoded, or multipart as a browser's FormData sends. */

export class FormError extends Error {}

export function parseUrlEncoded(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

export function boundaryOf(contentType: string): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/**
 * Text fields of a multipart body. File parts are skipped: nothing here takes files.
 * Works on the Latin-1 view of the bytes so that splitting never breaks a UTF-8 sequence.
 */
export function parseMultipart(body: Buffer, contentType: string): Record<string, string> {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new FormError('multipart body without boundary');
  const raw = body.toString('latin1');
  const delimiter = `--${boundary}`;
  const sections = raw.split(delimiter);
  if (sections.length < 2 || !sections[sections.length - 1]?.startsWith('--')) {
    throw new FormError('multipart body not closed');
  }
  const fields: Record<string, string> = {};
  for (const section of sections.slice(1, -1)) {
    const part = section.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw new FormError('multipart part without headers');
    const headers = part.slice(0, split);
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new FormError('multipart part without name');
    if (/\bfilename=/i.test(disposition)) continue;
    fields[name] = Buffer.from(part.slice(split + 4), 'latin1').toString('utf8');
  }
  return fields;
}
