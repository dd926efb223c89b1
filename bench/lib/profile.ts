// Where the time of one cold start goes: a Chromium trace of a logged-out cold start (CPU slowed
// down as in the benchmark), summed by kind of main-thread work, with the longest tasks, the
// busiest functions of a CPU profile, and for each task of 10 ms or more whose code it ran (the
// owners of its self time, our functions inclusive). For finding why a figure misses its budget.
//
//   npx tsx bench/lib/profile.ts <web export> [--tokens] [--subscriber ID]
//                                [--press TAB [--button NAME --shows REGEX]] [--chromium PATH]
//   npx tsx bench/lib/profile.ts <web export> --entry "<a tour entry's name>" [--again]
//
// --tokens starts with stored tokens (of the `ordinary` subscriber, or --subscriber's); --press
// profiles a press on a tab of the signed-in set after such a start, from the touch to the
// painted frame; with --button, the tab press is not profiled but the press on the button of
// that name after it is, up to the frame that shows a text matching --shows. --entry profiles an
// entry press of the tours (bench/tours) as the bench times it: its tour's start, the entries
// before it walked as the bench walks them, then its press to the frame its row waits for; with
// --again, the press of the screen's second visit (pressed once, left as its tour leaves it or
// by the browser's back, and reached again), to set against its first.
// A press's profile begins with the requests the page sent from the touch to that frame, each
// with when it left and when its answer was in, so its time can be split into the wait for the
// back office and the drawing, and with the subtrees the page added and removed meanwhile, so a
// drawing of more than the screen the press opens shows.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Locator } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { createBackOffice } from '../../backoffice/src/server';
import { DISCOVER_TAB, signInOnce, TOKEN_KEY, WELCOME_FLAG, type Subscriber } from '../coldstart';
import { timedPress } from '../interaction';
import { TOURS } from '../tours';
import { CPU_SLOWDOWN, launchBrowser, newRun, settle, type Condition, type Run } from './browser';
import { ownerOf } from './modules';
import type { Entry, Tour } from '../tours/tour';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string; message?: string } };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const ms = (us: number) => `${(us / 1000).toFixed(0).padStart(6)} ms`;

async function readTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

interface Task {
  ts: number;
  dur: number;
}

/**
 * Prints the main thread's work between the two page times; answers the trace time of the page's
 * time origin and the main thread's tasks in that span.
 */
function summarise(
  events: TraceEvent[],
  ref: { now: number },
  fromMs: number,
  paintedMs: number,
): { origin: number; tasks: Task[] } | undefined {
  // The page's performance.now() and the trace's clock, paired by a time stamp the page left on
  // its main thread.
  const stamp = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench-ref');
  if (!stamp) {
    console.log('the trace has no reference time stamp');
    return undefined;
  }
  const onMain = events.filter(
    (e) => e.pid === stamp.pid && e.tid === stamp.tid && e.ph === 'X' && e.dur !== undefined,
  );
  const nav = stamp.ts - ref.now * 1000;
  const from = nav + fromMs * 1000;
  const until = nav + paintedMs * 1000;
  const within = onMain.filter((e) => e.ts >= from && e.ts <= until);
  const tasks = within.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  const busy = tasks.reduce((sum, t) => sum + (t.dur ?? 0), 0);
  console.log(
    `${fromMs.toFixed(0)} ms to the painted frame at ${paintedMs.toFixed(0)} ms: main thread busy ${ms(busy)} in ${tasks.length} tasks`,
  );

  const kinds = new Map<string, number>();
  for (const e of within) {
    if (
      [
        'EvaluateScript',
        'v8.compile',
        'v8.compileModule',
        'FunctionCall',
        'TimerFire',
        'FireAnimationFrame',
        'UpdateLayoutTree',
        'Layout',
        'Paint',
        'ParseHTML',
        'MajorGC',
        'MinorGC',
        'V8.GC_SCAVENGER',
        'EventDispatch',
        'v8.parseOnBackground',
        'ResourceReceivedData',
        'PrePaint',
        'Layerize',
        'RunMicrotasks',
        'FunctionCall',
      ].includes(e.name)
    ) {
      kinds.set(e.name, (kinds.get(e.name) ?? 0) + (e.dur ?? 0));
    }
  }
  for (const [name, dur] of [...kinds].sort((a, b) => b[1] - a[1])) console.log(`${ms(dur)}  ${name}`);

  console.log('\nlongest tasks (start after navigation, length):');
  for (const t of [...tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 8)) {
    const inner = within
      .filter(
        (e) => e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0) && e !== t && e.name !== 'RunTask',
      )
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
    console.log(`${ms(t.ts - nav)} ${ms(t.dur ?? 0)}  ${inner ? inner.name : ''}`);
  }
  const longest = [...tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
  if (longest) {
    console.log('\ninside the longest task (start, length, kind):');
    const inside = within
      .filter(
        (e) => e !== longest && e.ts >= longest.ts && e.ts + (e.dur ?? 0) <= longest.ts + (longest.dur ?? 0),
      )
      .filter((e) => (e.dur ?? 0) >= 1000)
      .sort((a, b) => a.ts - b.ts);
    for (const e of inside.slice(0, 40)) console.log(`${ms(e.ts - nav)} ${ms(e.dur ?? 0)}  ${e.name}`);
  }
  return { origin: nav, tasks: tasks.map((t) => ({ ts: t.ts, dur: t.dur ?? 0 })) };
}

