// The whole benchmark session behind `npm run bench` (bench/run.mjs starts it once the
// dependencies, Chromium and the web export are in place): one back office and one browser for
// the browser figures, the sign-in and My Products benchmarks in processes of their own, each
// figure the median of its runs, one table printed and written to bench/results/latest.md.
//
//   tsx bench/lib/suite.ts --web-dir <export> --chromium <executable> [--runs N]

import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createBackOffice } from '../../backoffice/src/server';
import { scriptSizes, type ScriptSizes } from '../bundle';
import { coldStartLoggedOut, coldStartSignedIn, signInOnce, type Subscriber } from '../coldstart';
import {
  accountsPress,
  decoderPresses,
  holidayPress,
  messagesPresses,
  newsPress,
  rewardsPress,
  tabPresses,
  type Press,
  type PressKind,
} from '../interaction';
import { CPU_SLOWDOWN, launchBrowser, VIEWPORT } from './browser';
import { median, table, type Figure } from './report';

const ROOT = path.resolve(__dirname, '..', '..');
const BENCH = path.join(ROOT, 'bench');
const RESULTS = path.join(BENCH, 'results', 'latest.md');
const BIN = path.join(ROOT, 'node_modules', '.bin');
/** Added to every request of the sign-in figure. */
const SIGN_IN_LATENCY_MS = 100;
const MIN_RUNS = 5;

interface Options {
  webDir: string;
  chromium: string;
  runs: number;
}

