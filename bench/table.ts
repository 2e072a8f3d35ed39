import type { ByteCount } from './bytes';

/** One measured figure: every run's value, F of its cell, and what it may take. */
export type Figure = {
  label: string;
  latencyMs: number;
  cpuRate: number;
  /** the requests in a row the figure waits for, and their time at its latency */
  roundTrips: number;
  roundTripsMs: number;
  /** the limit's share of F beyond the round trips, for a limit set against the floor */
  floorShare?: number;
  /** F: the navigators floor's median cold start in the same cell */
  floorMs: number;
  limitMs: number;
  valuesMs: number[];
};

/** The byte limits of the browser build and of a first visit. */
export const BYTE_LIMITS = { jsGzip: 450e3, jsRaw: 1.8e6, firstVisitWire: 1e6 } as const;

export type ScriptSize = { name: string; raw: number; gzip: number; br: number };

/**
 * Sorts a copy, so the caller's order stays as it was. An odd count gives the middle value, an
 * even one the mean of the middle two: 4, 1, 3, 2 gives 2.5. An empty list gives NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`;
/**
 * Decimal units, not steps of 1,024: 1,500 bytes print as 1.5 KB, and MB begins at 1,000,000.
 */
export const kb = (bytes: number) =>
  bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1e3).toFixed(1)} KB`;

export function markdown(head: string[], rows: string[][]): string {
  // A column is as wide as its longest cell, header included; the header also sets how many
  // columns get a width.
  const widths = head.map((cell, i) =>
    Math.max(cell.length, ...rows.map((row) => (row[i] ?? '').length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  return [line(head), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

/**
 * The figures beside their limits. "÷ limit" is the median over the limit: above 1.00 the
 * figure is over.
 */
export function feltTable(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => {
    const mid = median(figure.valuesMs);
    return [
      figure.label,
      `${figure.latencyMs} ms`,
      `×${figure.cpuRate}`,
      ms(figure.floorMs),
      ms(figure.limitMs),
      ms(mid),
      ms(Math.min(...figure.valuesMs)),
      (mid / figure.limitMs).toFixed(2),
    ];
  });
  return markdown(
    ['what a member feels', 'latency', 'CPU', 'F', 'limit', 'median', 'min', '÷ limit'],
    rows,
  );
}

const verdict = (over: boolean) => (over ? '**OVER**' : 'met');
const trips = (figure: Figure) => (figure.roundTripsMs > 0 ? `${figure.roundTrips} RTT + ` : '');

/**
 * One line per limit: the figure, F of its cell, the figure as its share of F (beyond its
 * round trips) or over its budget, and whether it is within the limit.
 */
export function limitsTable(
  figures: readonly Figure[],
  scripts: readonly ScriptSize[],
  visit: ByteCount | undefined,
): string {
  const rows: string[][] = [];
  for (const figure of figures) {
    const mid = median(figure.valuesMs);
    const beyond = mid - figure.roundTripsMs;
    const where = `${figure.latencyMs} ms, ×${figure.cpuRate}`;
    if (figure.floorShare !== undefined) {
      rows.push([
        `${figure.label}, ${where}`,
        ms(mid),
        ms(figure.floorMs),
        `${trips(figure)}${(beyond / figure.floorMs).toFixed(2)} F`,
        `${trips(figure)}${figure.floorShare.toFixed(1)} F`,
        verdict(mid > figure.limitMs),
      ]);
    } else if (figure.cpuRate === 4 && figure.roundTrips > 0) {
      // The first shake's limit is set on the slow phone, at every latency.
      const budget = figure.limitMs - figure.roundTripsMs;
      rows.push([
        `${figure.label}, ${where}`,
        ms(mid),
        ms(figure.floorMs),
        `${trips(figure)}${ms(beyond)} (${(beyond / budget).toFixed(2)} of the budget)`,
        `${trips(figure)}${ms(budget)}`,
        verdict(mid > figure.limitMs),
      ]);
    }
  }
  const sum = (key: 'raw' | 'gzip') => scripts.reduce((total, s) => total + s[key], 0);
  const bytes = (label: string, value: number, limit: number) =>
    rows.push([
      label,
      kb(value),
      '',
      (value / limit).toFixed(2),
      kb(limit),
      verdict(value > limit),
    ]);
  // A comparison of two builds has no bytes to judge.
  if (scripts.length > 0) {
    bytes('browser JS, gzip', sum('gzip'), BYTE_LIMITS.jsGzip);
    bytes('browser JS, raw', sum('raw'), BYTE_LIMITS.jsRaw);
  }
  if (visit) bytes('first visit, on the wire', visit.total.wire, BYTE_LIMITS.firstVisitWire);
  return markdown(['limit', 'median', 'F', 'as its ratio', 'limit', ''], rows);
}

export function bytesTable(scripts: readonly ScriptSize[], visit: ByteCount | undefined): string {
  const sum = (key: 'raw' | 'gzip' | 'br') => scripts.reduce((total, s) => total + s[key], 0);
  const rows = [
    [
      `browser JS (${scripts.length} file${scripts.length === 1 ? '' : 's'})`,
      kb(sum('raw')),
      `gzip ${kb(sum('gzip'))}, brotli ${kb(sum('br'))}`,
    ],
  ];
  // The benchmark takes a first visit only at latency 0; without one, the browser JS row stands
  // alone.
  if (visit) {
    rows.push([
      `first visit until the home tab (${visit.total.requests} responses)`,
      kb(visit.total.decoded),
      `on the wire ${kb(visit.total.wire)}`,
    ]);
    // Heaviest on the wire first, whatever the decoded size.
    for (const [type, tally] of Object.entries(visit.byType).sort(
      (a, b) => b[1].wire - a[1].wire,
    )) {
      rows.push([
        `  ${type} (${tally.requests})`,
        kb(tally.decoded),
        `on the wire ${kb(tally.wire)}`,
      ]);
    }
    for (const font of visit.fonts) {
      rows.push([`    font ${font.name}`, kb(font.decoded), `on the wire ${kb(font.wire)}`]);
    }
  }
  return markdown(['bytes', 'raw / decoded', 'compressed'], rows);
}
