/*
 * A Chrome performance trace of one cold start with a stored sign-in, and a timeline of it:
 * each main-thread task after the scripts (what ran, how long), each request (sent, answered),
 * each timer and frame the app asked for, and when the splash, the home tab and the shake
 * prompt first showed. Run through `npm run bench:trace`, which builds the app first; the raw
 * traces are kept in `dist-bench/traces/` for Chrome's Performance panel.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { appUrl, launchBrowser } from '../e2e/harness/browser';
import { SHAKE_DOM_EVENT } from '../app/native/shakeDomEvent';
import {
  phoneContext,
  SELECTOR,
  SHAKE_AFTER_PROMPT_MS,
  STEP_TIMEOUT_MS,
  storedSignIn,
} from './felt';
import { coverageReport, startCoverage } from './coverage';
import { markReports, type MarkReports } from './marks';
import { installProbe, readStorage, seedStorage, type StoredState } from './probe';
import { startSandbox } from './sandboxProcess';

/**
 * Slowdown factors as a comma-separated list: `1,4` gives [1, 4], which is also what an unset
 * variable gives. Each rate is traced twice in `main`.
 */
const CPU_RATES = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
/**
 * A single number, unlike the CPU rates: a list such as `0,150` would turn into NaN. It is handed
 * to the sandbox and is part of the trace file names.
 */
const LATENCY_MS = Number(process.env.BENCH_LATENCIES ?? '0');
/** Tasks shorter than this are summed, not listed. */
const LISTED_TASK_MS = Number(process.env.TRACE_MIN_TASK_MS ?? '2');
/** Also report which of the first script's code ran before the prompt (bench/coverage.ts). */
const COVERAGE = process.env.TRACE_COVERAGE === '1';
/**
 * The keys become the names of the marks. `shakePrompt` has to keep its name: `oneTrace` waits for
 * that mark to end the cold start, and `firstShake` counts its delay from it.
 */
const MILESTONES = {
  splash: '[data-testid="splashScreen"]',
  splashSpinner: '[data-testid="splash-loading"]',
  home: '[data-testid="homeScreen"]',
  shakePrompt: '[data-testid="home-shake"]',
} as const;

/**
 * One event as Chrome reports it. `ts` and `dur` are in microseconds; `ph` is the kind of event:
 * `X` is a span with a duration, `M` is metadata such as a thread's name.
 */
type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; [key: string]: unknown };
};

/**
 * One function in the call tree. Its position is where the function starts, with line and column
 * both counted from 0.
 */
type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
/**
 * `samples[i]` is the id of the node that was running, and `timeDeltas[i]` the microseconds since
 * the sample before it (for the first, since `startTime`).
 */
type CpuProfile = {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
};

/** Each script's source map by the script's file name, to name the module a sample ran in. */
type BundleSources = Map<string, SourceMapConsumer>;

/** Each script's text beside its source map, by file name. */
function scriptsOf(webRoot: string, sources: BundleSources) {
  const folder = path.join(webRoot, '_expo', 'static', 'js', 'web');
  return new Map(
    [...sources].map(([name, map]) => [
      name,
      { code: readFileSync(path.join(folder, name), 'utf8'), map },
    ]),
  );
}

/**
 * Only the last `.map` is cut from a name, so `index-1a.js.map` is kept under `index-1a.js`.
 * `cpuByModule` looks maps up by that name, taken from the end of a frame's URL, and `scriptsOf`
 * reads the script of the same name.
 */
function bundleSources(webRoot: string): BundleSources {
  const folder = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const maps: BundleSources = new Map();
  for (const map of readdirSync(folder).filter((name) => name.endsWith('.js.map'))) {
    const raw = JSON.parse(readFileSync(path.join(folder, map), 'utf8')) as RawSourceMap;
    maps.set(map.replace(/\.map$/, ''), new SourceMapConsumer(raw));
  }
  return maps;
}

/** Libraries named by file rather than by package (`TRACE_BY_FILE=1`), to find which part of one costs. */
const BY_FILE = process.env.TRACE_BY_FILE === '1';