function options(argv: string[]): Options {
  const value = (flag: string) => {
    const i = argv.indexOf(flag);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const webDir = value('--web-dir');
  const chromium = value('--chromium');
  const runs = Number(value('--runs') ?? MIN_RUNS);
  if (!webDir || !chromium)
    throw new Error('usage: tsx bench/lib/suite.ts --web-dir DIR --chromium PATH [--runs N]');
  if (!Number.isInteger(runs) || runs < MIN_RUNS)
    throw new Error(`--runs must be a whole number of at least ${MIN_RUNS}`);
  return { webDir: path.resolve(webDir), chromium, runs };
}

const log = (message: string) => console.log(`[bench] ${message}`);
const firstLine = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

function subscriber(id: string): Subscriber {
  return JSON.parse(
    readFileSync(path.join(ROOT, 'backoffice', 'data', 'subscribers', `${id}.json`), 'utf8'),
  ) as Subscriber;
}

/** Runs a command of the project and answers what it printed (both streams). */
function runCommand(command: string, args: string[], env: Record<string, string> = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(BIN, command), args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(out)
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}:\n${out}`)),
    );
  });
}

interface Outside {
  figures: Figure[];
  output: string;
}

async function signInFigures(runs: number): Promise<Outside> {
  const figure: Figure = {
    name: 'sign-in: token address -> Login',
    unit: 'x chain',
    runs: [],
    count: runs,
    budget: 1.1,
  };
  try {
    const output = await runCommand('tsx', [
      path.join(BENCH, 'signin.ts'),
      String(SIGN_IN_LATENCY_MS),
      String(runs),
    ]);
    const found = /token address -> Login\s+(\d+) ms\s+([\d.]+) x chain/.exec(output);
    if (!found) throw new Error(`bench/signin.ts printed no Login figure:\n${output}`);
    figure.value = Number(found[2]);
    figure.note = `${found[1]} ms with ${SIGN_IN_LATENCY_MS} ms on every request; chain of 2 (bench/signin.ts)`;
    return { figures: [figure], output };
  } catch (error) {
    figure.note = `bench/signin.ts failed: ${firstLine(error)}`;
    return { figures: [figure], output: String(error) };
  }
}

async function productsFigures(runs: number): Promise<Outside> {
  const firstScreen: Figure = {
    name: 'My Products, 30 agreements: stored -> first screen',
    unit: 'ms',
    runs: [],
    budget: 150,
  };
  const everyCard: Figure = {
    name: 'My Products, 30 agreements: stored -> every card',
    unit: 'ms',
    runs: [],
  };
  const work: Figure = { name: 'My Products, 30 agreements: drawing work', unit: 'ms', runs: [] };
  const figures = [firstScreen, everyCard, work];
  const config = path.join(BENCH, 'products.config.js');
  if (!existsSync(config) || !existsSync(path.join(BENCH, 'products.ts'))) {
    for (const figure of figures) figure.note = 'bench/products is not there';
    return { figures, output: '' };
  }
  try {
    const output = await runCommand('jest', ['-c', config], {
      TZ: 'Africa/Johannesburg',
      BENCH_RUNS: String(runs),
    });
    const first = /stored -> first screen \((\d+) cards\) drawn\s+median (\d+) ms\s+\(runs: ([\d, ]+)\)/.exec(
      output,
    );
    if (!first) throw new Error(`bench/products printed no first-screen figure:\n${output}`);
    firstScreen.value = Number(first[2]);
    firstScreen.runs = first[3].split(',').map((v) => Number(v.trim()));
    firstScreen.note = `the first ${first[1]} cards; Jest, React development build, test renderer (bench/products.ts)`;
    const every = /stored -> every card drawn\s+median (\d+) ms\s+\(runs: ([\d, ]+)\)/.exec(output);
    if (every) {
      everyCard.value = Number(every[1]);
      everyCard.runs = every[2].split(',').map((v) => Number(v.trim()));
      everyCard.note = 'the same runs; the cards below the screen follow in batches';
    } else everyCard.note = 'bench/products printed no every-card figure';
    const drawn = /drawing work of the cards\s+median (\d+) ms/.exec(output);
    if (drawn) {
      work.value = Number(drawn[1]);
      work.count = runs;
      work.note = 'the same runs: time spent drawing the 30 cards, summed';
    } else work.note = 'bench/products printed no drawing-work figure';
    return { figures, output };
  } catch (error) {
    for (const figure of figures) figure.note = `bench/products failed: ${firstLine(error)}`;
    return { figures, output: String(error) };
  }
}

interface BrowserResults {
  loggedOut: number[];
  signedIn: number[];
  initial?: ScriptSizes;
  presses: Press[];
  chromium: string;
  failures: string[];
}

async function browserFigures(webDir: string, chromium: string, runs: number): Promise<BrowserResults> {
  const results: BrowserResults = { loggedOut: [], signedIn: [], presses: [], chromium: '', failures: [] };
  const backOffice = await createBackOffice({ port: 0, webDir });
  const browser = await launchBrowser(chromium);
  const origin = backOffice.url;
  results.chromium = browser.version();
  log(
    `Chromium ${results.chromium}, CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width}x${VIEWPORT.height}, ${runs} runs a figure`,
  );
  try {
    for (let i = 0; i < runs; i += 1) {
      const painted = await coldStartLoggedOut(browser, origin);
      results.loggedOut.push(painted.painted);
      const sizes = scriptSizes(webDir, painted.scripts);
      if (results.initial && sizes.gzip !== results.initial.gzip)
        throw new Error('the first screen loaded other scripts in another run');
      results.initial = sizes;
      log(`cold start, logged out, run ${i + 1}: ${painted.painted.toFixed(0)} ms`);
    }

    const ordinary = await signInOnce(browser, origin, subscriber('ordinary'));
    for (let i = 0; i < runs; i += 1) {
      const { painted, run } = await coldStartSignedIn(browser, origin, ordinary);
      try {
        results.signedIn.push(painted.painted);
        const pressed = await tabPresses(run);
        // The tab presses end on the Manage home, where the My Accounts tile is.
        pressed.push(await accountsPress(run));
        pressed.push(await newsPress(run));
        results.presses.push(...pressed);
        log(
          `cold start, stored tokens, run ${i + 1}: ${painted.painted.toFixed(0)} ms; ` +
            pressed.map((p) => `${p.label} ${p.ms.toFixed(0)} ms`).join(', '),
        );
      } finally {
        await run.close();
      }
    }

    // My Products and a decoder's action for the subscriber with 30 agreements.
    const many = await signInOnce(browser, origin, subscriber('many'));
    for (let i = 0; i < runs; i += 1) {
      const { run } = await coldStartSignedIn(browser, origin, many);
      try {
        const pressed = await decoderPresses(run);
        results.presses.push(...pressed);
        log(`My Products, run ${i + 1}: ${pressed.map((p) => `${p.kind} ${p.ms.toFixed(0)} ms`).join(', ')}`);
      } catch (error) {
        results.failures.push(`My Products run ${i + 1}: ${firstLine(error)}`);
        log(`My Products, run ${i + 1} failed: ${firstLine(error)}`);
      } finally {
        await run.close();
      }
    }

    // My Messages for the same subscriber: its inbox holds lists of 30, 100 and 300 messages.
    for (let i = 0; i < runs; i += 1) {
      const { run } = await coldStartSignedIn(browser, origin, many);
      try {
        const pressed = await messagesPresses(run);
        results.presses.push(...pressed);
        log(`My Messages, run ${i + 1}: ${pressed.map((p) => `${p.kind} ${p.ms.toFixed(0)} ms`).join(', ')}`);
      } catch (error) {
        results.failures.push(`My Messages run ${i + 1}: ${firstLine(error)}`);
        log(`My Messages, run ${i + 1} failed: ${firstLine(error)}`);
      } finally {
        await run.close();
      }
    }

    // The Rewards tab -> the member's dashboard, in a run of its own from the landing tab.
    for (let i = 0; i < runs; i += 1) {
      const { run } = await coldStartSignedIn(browser, origin, many);
      try {
        const pressed = await rewardsPress(run);
        results.presses.push(pressed);
        log(`Rewards tab, run ${i + 1}: ${pressed.ms.toFixed(0)} ms`);
      } catch (error) {
        results.failures.push(`Rewards run ${i + 1}: ${firstLine(error)}`);
        log(`Rewards tab, run ${i + 1} failed: ${firstLine(error)}`);
      } finally {
        await run.close();
      }
    }

    // The holiday home's tile -> the wizard's first step, in a run of its own from the landing tab.
    for (let i = 0; i < runs; i += 1) {
      const { run } = await coldStartSignedIn(browser, origin, many);
      try {
        const pressed = await holidayPress(run);
        results.presses.push(pressed);
        log(`holiday tile, run ${i + 1}: ${pressed.ms.toFixed(0)} ms`);
      } catch (error) {
        results.failures.push(`holiday run ${i + 1}: ${firstLine(error)}`);
        log(`holiday tile, run ${i + 1} failed: ${firstLine(error)}`);
      } finally {
        await run.close();
      }
    }
  } finally {
    await browser.close();
    await backOffice.close();
  }
  return results;
}

const MESSAGE_COUNTS = [30, 100, 300] as const;

function pressFigure(presses: Press[], kind: PressKind, name: string, note: string, budget = 100): Figure {
  const runs = presses.filter((p) => p.kind === kind).map((p) => p.ms);
  return {
    name,
    value: runs.length ? median(runs) : undefined,
    unit: 'ms',
    runs,
    budget,
    note: runs.length ? note : 'no run got this far (see bench/results/latest.md)',
  };
}

async function main(): Promise<void> {
  const { webDir, chromium, runs } = options(process.argv.slice(2));
  const browserRuns = await browserFigures(webDir, chromium, runs);
  log('sign-in (bench/signin.ts)...');
  const signIn = await signInFigures(runs);
  log('My Products (bench/products.ts)...');
  const products = await productsFigures(runs);

  const { loggedOut, signedIn, initial, presses } = browserRuns;
  const kb = (bytes: number | undefined) => (bytes === undefined ? undefined : bytes / 1000);
  const figures: Figure[] = [
    {
      name: 'cold start -> logged-out tabs',
      value: median(loggedOut),
      unit: 'ms',
      runs: loggedOut,
      budget: 1000,
    },
    {
      name: 'cold start, stored tokens -> signed-in tabs',
      value: median(signedIn),
      unit: 'ms',
      runs: signedIn,
      note: 'silent sign-in; it lands on Discover, the Manage home is a tab press below',
    },
    {
      name: 'initial JavaScript, raw',
      value: kb(initial?.raw),
      unit: 'KB',
      runs: [],
      count: loggedOut.length,
      note: `${initial?.files.length ?? 0} script(s) before the first screen`,
    },
    {
      name: 'initial JavaScript, gzip',
      value: kb(initial?.gzip),
      unit: 'KB',
      runs: [],
      count: loggedOut.length,
      budget: 300,
    },
    ...signIn.figures,
    ...products.figures,
    pressFigure(
      presses,
      'My Products tile',
      'My Products in the browser: tile -> cards',
      '30 agreements, loaded at sign-in; from the press on the home tile',
      150,
    ),
    pressFigure(
      presses,
      'My Accounts tile',
      'My Accounts in the browser: tile -> accounts',
      '3 accounts and the breakdown, loaded at sign-in; from the press on the home tile',
      150,
    ),
    pressFigure(
      presses,
      'tab: Manage home, first visit',
      'interaction: tab -> Manage home, first',
      'shows the home (drawn ahead while hidden) and starts it',
    ),
    pressFigure(
      presses,
      'tab: More, first visit',
      'interaction: tab -> More, first',
      'shows the More list (drawn ahead) and starts it',
    ),
    pressFigure(presses, 'tab: return', 'interaction: tab, return', 'Discover, then Manage again'),
    pressFigure(
      presses,
      'tab: My Messages categories',
      'interaction: tab -> My Messages categories',
      'first visit; the inbox loaded and its categories painted',
      150,
    ),
    ...MESSAGE_COUNTS.map((count) =>
      pressFigure(
        presses,
        `messages: ${count}`,
        `My Messages: category -> list of ${count}`,
        `the press on the category to its first row painted`,
        150,
      ),
    ),
    pressFigure(
      presses,
      'tab: Rewards dashboard',
      'interaction: tab -> Rewards dashboard',
      'first visit of a member; tier status and next-tier prompt painted',
      150,
    ),
    pressFigure(
      presses,
      'decoder: Manage',
      'interaction: card Manage -> decoder',
      'first card of My Products',
    ),
    pressFigure(
      presses,
      'decoder: Clear Error Code',
      'interaction: decoder action -> form',
      '"Clear Error Code" on the decoder screen',
    ),
    pressFigure(
      presses,
      'holiday tile',
      'interaction: holiday tile -> first step',
      'the holiday home\'s "Holiday Viewing" on its decoder screen',
    ),
    pressFigure(
      presses,
      'news card: article',
      'interaction: news card -> article',
      'first card of Discover\'s "Latest News"; the article screen\'s frame, before its page',
    ),
  ];

  const printed = table(figures);
  console.log(`\n${printed}\n`);

  const cpus = os.cpus();
  const byKind = new Map<string, number[]>();
  for (const p of presses) byKind.set(p.kind, [...(byKind.get(p.kind) ?? []), p.ms]);
  const details = [
    '# Benchmark results',
    '',
    `${new Date().toISOString()}; Node ${process.version}; ${cpus[0]?.model ?? 'unknown CPU'} (${cpus.length} cores);`,
    `headless Chromium ${browserRuns.chromium} at ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower;`,
    `web export ${path.relative(ROOT, webDir).startsWith('..') ? webDir : path.relative(ROOT, webDir)}. Each figure is the median of its runs; bench/README.md says`,
    'where each starts and stops.',
    '',
    printed,
    '',
    '## Initial scripts',
    '',
    ...(initial?.files ?? []).map((f) => `- ${f.path}: ${f.raw} bytes, ${f.gzip} gzipped`),
    '',
    '## Every run (ms)',
    '',
    `- cold start, logged out: ${loggedOut.map((v) => v.toFixed(0)).join(', ')}`,
    `- cold start, stored tokens: ${signedIn.map((v) => v.toFixed(0)).join(', ')}`,
    ...[...byKind].map(([kind, values]) => `- ${kind}: ${values.map((v) => v.toFixed(0)).join(', ')}`),
    ...browserRuns.failures.map((f) => `- failed: ${f}`),
    '',
    '## bench/signin.ts',
    '',
    '```',
    signIn.output.trim(),
    '```',
    '',
    '## bench/products.ts',
    '',
    '```',
    products.output
      .split('\n')
      .filter((l) => l.startsWith('My Products') || l.startsWith('  '))
      .join('\n')
      .trim(),
    '```',
    '',
  ].join('\n');
  mkdirSync(path.dirname(RESULTS), { recursive: true });
  writeFileSync(RESULTS, details);
  log(`written to ${path.relative(ROOT, RESULTS)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
