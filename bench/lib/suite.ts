// The whole benchmark session behind `npm run bench` (bench/run.mjs starts it once the
// dependencies, Chromium and the web export are in place): one back office and one browser for
// every figure, each figure the median of its runs, one table printed and written to
// bench/results/latest.md.
//
//   tsx bench/lib/suite.ts --web-dir <export> --chromium <executable> [--runs N]

import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createBackOffice } from '../../backoffice/src/server';
import { scriptSizes, type ScriptSizes } from '../bundle';
import { coldStartLoggedOut, coldStartSignedIn, signInOnce, type Subscriber } from '../coldstart';
import { tabPresses, type Press } from '../interaction';
import { CPU_SLOWDOWN, launchBrowser, VIEWPORT } from './browser';
import { median, table, type Figure } from './report';

const ROOT = path.resolve(__dirname, '..', '..');
const BENCH = path.join(ROOT, 'bench');
const RESULTS = path.join(BENCH, 'results', 'latest.md');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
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

/** Runs a benchmark script of its own (in its own process) and answers what it printed. */
function runScript(file: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [file, ...args], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(out)
        : reject(new Error(`${path.relative(ROOT, file)} exited with ${code}: ${err || out}`)),
    );
  });
}

async function signInFigure(runs: number): Promise<{ figure: Figure; output: string }> {
  const figure: Figure = { name: 'sign-in: token address -> Login', unit: 'x chain', runs: [], budget: 1.1 };
  try {
    const output = await runScript(path.join(BENCH, 'signin.ts'), [String(SIGN_IN_LATENCY_MS), String(runs)]);
    const found = /token address -> Login\s+(\d+) ms\s+([\d.]+) x chain/.exec(output);
    if (!found) throw new Error(`bench/signin.ts printed no Login figure:\n${output}`);
    figure.value = Number(found[2]);
    figure.runs = Array.from({ length: runs }, () => figure.value as number);
    figure.note = `median of ${runs} runs, ${found[1]} ms with ${SIGN_IN_LATENCY_MS} ms on every request (bench/signin.ts)`;
    return { figure, output };
  } catch (error) {
    figure.note = `bench/signin.ts failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`;
    return { figure, output: String(error) };
  }
}

function productsFigure(): Figure {
  const present = ['products.ts', 'products.mjs'].some((f) => existsSync(path.join(BENCH, f)));
  return {
    name: 'My Products, 30 agreements, from data',
    unit: 'ms',
    runs: [],
    budget: 150,
    note: present ? 'bench/products is there but not wired in yet' : 'bench/products is not there yet',
  };
}

async function main(): Promise<void> {
  const { webDir, chromium, runs } = options(process.argv.slice(2));
  const subscriber = JSON.parse(
    readFileSync(path.join(ROOT, 'backoffice', 'data', 'subscribers', 'ordinary.json'), 'utf8'),
  ) as Subscriber;

  const backOffice = await createBackOffice({ port: 0, webDir });
  const browser = await launchBrowser(chromium);
  const origin = backOffice.url;
  const loggedOut: number[] = [];
  const signedIn: number[] = [];
  const presses: Press[] = [];
  let initial: ScriptSizes | undefined;
  let signIn: Awaited<ReturnType<typeof signInFigure>>;
  try {
    log(
      `Chromium ${browser.version()}, CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width}x${VIEWPORT.height}, ${runs} runs a figure`,
    );
    for (let i = 0; i < runs; i += 1) {
      const painted = await coldStartLoggedOut(browser, origin);
      loggedOut.push(painted.painted);
      const sizes = scriptSizes(webDir, painted.scripts);
      if (initial && sizes.gzip !== initial.gzip)
        throw new Error('the first screen loaded other scripts in another run');
      initial = sizes;
      log(`cold start, logged out, run ${i + 1}: ${painted.painted.toFixed(0)} ms`);
    }

    const record = await signInOnce(browser, origin, subscriber);
    for (let i = 0; i < runs; i += 1) {
      const { painted, run } = await coldStartSignedIn(browser, origin, record);
      try {
        signedIn.push(painted.painted);
        const pressed = await tabPresses(run);
        presses.push(...pressed);
        log(
          `cold start, stored tokens, run ${i + 1}: ${painted.painted.toFixed(0)} ms; ` +
            pressed.map((p) => `${p.name} ${p.ms.toFixed(0)} ms`).join(', '),
        );
      } finally {
        await run.close();
      }
    }
  } finally {
    await browser.close();
    await backOffice.close();
  }

  log('sign-in (bench/signin.ts)...');
  signIn = await signInFigure(runs);

  const kb = (bytes: number) => bytes / 1000;
  const firstVisits = presses.filter((p) => p.firstVisit).map((p) => p.ms);
  const returns = presses.filter((p) => !p.firstVisit).map((p) => p.ms);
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
      note: 'the silent sign-in lands on Discover; the Manage home is the first tab press below',
    },
    {
      name: 'initial JavaScript, raw',
      value: kb(initial?.raw ?? NaN),
      unit: 'KB',
      runs: [kb(initial?.raw ?? NaN)],
    },
    {
      name: 'initial JavaScript, gzip',
      value: kb(initial?.gzip ?? NaN),
      unit: 'KB',
      runs: [kb(initial?.gzip ?? NaN)],
      budget: 300,
      note: `${initial?.files.length ?? 0} script(s)`,
    },
    signIn.figure,
    productsFigure(),
    {
      name: 'interaction: tab press, first visit',
      value: median(firstVisits),
      unit: 'ms',
      runs: firstVisits,
      budget: 100,
      note: 'Manage (to the Manage home) and More, each run',
    },
    {
      name: 'interaction: tab press, return',
      value: median(returns),
      unit: 'ms',
      runs: returns,
      budget: 100,
      note: 'Discover and Manage again, each run',
    },
    {
      name: 'interaction: decoder action',
      unit: 'ms',
      runs: [],
      budget: 100,
      note: 'needs My Products',
    },
  ];

  const printed = table(figures);
  console.log(`\n${printed}\n`);

  const details = [
    '# Benchmark results',
    '',
    `${new Date().toISOString()}; Node ${process.version}; ${os.cpus()[0]?.model ?? 'unknown CPU'} (${os.cpus().length} cores);`,
    `headless Chromium at ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower; web export ${path.relative(ROOT, webDir) || webDir}.`,
    'Each figure is the median of its runs; see bench/README.md for where each starts and stops.',
    '',
    printed,
    '',
    '## Initial scripts',
    '',
    ...(initial?.files ?? []).map((f) => `- ${f.path}: ${f.raw} bytes, ${f.gzip} gzipped`),
    '',
    '## Every run',
    '',
    `- cold start, logged out (ms): ${loggedOut.map((v) => v.toFixed(0)).join(', ')}`,
    `- cold start, stored tokens (ms): ${signedIn.map((v) => v.toFixed(0)).join(', ')}`,
    ...presses.map((p) => `- ${p.name}${p.firstVisit ? ' (first visit)' : ''}: ${p.ms.toFixed(0)} ms`),
    '',
    '## bench/signin.ts',
    '',
    '```',
    signIn.output.trim(),
    '```',
    '',
  ].join('\n');
  mkdirSync(path.dirname(RESULTS), { recursive: true });
  writeFileSync(RESULTS, details);
  log(`written to ${path.relative(ROOT, RESULTS)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
