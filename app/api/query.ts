export type QueryParams = Record<string, string | number | boolean | undefined>;

/**
 * "?name=value&..." in the record's order, names and values percent-encoded (a blank becomes
 * %20, never "+"). A field whose value is undefined is left out rather than sent as the text
 * "undefined". No fields, no "?".
 */
export function queryString(params?: QueryParams): string {
  if (!params) return '';
  const pairs = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}
