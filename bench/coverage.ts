/*
 * Which parts of the first script a cold start runs before the shake prompt shows: the bytes
 * of each package (and of the app's own folders) that ran, beside those that were only
 * downloaded and compiled. What never runs before the prompt is what could leave the first
 * script. Run through `npm run bench:trace` with `TRACE_COVERAGE=1`.
 */
import type { CDPSession } from 'playwright-core';
import type { SourceMapConsumer } from 'source-map';

/** A module with less than this share of its code run counts as never loaded. */
const NEVER_LOADED_SHARE = 0.05;

type Range = { startOffset: number; endOffset: number; count: number };
type ScriptCoverage = { url: string; functions: { ranges: Range[] }[] };

export async function startCoverage(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
}

/** Per character of the script: whether the innermost range holding it ran. */
function ranCharacters(length: number, coverage: ScriptCoverage): Uint8Array {
  const ranges = coverage.functions
    .flatMap((fn) => fn.ranges)
    // Outer ranges first, so that inner ones overwrite them.
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  const ran = new Uint8Array(length);
  for (const range of ranges) {
    ran.fill(range.count > 0 ? 1 : 0, range.startOffset, Math.min(range.endOffset, length));
  }
  return ran;
}

function groupOf(source: string | null): string {
  if (!source) return '(unmapped)';
  const lib = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (lib?.[1]) return lib[1];
  const own = /(app\/[^/]+)\//.exec(source);
  return own?.[1] ?? source.replace(/^.*\//, '');
}

/** A table of the script's bytes by package: all, ran, and not run, biggest "not run" first. */
export async function coverageReport(
  cdp: CDPSession,
  scripts: Map<string, { code: string; map: SourceMapConsumer }>,
): Promise<string> {
  const taken = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as {
    result: ScriptCoverage[];
  };
  await cdp.send('Profiler.stopPreciseCoverage');
  const lines: string[] = [];
  for (const coverage of taken.result) {
    const name = coverage.url.split('/').pop() ?? '';
    const script = scripts.get(name);
    if (!script) continue;
    const ran = ranCharacters(script.code.length, coverage);
    const lineStarts = [0];
    for (let i = 0; i < script.code.length; i += 1) {
      if (script.code.charCodeAt(i) === 10) lineStarts.push(i + 1);
    }
    const totals = new Map<string, { all: number; ran: number }>();
    const segments: { offset: number; source: string | null }[] = [];
    script.map.eachMapping((mapping) => {
      segments.push({
        offset: (lineStarts[mapping.generatedLine - 1] ?? 0) + mapping.generatedColumn,
        source: mapping.source,
      });
    });
    segments.sort((a, b) => a.offset - b.offset);
    const bySource = new Map<string | null, { all: number; ran: number }>();
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.offset ?? script.code.length;
      const total = bySource.get(segment.source) ?? { all: 0, ran: 0 };
      total.all += end - segment.offset;
      for (let at = segment.offset; at < end; at += 1) total.ran += ran[at] ?? 0;
      bySource.set(segment.source, total);
    });
    // A module whose factory never ran was never loaded: it could leave the first script whole.
    // Only its definition's wrapper, mapped to its first line, counts as run.
    const unloaded = new Map<string, number>();
    for (const [source, total] of bySource) {
      const group = groupOf(source);
      const sum = totals.get(group) ?? { all: 0, ran: 0 };
      totals.set(group, { all: sum.all + total.all, ran: sum.ran + total.ran });
      if (total.ran < total.all * NEVER_LOADED_SHARE) {
        unloaded.set(group, (unloaded.get(group) ?? 0) + total.all);
      }
    }
    const all = [...totals.values()].reduce((sum, one) => sum + one.all, 0);
    const used = [...totals.values()].reduce((sum, one) => sum + one.ran, 0);
    const never = [...unloaded.values()].reduce((sum, one) => sum + one, 0);
    lines.push(
      `\n== ${name}: ${(all / 1024).toFixed(0)} KB, ran before the prompt ${(used / 1024).toFixed(0)} KB, not run ${((all - used) / 1024).toFixed(0)} KB, in modules never loaded ${(never / 1024).toFixed(0)} KB`,
    );
    const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);
    lines.push('  not run | of which in modules never loaded | all | package or folder');
    for (const [group, total] of [...totals.entries()]
      .sort((a, b) => (unloaded.get(b[0]) ?? 0) - (unloaded.get(a[0]) ?? 0))
      .slice(0, 40)) {
      lines.push(
        `${kb(total.all - total.ran)} KB | ${kb(unloaded.get(group) ?? 0)} KB | ${kb(total.all)} KB | ${group}`,
      );
    }
  }
  return lines.join('\n');
}