/** `app/…` files by name, libraries by package. */
function moduleOf(source: string | null): string {
  if (!source) return '(unmapped)';
  // The greedy match cuts up to the last `node_modules/`, so a nested library goes by its own
  // path: `node_modules/a/node_modules/b/c.js` becomes `b/c.js`.
  if (BY_FILE) return source.replace(/^.*node_modules\//, '');
  const lib = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (lib?.[1]) return lib[1];
  const own = /(app\/.*|index\.ts)$/.exec(source);
  return own?.[1] ?? source;
}

/** CPU time (sampled) by module between two moments of the page's clock, biggest first. */
function cpuByModule(
  profile: CpuProfile,
  sources: BundleSources,
  fromMs: number,
  toMs: number,
  navigationStartUs: number,
): string {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  // A node is usually sampled many times; its name is worked out once, since each source map
  // lookup costs a search.
  const named = new Map<number, string>();
  const nameOf = (node: ProfileNode): string => {
    const known = named.get(node.id);
    if (known !== undefined) return known;
    const frame = node.callFrame;
    // Frames without a URL belong to the engine and not to a script, so they go by their function
    // name in parentheses.
    let name = frame.url === '' ? `(${frame.functionName || 'native'})` : frame.url;
    const script = sources.get(frame.url.split('/').pop() ?? '');
    if (frame.url.includes('/_expo/') && script) {
      // The profile counts lines from 0 and the source map from 1, while both count columns from
      // 0, so only the line is shifted. The position is the function's start, so all of a
      // function's own time goes to the module it is written in.
      const at = script.originalPositionFor({
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      });
      name = moduleOf(at.source);
    }
    named.set(node.id, name);
    return name;
  };
  const totals = new Map<string, number>();
  // Profile times are in microseconds on the same clock as the trace, which is why
  // `navigationStartUs` can be taken off them directly.
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    const step = profile.timeDeltas[i] ?? 0;
    // Has to move on before any of the early returns below, or each skipped sample would shift the
    // later ones.
    at += step;
    const ms = (at - navigationStartUs) / 1000;
    // A sample is charged the time until the next one. With deltas of 200, 250 and 180 µs, the
    // first sample lies 200 µs after the start and counts for 0.25 ms; the last one counts for 0.
    const next = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    // The start belongs to the window and the end does not, so a sample on the border of two
    // neighbouring steps is counted in one of them.
    if (ms < fromMs || ms >= toMs) return;
    const node = nodes.get(id);
    if (!node || node.callFrame.functionName === '(idle)') return;
    const name = nameOf(node);
    totals.set(name, (totals.get(name) ?? 0) + next);
  });
  // Summed over every module before the list is cut, so the busy time can be more than the listed
  // parts add up to.
  const all = [...totals.values()].reduce((sum, one) => sum + one, 0);
  const top = [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, BY_FILE ? 16 : 8)
    .map(([name, took]) => `${name} ${took.toFixed(1)}`)
    .join(' · ');
  return `${all.toFixed(1)} ms busy: ${top}`;
}

async function collectTrace(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (message) => {
    // The protocol types trace events as string maps; they carry numbers and records too.
    events.push(...(message.value as unknown as TraceEvent[]));
  });
  // Listens before tracing starts, so the completion event cannot pass unheard.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'v8.execute',
        'blink.user_timing',
        'loading',
        'toplevel',
      ],
    },
  });
  await run();
  await cdp.send('Tracing.end');
  // `Tracing.end` only asks for the end: buffered events still arrive through
  // `Tracing.dataCollected` until the completion event. Returning earlier would hand back a trace
  // without its tail.
  await done;
  return events;
}

function describe(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  const url = typeof data.url === 'string' ? data.url.replace(/^https?:\/\/[^/]+/, '') : '';
  switch (event.name) {
    case 'FunctionCall': {
      const fn = typeof data.functionName === 'string' ? data.functionName : '';
      return `call ${fn || '(anonymous)'} ${url.slice(-40)}:${typeof data.lineNumber === 'number' ? data.lineNumber : ''}`;
    }
    case 'TimerFire':
      return `timer ${String(data.timerId)}`;
    case 'EvaluateScript':
      return `evaluate ${url.slice(-50)}`;
    case 'FireAnimationFrame':
      return 'animation frame';
    case 'EventDispatch':
      return `event ${String(data.type)}`;
    case 'XHRReadyStateChange':
    case 'XHRLoad':
      return `xhr ${url}`;
    default:
      return event.name;
  }
}

/**
 * The kinds of work a listed task is broken down into. They can nest, as when a script's
 * evaluation calls a function.
 */
const DETAIL_NAMES = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'ParseHTML',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'v8.compile',
  'RunMicrotasks',
  'XHRLoad',
  'XHRReadyStateChange',
]);