/** Maps a script's positions to their sources when the export has source maps beside its scripts. */
function sourceMapper(webDir: string): (url: string, line: number, column: number) => string | undefined {
  const consumers = new Map<string, SourceMapConsumer | null>();
  return (url, line, column) => {
    if (!url.includes('/_expo/')) return undefined;
    const file = path.join(webDir, new URL(url).pathname);
    if (!consumers.has(file)) {
      try {
        consumers.set(
          file,
          new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap),
        );
      } catch {
        consumers.set(file, null);
      }
    }
    const found = consumers.get(file)?.originalPositionFor({ line: line + 1, column });
    return found?.source
      ? `${ownerOf(found.source, true)}:${found.line}${found.name ? ` ${found.name}` : ''}`
      : undefined;
  };
}

interface Sample {
  at: number;
  us: number;
  /** Its function first, then each caller once. */
  stack: string[];
}

/** Each sample of the profile: its time on the trace clock, its length, its function and callers. */
function samplesOf(profile: CpuProfile, webDir: string): Sample[] {
  const map = sourceMapper(webDir);
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const keys = new Map<number, string>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const mapped = url ? map(url, lineNumber, columnNumber) : undefined;
    keys.set(
      node.id,
      mapped ?? `${functionName || '(anonymous)'} ${url ? `${path.basename(url)}:${lineNumber}` : ''}`.trim(),
    );
  }
  let at = profile.startTime;
  return profile.samples.map((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    const stack: string[] = [];
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) stack.push(keys.get(n) ?? '?');
    return { at, us: profile.timeDeltas[i + 1] ?? 0, stack: [...new Set(stack)] };
  });
}

const add = (m: Map<string, number>, key: string, us: number) => m.set(key, (m.get(key) ?? 0) + us);
const top = (m: Map<string, number>, rows: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, rows);
// A function key's owner: the package, or our file.
const owner = (key: string) => key.split(/:\d|: /)[0];

/** Self and inclusive time per function within [fromUs, untilUs] of the trace clock. */
function hotFunctions(samples: Sample[], fromUs: number, untilUs: number, rows = 25): void {
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  for (const { at, us, stack } of samples) {
    if (at < fromUs || at > untilUs) continue;
    add(self, stack[0], us);
    for (const key of stack) add(inclusive, key, us);
  }
  console.log('\nbusiest functions, self time (CPU profile):');
  for (const [name, us] of top(self, rows)) console.log(`${ms(us)}  ${name}`);
  console.log('\nour own code, inclusive time:');
  for (const [name, us] of top(new Map([...inclusive].filter(([k]) => k.startsWith('src/'))), rows))
    console.log(`${ms(us)}  ${name}`);
}

/**
 * The tasks of 10 ms or more, each with the owners of its self time and our functions that took
 * most of it: which step of a start or a press a figure's excess is in.
 */
function byTask(samples: Sample[], tasks: Task[], origin: number): void {
  const long = tasks.filter((t) => t.dur >= 10_000).sort((a, b) => a.ts - b.ts);
  const owners = long.map(() => new Map<string, number>());
  const ours = long.map(() => new Map<string, number>());
  for (const { at, us, stack } of samples) {
    const i = long.findIndex((t) => at >= t.ts && at <= t.ts + t.dur);
    if (i < 0) continue;
    add(owners[i], owner(stack[0]), us);
    for (const key of stack) if (key.startsWith('src/')) add(ours[i], key, us);
  }
  const list = (m: Map<string, number>, rows: number) =>
    top(m, rows)
      .map(([k, us]) => `${k} ${(us / 1000).toFixed(1)}`)
      .join(', ');
  console.log('\ntasks of 10 ms or more (start, length): self time by owner, then our code inclusive:');
  for (const [i, t] of long.entries()) {
    console.log(`${ms(t.ts - origin)} ${ms(t.dur)}  ${list(owners[i], 5)}`);
    if (ours[i].size > 0) console.log(`                   ${list(ours[i], 5)}`);
  }
}