/** The main thread's tasks and the page's requests, timers and frames, in the page's clock. */
function timeline(events: TraceEvent[], navigationStartUs: number, marks: Record<string, number>) {
  const main = events.find(
    (event) => event.name === 'TracingStartedInBrowser' || event.name === 'TracingStartedInPage',
  );
  const frames = (main?.args?.data?.frames as { processId?: number; url?: string }[]) ?? [];
  // The cold start's trace begins before the page is opened, so there may be no frame with an http
  // address yet. The pid is then undefined, and `isMain` accepts the main thread of any renderer.
  const rendererPid = frames.find((frame) => (frame.url ?? '').startsWith('http'))?.processId;
  const threadNames = new Map<string, string>();
  // A pass of its own, because `isMain` needs the names of all threads before the first event is
  // judged. The key joins pid and tid, as a thread belongs to its process.
  for (const event of events) {
    if (event.name === 'thread_name' && event.ph === 'M') {
      threadNames.set(
        `${event.pid}:${event.tid}`,
        typeof event.args?.name === 'string' ? event.args.name : '',
      );
    }
  }
  const isMain = (event: TraceEvent) =>
    (rendererPid === undefined || event.pid === rendererPid) &&
    threadNames.get(`${event.pid}:${event.tid}`) === 'CrRendererMain';
  // From the trace's microseconds to the page's milliseconds: with the navigation at 5,000,000, an
  // event at 5,012,500 is at 12.5 ms.
  const ms = (us: number) => (us - navigationStartUs) / 1000;
  const lines: { at: number; text: string }[] = [];

  const tasks = events
    .filter((event) => isMain(event) && event.name === 'RunTask' && event.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  const details = events
    .filter((event) => isMain(event) && event.ph === 'X' && DETAIL_NAMES.has(event.name))
    .sort((a, b) => a.ts - b.ts);
  let small = 0;
  let smallCount = 0;
  for (const task of tasks) {
    const dur = (task.dur ?? 0) / 1000;
    // Work from before the navigation is left out of both the list and the sum of short tasks.
    if (ms(task.ts) < 0) continue;
    if (dur < LISTED_TASK_MS) {
      small += dur;
      smallCount += 1;
      continue;
    }
    // Takes the events that lie wholly within the task, from its start to its end.
    const inside = details.filter(
      (event) => event.ts >= task.ts && event.ts + (event.dur ?? 0) <= task.ts + (task.dur ?? 0),
    );
    const byName = new Map<string, number>();
    for (const event of inside) {
      // Calls and timers are told apart by function or timer id; other work is added up under its
      // event name.
      const key =
        event.name === 'FunctionCall' || event.name === 'TimerFire' ? describe(event) : event.name;
      // Durations include whatever is nested inside: a 30 ms `EvaluateScript` holding a 20 ms
      // `FunctionCall` adds 30 and 20. The parts can therefore add up to more than the task.
      byName.set(key, (byName.get(key) ?? 0) + (event.dur ?? 0) / 1000);
    }
    const top = [...byName.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([name, took]) => `${name} ${took.toFixed(1)}`)
      .join(' · ');
    lines.push({ at: ms(task.ts), text: `task ${dur.toFixed(1)} ms: ${top}` });
  }

  for (const event of events) {
    const data = event.args?.data ?? {};
    const url = typeof data.url === 'string' ? data.url.replace(/^https?:\/\/[^/]+/, '') : '';
    if (event.name === 'ResourceSendRequest') {
      lines.push({
        at: ms(event.ts),
        text: `→ ${typeof data.requestMethod === 'string' ? data.requestMethod : ''} ${url}`,
      });
    } else if (event.name === 'ResourceReceiveResponse') {
      lines.push({
        at: ms(event.ts),
        text: `← ${typeof data.statusCode === 'number' ? data.statusCode : ''} ${url}`,
      });
    } else if (event.name === 'TimerInstall' && isMain(event)) {
      lines.push({
        at: ms(event.ts),
        text: `timer ${String(data.timerId)} set, ${String(data.timeout)} ms${data.singleShot ? '' : ' repeating'}`,
      });
    } else if (event.cat.includes('blink.user_timing') && isMain(event)) {
      // performance.mark() in a build being looked into shows where in a task it was reached.
      lines.push({ at: ms(event.ts), text: `◆ ${event.name}` });
    } else if (event.name === 'RequestAnimationFrame' && isMain(event)) {
      lines.push({ at: ms(event.ts), text: 'frame requested' });
    }
  }
  // Marks come from `performance.now()` and are already in the page's clock, so they are not
  // converted.
  for (const [key, at] of Object.entries(marks)) {
    lines.push({ at, text: `★ ${key} shown (frame after)` });
  }
  // The thinning of frame requests below compares neighbours in time, so the lines must be in
  // order first.
  lines.sort((a, b) => a.at - b.at);
  const collapsed: string[] = [];
  let lastFrameRequest = -1;
  for (const line of lines) {
    if (line.text === 'frame requested') {
      // Drops a request less than 1 ms after the last one listed: of 10.0, 10.4 and 11.2, the
      // first and the last stay.
      if (line.at - lastFrameRequest < 1) continue;
      lastFrameRequest = line.at;
    }
    collapsed.push(`${line.at.toFixed(1).padStart(8)}  ${line.text}`);
  }
  collapsed.push(`(${smallCount} shorter tasks, ${small.toFixed(1)} ms together)`);
  return collapsed.join('\n');
}

/** The moments the cold start passes, in the page's clock. */
function moments(events: TraceEvent[], navigationStartUs: number, marks: Record<string, number>) {
  const ms = (us: number) => (us - navigationStartUs) / 1000;
  // The finish of a request is matched to its address by request id, so the address is noted when
  // the request is sent.
  const urls = new Map<unknown, string>();
  const found: [string, number][] = [];
  for (const event of events) {
    const data = event.args?.data ?? {};
    const url = typeof data.url === 'string' ? data.url : '';
    if (event.name === 'EvaluateScript' && url.includes('/_expo/')) {
      // The start plus the duration, so the moment is the end of the evaluation.
      found.push(['bundle evaluated', ms(event.ts + (event.dur ?? 0))]);
    }
    if (event.name === 'ResourceSendRequest') {
      urls.set(data.requestId, url);
      if (url.endsWith('/oauth/token')) found.push(['token sent', ms(event.ts)]);
      if (url.endsWith('/blockDetails')) found.push(['blacklist check sent', ms(event.ts)]);
    }
    // Stands for the whole answer having arrived, whereas `timeline` shows the moment the response
    // began.
    if (event.name === 'ResourceFinish') {
      const sent = urls.get(data.requestId) ?? '';
      if (sent.endsWith('/oauth/token')) found.push(['token answered', ms(event.ts)]);
      if (sent.endsWith('/blockDetails')) found.push(['blacklist check answered', ms(event.ts)]);
    }
  }
  for (const [key, at] of Object.entries(marks)) found.push([`${key} shown`, at]);
  return found.sort((a, b) => a[1] - b[1]);
}

/**
 * The first shake, as the bench takes it (1.5 s after the prompt), profiled on its own: how long
 * until the code is painted, and the CPU time by module in between.
 */
async function firstShake(
  cdp: CDPSession,
  page: Page,
  promptAt: number,
  reports: MarkReports,
  sources: BundleSources,
  navigationStartUs: number,
  file: string,
): Promise<string> {
  // Waits in the page's clock, so time already spent since the prompt is taken off: with the
  // prompt at 1200 ms and the clock at 1500, 1200 ms of the 1.5 s remain. If the moment has
  // passed, it goes on at once.
  await page.evaluate(
    (at) => new Promise((resolve) => setTimeout(resolve, Math.max(0, at - performance.now()))),
    promptAt + SHAKE_AFTER_PROMPT_MS,
  );
  let shaken = 0;
  let painted = 0;
  let profile: CpuProfile | undefined;
  const events = await collectTrace(cdp, async () => {
    await cdp.send('Profiler.start');
    // The watch is set before the event is sent, so the code's painting cannot be missed. The
    // clock is read right before the dispatch, so work the listeners do at once is part of the
    // measured time.
    shaken = await page.evaluate(
      ({ selector, event }) => {
        window.__bench?.watch('qrCode', selector);
        const at = performance.now();
        window.dispatchEvent(new Event(event));
        return at;
      },
      { selector: SELECTOR.qrCode, event: SHAKE_DOM_EVENT },
    );
    painted = await reports.mark('qrCode');
    profile = ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
  });
  if (!profile) throw new Error('The profiler handed back no profile.');
  writeFileSync(file, JSON.stringify(profile));
  writeFileSync(file.replace(/\.cpuprofile$/, '.json'), JSON.stringify({ traceEvents: events }));
  // The cold start's `navigationStartUs` still holds, because the page has not been navigated
  // since and its clock runs on.
  const cpu = cpuByModule(profile, sources, shaken, painted, navigationStartUs);
  const tasks = timeline(events, navigationStartUs, {
    'shaken (event sent)': shaken,
    qrCode: painted,
  });
  return `${painted.toFixed(1).padStart(8)}  first shake → QR code   ← ${(painted - shaken).toFixed(1)} ms, ${cpu}\n\n${tasks}`;
}

async function oneTrace(
  browser: Browser,
  cpuRate: number,
  stored: StoredState,
  out: string,
  sources: BundleSources,
) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    // The init scripts are registered before `page.goto`, so the stored sign-in and the watches
    // are in place before the app's own scripts run.
    await page.addInitScript(seedStorage, stored);
    await page.addInitScript(installProbe);
    await page.addInitScript((selectors) => {
      for (const [key, selector] of Object.entries(selectors)) window.__bench?.watch(key, selector);
    }, MILESTONES);
    // Set up before the navigation too: the probe hands over a mark only if `__benchMarked` exists
    // at that moment, and drops the report silently otherwise.
    const reports = await markReports(page, STEP_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    // Stays in force on this page, so the first shake is slowed by the same factor.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    let marks: Record<string, number> = {};
    let profile: CpuProfile | undefined;
    await cdp.send('Profiler.enable');
    // In microseconds, so about five samples per millisecond. It has to be set before the profiler
    // starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    let ran = '';
    if (COVERAGE) await startCoverage(cdp);
    const events = await collectTrace(cdp, async () => {
      await cdp.send('Profiler.start');
      await page.goto(appUrl());
      await reports.mark('shakePrompt');
      // `out` lies directly in the web root, so its parent folder is where the scripts are read
      // from. This runs before the profiler stops.
      if (COVERAGE) ran = await coverageReport(cdp, scriptsOf(path.dirname(out), sources));
      marks = await page.evaluate(() => ({ ...(window.__bench?.marks ?? {}) }));
      profile = ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
    });
    // The zero point for all times below. Without such an event the first event's time stands in,
    // and the times are then no longer exactly the page's clock.
    const nav = events.find((event) => event.name === 'navigationStart' && event.args?.data);
    const navigationStartUs = nav?.ts ?? events[0]?.ts ?? 0;
    const steps = moments(events, navigationStartUs, marks);
    const shake = await firstShake(
      cdp,
      page,
      marks.shakePrompt ?? 0,
      reports,
      sources,
      navigationStartUs,
      path.join(out, `first-shake-cpu${cpuRate}-latency${LATENCY_MS}.cpuprofile`),
    );
    // Each step is shown with the time and CPU use since the step before it: steps at 300 and 420
    // ms give 120.0 ms for the second. The first has nothing before it and gets its moment alone.
    const stepLines = steps.map(([label, at], i) => {
      const before = steps[i - 1];
      const cpu =
        before && profile
          ? `   ← ${(at - before[1]).toFixed(1)} ms, ${cpuByModule(profile, sources, before[1], at, navigationStartUs)}`
          : '';
      return `${at.toFixed(1).padStart(8)}  ${label}${cpu}`;
    });
    const file = path.join(out, `cold-start-cpu${cpuRate}-latency${LATENCY_MS}.json`);
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
    if (profile) writeFileSync(file.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));
    process.stdout.write(
      `\n== cold start, CPU ×${cpuRate}, latency ${LATENCY_MS} ms (${file})\n` +
        `${stepLines.join('\n')}\n${shake}\n\n${timeline(events, navigationStartUs, marks)}\n${ran}\n`,
    );
    return page.evaluate(readStorage);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const webRoot = process.env.BENCH_WEB_ROOT;
  const port = Number(process.env.E2E_PORT);
  if (!webRoot || !Number.isInteger(port)) {
    throw new Error('Run the trace through `npm run bench:trace`, which builds the app first.');
  }
  // Has to stay directly under the web root, because `oneTrace` gets the web root back as this
  // folder's parent.
  const out = path.join(webRoot, 'traces');
  mkdirSync(out, { recursive: true });
  // The maps are parsed once here and shared by all traces.
  const sources = bundleSources(webRoot);
  const browser = await launchBrowser();
  const sandbox = await startSandbox(port, webRoot, LATENCY_MS);
  try {
    // Each trace hands back both storages as the page left them, and the next one starts from
    // those, also across CPU rates.
    let stored = await storedSignIn(browser);
    for (const cpuRate of CPU_RATES) {
      // Twice: the first start of a run is slower (the browser warms up), the second is the one to read.
      stored = await oneTrace(browser, cpuRate, stored, out, sources);
      stored = await oneTrace(browser, cpuRate, stored, out, sources);
    }
  } finally {
    await sandbox.stop();
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