/** The tour whose entries include the one of this name, and where it stands in it. */
function tourOf(name: string): { tour: Tour; index: number } {
  for (const tour of TOURS) {
    const index = tour.entries.findIndex((entry) => entry.name === name);
    if (index >= 0) return { tour, index };
  }
  throw new Error(`no tour has an entry "${name}"; its rows are named as in bench/tours`);
}

/** Walks a tour's entries before `index` as the bench walks them, then the entry's own `reach`. */
async function walkTo(run: Run, tour: Tour, index: number): Promise<Entry> {
  for (const [i, entry] of tour.entries.slice(0, index).entries()) {
    await entry.reach?.(run);
    await timedPress(run, `walk-${i}`, entry.shows, entry.target(run));
    await entry.leave?.(run);
  }
  const entry = tour.entries[index];
  await entry.reach?.(run);
  return entry;
}

interface Sent {
  url: string;
  /** Page time (ms since navigation start) it left, and when its answer was in. */
  sent: number;
  answered: number;
}

/** Records the requests the page finishes from now on, on the page's clock. */
async function watchRequests(run: Run): Promise<() => Sent[]> {
  const origin = (await run.page.evaluate(() => performance.timeOrigin)) as number;
  const sent: Sent[] = [];
  run.page.on('requestfinished', (request) => {
    const timing = request.timing();
    const at = timing.startTime - origin;
    sent.push({ url: request.url(), sent: at, answered: at + timing.responseEnd });
  });
  return () => sent;
}

function printRequests(requests: Sent[], from: number, painted: number): void {
  const within = requests.filter((r) => r.sent >= from && r.sent <= painted).sort((a, b) => a.sent - b.sent);
  console.log(`\nrequests sent from the touch to the painted frame (ms after the touch): ${within.length}`);
  for (const r of within) {
    const { pathname, search } = new URL(r.url);
    console.log(
      `${(r.sent - from).toFixed(0).padStart(5)} -> ${(r.answered - from).toFixed(0).padStart(5)}  ${`${pathname}${search}`.slice(0, 120)}`,
    );
  }
}

interface Mutation {
  /** Page time of the change; "+" added, "-" removed; elements in the subtree; its text's start. */
  at: number;
  kind: '+' | '-';
  elements: number;
  text: string;
}

// Kept in the page as a string: the page runs it as it is, without this file's compiled helpers.
const WATCH_MUTATIONS = `(() => {
  const seen = [];
  const note = (kind, node) => {
    if (node.nodeType !== 1) return;
    seen.push({ at: performance.now(), kind, elements: 1 + node.querySelectorAll('*').length,
      text: (node.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 70) });
  };
  const observer = new MutationObserver((records) => {
    for (const r of records) { r.addedNodes.forEach((n) => note('+', n)); r.removedNodes.forEach((n) => note('-', n)); }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  window.__benchMutations = () => { observer.disconnect(); return seen; };
})()`;

/** Records the subtrees the page adds and removes from now on: which screens a press draws. */
async function watchMutations(run: Run): Promise<() => Promise<Mutation[]>> {
  await run.page.evaluate(WATCH_MUTATIONS);
  return () => run.page.evaluate('window.__benchMutations()') as Promise<Mutation[]>;
}

function printMutations(mutations: Mutation[], from: number, painted: number): void {
  const within = mutations.filter((m) => m.at <= painted);
  const count = (kind: Mutation['kind']) =>
    within.filter((m) => m.kind === kind).reduce((sum, m) => sum + m.elements, 0);
  console.log(
    `\nelements added ${count('+')} and removed ${count('-')} up to the painted frame; the subtrees of 5 or more (ms after the touch):`,
  );
  for (const m of within.filter((x) => x.elements >= 5))
    console.log(
      `${(m.at - from).toFixed(0).padStart(5)} ${m.kind}${String(m.elements).padStart(5)}  ${m.text}`,
    );
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const flag = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const webDir = args[0]?.startsWith('--') ? undefined : args[0];
  const chromium = flag('--chromium') ?? (process.env.CHROMIUM_PATH || '/usr/bin/chromium');
  const entryName = flag('--entry');
  const press = flag('--press');
  const button = flag('--button');
  const shows = flag('--shows');
  const again = args.includes('--again');
  if (!webDir || (button && (!press || !shows)) || (entryName && press) || (again && !entryName))
    throw new Error(
      'usage: npx tsx bench/lib/profile.ts WEB_EXPORT [--tokens] [--subscriber ID] ' +
        '[--press TAB [--button NAME --shows REGEX] | --entry NAME [--again]] [--chromium PATH]',
    );
  const entryTour = entryName ? tourOf(entryName) : undefined;
  const start = entryTour?.tour.start;
  const backOffice = await createBackOffice({ port: 0, webDir: path.resolve(webDir) });
  const browser = await launchBrowser(chromium);
  try {
    const who = start && start !== 'logged out' ? start.subscriber : (flag('--subscriber') ?? 'ordinary');
    const subscriber = JSON.parse(
      readFileSync(
        path.join(__dirname, '..', '..', 'backoffice', 'data', 'subscribers', `${who}.json`),
        'utf8',
      ),
    ) as Subscriber;
    const signedIn = entryTour ? start !== 'logged out' : args.includes('--tokens') || press !== undefined;
    const tokens = signedIn ? await signInOnce(browser, backOffice.url, subscriber) : undefined;
    const run = await newRun(browser, backOffice.url, {
      slowdown: CPU_SLOWDOWN,
      localStorage: WELCOME_FLAG,
      sessionStorage: tokens ? { [TOKEN_KEY]: tokens } : {},
      fromNavigation: [{ name: 'first', conditions: DISCOVER_TAB }],
    });
    const cdp = await run.context.newCDPSession(run.page);
    const record = async () => {
      await cdp.send('Tracing.start', {
        traceConfig: {
          includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'loading'],
        },
      });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    };
    const report = async (from: number, painted: number) => {
      const now = await run.page.evaluate(() => {
        console.timeStamp('bench-ref');
        return performance.now();
      });
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      const summary = summarise(await readTrace(cdp), { now }, from, painted);
      if (!summary) return;
      const { origin, tasks } = summary;
      const samples = samplesOf(profile, path.resolve(webDir));
      hotFunctions(samples, origin + from * 1000, origin + painted * 1000);
      byTask(samples, tasks, origin);
    };
    const pressed = async (target: Locator, conditions: Condition[]) => {
      const requests = await watchRequests(run);
      const mutations = await watchMutations(run);
      await record();
      await run.afterPress('press', conditions);
      await target.tap();
      const painted = await run.painted('press');
      printRequests(requests(), painted.start, painted.painted);
      printMutations(await mutations(), painted.start, painted.painted);
      await report(painted.start, painted.painted);
    };
    if (!press && !entryTour) await record();
    await run.page.goto(backOffice.url, { waitUntil: 'commit' });
    const first = await run.painted('first');
    if (entryTour) {
      await settle(run.page);
      const entry = await walkTo(run, entryTour.tour, entryTour.index);
      if (again) {
        await timedPress(run, 'first visit', entry.shows, entry.target(run));
        if (entry.leave) await entry.leave(run);
        else {
          await run.page.goBack();
          await settle(run.page);
        }
        await entry.reach?.(run);
      }
      console.log(`${entryTour.tour.name}: ${entry.name}${again ? ', second visit' : ''}`);
      await pressed(entry.target(run), entry.shows);
    } else if (!press) {
      await report(0, first.painted);
    } else {
      await settle(run.page);
      const tab = run.page
        .getByRole('tablist')
        .filter({ visible: true })
        .getByRole('tab', { name: press, exact: true });
      if (!button) {
        await pressed(tab, [{ tab: press }]);
      } else {
        await tab.tap();
        await settle(run.page);
        const cancel = run.page
          .getByRole('button', { name: 'CANCEL', exact: true })
          .filter({ visible: true });
        if ((await cancel.count()) > 0) await cancel.tap();
        await settle(run.page);
        await pressed(
          run.page.getByRole('button', { name: button, exact: true }).filter({ visible: true }).first(),
          [{ text: shows ?? '' }],
        );
      }
    }
    await run.close();
  } finally {
    await browser.close();
    await backOffice.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
