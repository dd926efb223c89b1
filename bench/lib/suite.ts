// The whole benchmark session behind `npm run bench` (bench/run.mjs starts it once the
// dependencies, Chromium and the web export are in place): one back office and one browser for
// the browser figures, the sign-in and My Products benchmarks in processes of their own, each
// figure the median of its runs, one table printed and written to bench/results/latest.md.
//
//   tsx bench/lib/suite.ts --web-dir <export> --reference-dir <export> --chromium <executable>
//                          [--runs N] [--quick]

import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createBackOffice } from '../../backoffice/src/server';
import { scriptSizes, type ScriptSizes } from '../bundle';
import {
  coldStartLoggedOut,
  coldStartSignedIn,
  FIRST_START_FLAGS,
  loggedOutRun,
  signInOnce,
  type Subscriber,
} from '../coldstart';
import {
  accountsPress,
  insurancePress,
  signUpPress,
  beneficiaryEditPress,
  quotePress,
  decoderPresses,
  faqListPresses,
  faqsPress,
  holidayPress,
  packageManagementPress,
  internetPresses,
  messagesPresses,
  transactionsPresses,
  newsPress,
  onboardingSubmitPress,
  availableRewardsPress,
  rewardsHistoryListPress,
  rewardsHistoryPress,
  unlockRewardsPress,
  whatIsRewardsPress,
  rewardListPress,
  rewardsPress,
  spinPress,
  tabPresses,
  type Press,
  type PressKind,
} from '../interaction';
import { lighthouse, type LighthouseRun } from '../lighthouse';
import { referenceColdStart, referencePush } from '../reference';
import { listRun, pickerPress, type ListRun } from '../scale';
import { QUIET_MS } from './fill';
import { longSession, SESSION_ROUNDS, SIGN_IN_CYCLES, signInCycles, type SessionRound } from '../session';
import { TOURS } from '../tours';
import { CPU_SLOWDOWN, launchBrowser, VIEWPORT } from './browser';
import {
  FAQ_LISTS,
  FLAT_FIRST_SCREEN,
  generateFaqData,
  generateListData,
  generateRewardsData,
  LIST_SIZES,
  inTurn,
  type ListSize,
  MY_PRODUCTS,
} from './listSizes';
import { median, table, verdict, type Figure } from './report';
import { entryKind, walkTour } from '../tours/tour';

/**
 * The root is two levels above bench/lib. The demo subscribers, the local commands and the results
 * file are found from it, and the child processes run in it, so the directory the bench is started
 * from does not matter to them.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const BENCH = path.join(ROOT, 'bench');
/**
 * A single file, written over by each session that gets to its end; the notes of figures without
 * runs point the reader to it.
 */
const RESULTS = path.join(BENCH, 'results', 'latest.md');
/**
 * The project's own installed commands, started by full path, so what runs does not depend on the
 * PATH.
 */
const BIN = path.join(ROOT, 'node_modules', '.bin');
/** Added to every request of the sign-in figure. */
const SIGN_IN_LATENCY_MS = 100;
/**
 * Both the default and the floor: without --quick, `--runs 4` is refused and no flag gives 5. With
 * --quick both become QUICK_RUNS, so `--quick --runs 3` is accepted.
 */
const MIN_RUNS = 5;
const QUICK_RUNS = 3;
/** A press may take this many times the reference's push of a plain screen. */
const PRESS_BUDGET = 1.5;
/** The reference's pushes timed after each app run that pressed anything: the base of its presses. */
const BASE_PUSHES = 3;
/** The forms' later script in the export (scripts/lib.mjs names each by its content). */
const FORMS_SCRIPT = /\/forms-[0-9a-f]+\.js$/;

/**
 * The checked command line. The two directories are absolute by the time parseOptions answers,
 * `chromium` is passed on as it was given, and `runs` is a whole number no lower than the floor of
 * the chosen mode.
 */
interface Options {
  webDir: string;
  referenceDir: string;
  chromium: string;
  runs: number;
  /** A developer's check: fewer runs, no list sizes, no long session. */
  quick: boolean;
}

/**
 * Reads the flags in whatever order they come and throws before a server or browser is started, so
 * a wrong command line costs nothing. Flags it does not know are ignored.
 */
function parseOptions(argv: string[]): Options {
  // The argument right after the flag, or undefined when the flag is absent or is the last
  // argument; the callers then use a default or stop with the usage text.
  const value = (flag: string) => {
    const i = argv.indexOf(flag);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const webDir = value('--web-dir');
  const referenceDir = value('--reference-dir');
  const chromium = value('--chromium');
  const quick = argv.includes('--quick');
  // Number() turns a word into NaN, which the whole-number test below refuses together with
  // fractions such as 5.5. The default depends on `quick`, so that flag has to be read first.
  const runs = Number(value('--runs') ?? (quick ? QUICK_RUNS : MIN_RUNS));
  if (!webDir || !referenceDir || !chromium)
    throw new Error(
      'usage: tsx bench/lib/suite.ts --web-dir DIR --reference-dir DIR --chromium PATH [--runs N] [--quick]',
    );
  const least = quick ? QUICK_RUNS : MIN_RUNS;
  // isInteger also catches NaN. A comparison alone would let it through, since NaN < 5 is false,
  // and the loops of `i < runs` would then not run once.
  if (!Number.isInteger(runs) || runs < least)
    throw new Error(`--runs must be a whole number of at least ${least}`);
  return { webDir: path.resolve(webDir), referenceDir: path.resolve(referenceDir), chromium, runs, quick };
}

const log = (message: string) => console.log(`[bench] ${message}`);
/**
 * Failures end up in table cells and in one-line entries of the results, where a line break would
 * split the row. A failed command's message carries its whole output after the first line, so that
 * output is cut here.
 */
const firstLine = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

/**
 * Read from the demo data in the project, not from a generated copy. The cast checks nothing: a
 * file of another shape is noticed only where its fields are used.
 */
function subscriber(id: string): Subscriber {
  return JSON.parse(
    readFileSync(path.join(ROOT, 'backoffice', 'data', 'subscribers', `${id}.json`), 'utf8'),
  ) as Subscriber;
}

/** Runs a command of the project and answers what it printed (both streams). */
function runCommand(command: string, args: string[], env: Record<string, string> = {}): Promise<string> {
  // Settles on whichever comes first, the failure to start or the exit; a later resolve or reject
  // of the same promise has no effect.
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(BIN, command), args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    // Both streams go into one string in the order their chunks arrive, so a failure's message
    // holds the progress printed before it as well as the error.
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // Emitted when the command cannot be started, for instance because it is not installed.
    // Without a listener Node would throw the event as an uncaught exception and end the whole
    // session.
    child.on('error', reject);
    // The code is null when a signal ended the process, which is not 0 and so counts as a failure
    // too.
    child.on('exit', (code) =>
      code === 0
        ? resolve(out)
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}:\n${out}`)),
    );
  });
}

/**
 * What a benchmark in a process of its own gives back: its rows for the table, and its raw output
 * (or the error's text), which main copies into the results file.
 */
interface Outside {
  figures: Figure[];
  output: string;
}

/**
 * Answers one figure whether the benchmark works or not: a failed start, a non-zero exit and
 * output that does not match all land in the catch, which leaves `app` empty and puts the reason
 * in the note. The table then says "not available" and the session goes on.
 */
async function signInFigures(runs: number): Promise<Outside> {
  // The base is shown in the table but not divided by, because the ratio is taken from the
  // benchmark's own output. Two requests of 100 ms make a base of 200 ms, so the budget of 1.1
  // leaves about 20 ms for everything else.
  const figure: Figure = {
    name: 'sign-in: token address -> Login, over its chain',
    unit: 'ms',
    app: [],
    base: [2 * SIGN_IN_LATENCY_MS],
    budget: 1.1,
  };
  try {
    const output = await runCommand('tsx', [
      path.join(BENCH, 'signin.ts'),
      String(SIGN_IN_LATENCY_MS),
      String(runs),
    ]);
    // Tied to the wording that bench/signin.ts prints. A line such as "token address -> Login
    // 212 ms   1.06 x chain" gives an app value of 212 and a ratio of 1.06, within the 1.1 budget;
    // a change of that wording there has to be made here too.
    const found = /token address -> Login\s+(\d+) ms\s+([\d.]+) x chain/.exec(output);
    if (!found) throw new Error(`bench/signin.ts printed no Login figure:\n${output}`);
    // One value, already a median, so the table shows no number of runs beside it; the note gives
    // that number instead.
    figure.app = [Number(found[1])];
    // ratioOf answers a ratio that is set before it looks at app and base, so this figure is
    // judged on the chain the benchmark measured.
    figure.ratio = Number(found[2]);
    figure.note = `median of ${runs}; ${SIGN_IN_LATENCY_MS} ms on every request, a chain of 2 requests (bench/signin.ts)`;
    return { figures: [figure], output };
  } catch (error) {
    figure.note = `bench/signin.ts failed: ${firstLine(error)}`;
    return { figures: [figure], output: String(error) };
  }
}

/**
 * Runs the Jest benchmark once and reads three figures from its text. None has a budget or a base,
 * so they are shown but not judged. Like signInFigures it answers even on a failure, with the
 * reason in each note.
 */
async function productsFigures(runs: number): Promise<Outside> {
  const firstScreen: Figure = {
    name: 'My Products under Jest, 30: stored -> first screen',
    unit: 'ms',
    app: [],
  };
  const everyCard: Figure = { name: 'My Products under Jest, 30: stored -> every card', unit: 'ms', app: [] };
  const work: Figure = { name: 'My Products under Jest, 30: drawing work', unit: 'ms', app: [] };
  // The same three objects are changed in place below, so the list can be returned from every
  // branch, filled or not.
  const figures = [firstScreen, everyCard, work];
  const config = path.join(BENCH, 'products.config.js');
  // Checked before Jest is started, so a checkout without this benchmark gets a plain note in its
  // rows instead of a Jest error.
  if (!existsSync(config) || !existsSync(path.join(BENCH, 'products.ts'))) {
    for (const figure of figures) figure.note = 'bench/products is not there';
    return { figures, output: '' };
  }
  try {
    // Jest is given the number of runs through the environment, as its command line here names
    // only the configuration. The fixed time zone keeps date handling in that process the same on
    // every machine.
    const output = await runCommand('jest', ['-c', config], {
      TZ: 'Africa/Johannesburg',
      BENCH_RUNS: String(runs),
    });
    // Groups: the number of cards, the printed median, the single runs. The figure is built from
    // the runs, so "(runs: 210, 198, 205)" becomes three values, the table works out 205 itself
    // and can show that there were 3.
    const first = /stored -> first screen \((\d+) cards\) drawn\s+median (\d+) ms\s+\(runs: ([\d, ]+)\)/.exec(
      output,
    );
    // The first-screen line is required: without it the output is treated as a failure and all
    // three rows get that note. The two lines read after it are optional, and lacking one costs
    // only its own row.
    if (!first) throw new Error(`bench/products printed no first-screen figure:\n${output}`);
    firstScreen.app = first[3].split(',').map((v) => Number(v.trim()));
    firstScreen.note = `the first ${first[1]} cards; Jest, React development build, test renderer (bench/products.ts)`;
    const every = /stored -> every card drawn\s+median (\d+) ms\s+\(runs: ([\d, ]+)\)/.exec(output);
    if (every) {
      everyCard.app = every[2].split(',').map((v) => Number(v.trim()));
      everyCard.note = 'the same runs; the cards below the screen follow in batches';
    } else everyCard.note = 'bench/products printed no every-card figure';
    // Printed as a median without its runs, so this figure holds a single value.
    const drawn = /drawing work of the cards\s+median (\d+) ms/.exec(output);
    if (drawn) {
      work.app = [Number(drawn[1])];
      work.note = 'the same runs: time spent drawing the 30 cards, summed';
    } else work.note = 'bench/products printed no drawing-work figure';
    return { figures, output };
  } catch (error) {
    for (const figure of figures) figure.note = `bench/products failed: ${firstLine(error)}`;
    return { figures, output: String(error) };
  }
}

/** Lighthouse's runs of each app: its largest contentful paint is judged on their median. */
const LIGHTHOUSE_RUNS = 3;

/**
 * Filled in as browserFigures goes along. A run that fails simply leaves fewer values, so the
 * arrays can differ in length and be empty, and the functions that build figures have to cope with
 * that.
 */
interface BrowserResults {
  loggedOut: number[];
  /** Bytes received before the first screen was painted, per cold start. */
  bytes: number[];
  signedIn: number[];
  /**
   * The scripts of the first screen, undefined until the first cold start; the later ones must
   * agree with it (see sameScripts).
   */
  initial?: ScriptSizes;
  /**
   * One flat list over all runs and screens. Its `kind` is what ties a press to its row, and
   * `bases` is filled in later by takeBase.
   */
  presses: Press[];
  reference: { coldStart: number[]; bytes: number[]; push: number[]; initial?: ScriptSizes };
  lighthouse: { app: LighthouseRun[]; reference: LighthouseRun[] };
  /**
   * Keyed by the number of agreements, one entry per run that measured it; stays empty with
   * --quick.
   */
  lists: Map<number, ListRun[]>;
  session: SessionRound[];
  signInCycles: SessionRound[];
  chromium: string;
  /**
   * One line per failure, written at the end of the results file, so a row with few runs can be
   * explained.
   */
  failures: string[];
}

/** Runs `work`, and on a failure notes it and goes on with the next run. */
async function attempt<T>(
  results: BrowserResults,
  what: string,
  work: () => Promise<T>,
): Promise<T | undefined> {
  // The answer undefined means "failed", so a caller that needs the value has to test for
  // undefined and not for a falsy value. Only the first line of the error is kept.
  try {
    // The await matters: with a bare return the promise would leave this try before it is
    // rejected, and the failure would end the session instead of being noted.
    return await work();
  } catch (error) {
    results.failures.push(`${what}: ${firstLine(error)}`);
    log(`${what} failed: ${firstLine(error)}`);
    return undefined;
  }
}

/**
 * Takes every browser figure one after another, never two at a time, since runs side by side would
 * slow each other. Most blocks note a failure and go on; the first sign-ins and the cold starts at
 * the head of each round are not wrapped, so a failure there ends the session. The servers and the
 * browser are closed either way.
 */
async function browserFigures(options: Options): Promise<BrowserResults> {
  const { webDir, referenceDir, chromium, runs, quick } = options;
  const results: BrowserResults = {
    loggedOut: [],
    bytes: [],
    signedIn: [],
    presses: [],
    reference: { coldStart: [], bytes: [], push: [] },
    lighthouse: { app: [], reference: [] },
    lists: new Map(),
    session: [],
    signInCycles: [],
    chromium: '',
    failures: [],
  };
  // Made before the back office, which is started on its directory. Undefined with --quick, and
  // that same value later decides whether the list, long-session and sign-in-cycle blocks run.
  const generated = quick ? undefined : generateListData(MY_PRODUCTS);
  // The app's back office, on a copy of the demo data with the generated list subscribers, and
  // the reference app served the same way.
  const backOffice = await createBackOffice({ port: 0, webDir, dataDir: generated?.dataDir });
  // Port 0 asks for a free port, so several servers can run side by side; the addresses are read
  // from `url` afterwards.
  const referenceServer = await createBackOffice({ port: 0, webDir: referenceDir });
  // The FAQ lists on a back office of their own: the FAQ screen loads every item, so the other
  // figures keep the demo's few.
  const faqData = generateFaqData();
  const faqOffice = await createBackOffice({ port: 0, webDir, dataDir: faqData.dataDir });
  // The reward lists too: their tier folder holds 300 more promotions for every member of it.
  const rewardsData = quick ? undefined : generateRewardsData();
  const rewardsOffice = rewardsData
    ? await createBackOffice({ port: 0, webDir, dataDir: rewardsData.dataDir })
    : undefined;
  // Shared by all the runs below except Lighthouse's, which is handed the path of the executable
  // instead.
  const browser = await launchBrowser(chromium);
  const origin = backOffice.url;
  // Each app run's presses are read against pushes of the reference's taken right after that
  // run, so a press and its base share the machine's load of the moment; `record` holds a run's
  // presses until `takeBase` has timed those pushes. One push alone moved a row's base by a fifth
  // between two runs of the bench, enough to turn a ratio near its budget either way.
  let pending: Press[] = [];
  // The same press objects go into both lists, so the `bases` that takeBase sets on the pending
  // ones are also seen through results.presses. Copying them here would leave the results without
  // a base.
  const record = (...pressed: Press[]) => {
    results.presses.push(...pressed);
    pending.push(...pressed);
  };
  // Gives the presses waiting since the last call their base. Each block calls it at the top of a
  // round, which serves the presses of the round before, even those of the block before; the last
  // round of all is served by the call after the last loop.
  const takeBase = async (): Promise<void> => {
    // Nothing was pressed since the last call, for instance at the very start or after a failed
    // run: no pushes are spent.
    if (pending.length === 0) return;
    // The list is swapped for a new one before the pushes, so a press gets its base from one call
    // only.
    const waiting = pending;
    pending = [];
    const pushes: number[] = [];
    for (let i = 0; i < BASE_PUSHES; i += 1) {
      const push = await attempt(results, 'reference push', () =>
        referencePush(browser, referenceServer.url),
      );
      // Compared with undefined because that is how attempt reports a failure. A failed push
      // leaves a base of two or fewer values.
      if (push !== undefined) pushes.push(push);
    }
    results.reference.push.push(...pushes);
    // Every press of the run shares this one array. Over 5 runs, a kind pressed once a run
    // collects 15 base values when all pushes succeed; if all three failed the array is empty and
    // the press adds nothing to the base.
    for (const press of waiting) press.bases = pushes;
  };
  results.chromium = browser.version();
  log(
    `Chromium ${results.chromium}, CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width}x${VIEWPORT.height}, ${runs} runs a figure`,
  );
  // The first call has nothing to compare with and sets the size; later ones must have the same
  // gzip total. A difference throws outside `attempt`, so it stops the session: a script size that
  // changes from run to run could not stand as one figure.
  const sameScripts = (was: ScriptSizes | undefined, now: ScriptSizes) => {
    if (was && now.gzip !== was.gzip) throw new Error('the first screen loaded other scripts in another run');
    return now;
  };
  try {
    // Signed in once, and the stored tokens are used again for each cold start below, so the
    // sign-in itself is not part of those times.
    const ordinary = await signInOnce(browser, origin, subscriber('ordinary'));
    const many = await signInOnce(browser, origin, subscriber('many'));
    // Run by run, the app's figure and then the reference's, so that whatever else the machine
    // does at a moment weighs on both.
    for (let i = 0; i < runs; i += 1) {
      // In the first round nothing is waiting. In later ones this serves the My Products presses
      // at the end of the round before, ahead of the cold start.
      await takeBase();
      const painted = await coldStartLoggedOut(browser, origin);
      results.loggedOut.push(painted.painted);
      results.bytes.push(painted.bytes);
      results.initial = sameScripts(results.initial, scriptSizes(webDir, painted.scripts));
      const reference = await referenceColdStart(browser, referenceServer.url);
      results.reference.coldStart.push(reference.painted);
      results.reference.bytes.push(reference.bytes);
      results.reference.initial = sameScripts(
        results.reference.initial,
        scriptSizes(referenceDir, reference.scripts),
      );
      log(
        `cold start, run ${i + 1}: app ${painted.painted.toFixed(0)} ms, reference ${reference.painted.toFixed(0)} ms`,
      );

      // The presses follow one another on one page, so each starts where the one before it left
      // off and their order is part of the measurement. One that fails ends this run but not the
      // round.
      await attempt(results, `signed-in run ${i + 1}`, async () => {
        const { painted: signedIn, run } = await coldStartSignedIn(browser, origin, ordinary);
        try {
          // Kept before the presses start, so the cold start counts even if one of them fails. The
          // presses are handed to `record` together at the end, so a failure drops all of this
          // run's.
          results.signedIn.push(signedIn.painted);
          const pressed = await tabPresses(run);
          // The tab presses end on the Manage home, where the insurance and My Accounts tiles are.
          pressed.push(await insurancePress(run));
          pressed.push(await signUpPress(run));
          pressed.push(await beneficiaryEditPress(run));
          pressed.push(await signUpPress(run, 'debt waiver: ADD POLICY'));
          pressed.push(await quotePress(run));
          pressed.push(await accountsPress(run));
          pressed.push(await newsPress(run));
          record(...pressed);
          log(
            `stored tokens, run ${i + 1}: ${signedIn.painted.toFixed(0)} ms; ` +
              pressed.map((p) => `${p.label} ${p.ms.toFixed(0)} ms`).join(', '),
          );
        } finally {
          await run.close();
        }
      });

      // Between the two app runs of a round, so that the tab and insurance presses are not read
      // against pushes taken only after the My Products run.
      await takeBase();

      await attempt(results, `My Products, run ${i + 1}`, async () => {
        // The forms' script, fetched ahead when the page is idle, is kept out of this run, so
        // that "Clear Error Code" is a first press into a subsystem whose code is not in.
        const { run } = await coldStartSignedIn(browser, origin, many, { refuseOnce: FORMS_SCRIPT });
        try {
          const pressed = await decoderPresses(run);
          record(...pressed);
          log(
            `My Products, run ${i + 1}: ${pressed.map((p) => `${p.kind} ${p.ms.toFixed(0)} ms`).join(', ')}`,
          );
        } finally {
          await run.close();
        }
      });
    }

    // The last run's presses get their base now, not after the Lighthouse runs.
    await takeBase();

    // Lighthouse starts its own Chromium (the machine's) with a fresh profile: a first start.
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
      // App and reference alternate within a run for the same reason as the cold starts. `as
      // const` keeps the two names as literal types, which lets `which` index the results.
      for (const [which, url] of [
        ['app', origin],
        ['reference', referenceServer.url],
      ] as const) {
        const run = await attempt(results, `Lighthouse on the ${which}, run ${i + 1}`, () =>
          lighthouse(url, chromium),
        );
        // A failed run is left out, and the median is taken over those that remain.
        if (!run) continue;
        results.lighthouse[which].push(run);
        log(
          `Lighthouse, ${which}, run ${i + 1}: largest contentful paint ${run.lcp.toFixed(0)} ms, first ${run.fcp.toFixed(0)} ms, score ${run.score}, ${(run.bytes / 1000).toFixed(0)} KB`,
        );
      }
    }

    // Skipped with --quick: the lists of agreements, the long session and the sign-in cycles.
    if (generated) {
      const tokens = new Map<number, string>();
      // One after another and before the timed rounds, so no sign-in runs beside a measurement.
      for (const [size, who] of generated.bySize) tokens.set(size, await signInOnce(browser, origin, who));
      // The sizes interleaved run by run too, each round starting one size further on.
      for (let i = 0; i < runs; i += 1) {
        // Once a round, not once a size: the Select Decoder presses of all the sizes in a round
        // share the same pushes.
        await takeBase();
        for (const size of inTurn(LIST_SIZES, i)) {
          await attempt(results, `list of ${size}, run ${i + 1}`, async () => {
            const { run } = await coldStartSignedIn(browser, origin, tokens.get(size) ?? '');
            try {
              const measured = await listRun(run);
              // Stored before the picker is pressed, so a failure of that press still leaves the
              // list's own figures.
              results.lists.set(size, [...(results.lists.get(size) ?? []), measured]);
              // Pressed on the page that has just drawn the whole list, so it is timed with those
              // cards already loaded and not from a fresh start.
              const picker = await pickerPress(run, size);
              record(picker);
              log(
                `list of ${size}, run ${i + 1}: first screen ${measured.firstScreen.toFixed(0)} ms, ` +
                  `${measured.cards} cards by ${measured.everyCard.toFixed(0)} ms, heap ${(measured.heapBytes / 1e6).toFixed(1)} MB; ` +
                  `Select Decoder ${picker.ms.toFixed(0)} ms`,
              );
            } finally {
              await run.close();
            }
          });
        }
      }

      // Assigned only when longSession has finished. If it throws, `session` stays empty and
      // sessionFigures says that it did not complete, rather than judging half a session.
      await attempt(results, 'long session', async () => {
        const { run } = await coldStartSignedIn(browser, origin, many);
        try {
          results.session = await longSession(run);
          log(
            `long session: heap ${results.session.map((r) => (r.heapBytes / 1e6).toFixed(1)).join(', ')} MB`,
          );
        } finally {
          await run.close();
        }
      });

      await attempt(results, 'sign-in cycles', async () => {
        // Starts logged out and without stored tokens, since signing in is part of each cycle;
        // that is why the subscriber is passed and not its tokens.
        const run = await loggedOutRun(browser, origin);
        try {
          results.signInCycles = await signInCycles(run, subscriber('ordinary'));
          log(
            `sign-in cycles: heap ${results.signInCycles.map((r) => (r.heapBytes / 1e6).toFixed(1)).join(', ')} MB`,
          );
        } finally {
          await run.close();
        }
      });
    }

    // My Messages for the same subscriber: its inbox holds lists of 30, 100 and 300 messages.
    for (let i = 0; i < runs; i += 1) {
      // The last presses of the block before, here the Select Decoder ones or those of My Products
      // with --quick, get their base at this point.
      await takeBase();
      const { run } = await coldStartSignedIn(browser, origin, many);
      try {
        const pressed = await messagesPresses(run, i);
        record(...pressed);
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
      await takeBase();
      const { run } = await coldStartSignedIn(browser, origin, many);
      try {
        const pressed = await rewardsPress(run);
        // Recorded before the spin is tried, so a failed spin does not take the tab press with it.
        // The spin goes on from the dashboard that this press opened, so the two cannot be
        // swapped.
        record(pressed);
        log(`Rewards tab, run ${i + 1}: ${pressed.ms.toFixed(0)} ms`);
        const spin = await spinPress(run);
        record(spin);
        log(`Rewards spin, run ${i + 1}: ${spin.ms.toFixed(0)} ms`);
      } catch (error) {
        results.failures.push(`Rewards run ${i + 1}: ${firstLine(error)}`);
        log(`Rewards tab, run ${i + 1} failed: ${firstLine(error)}`);
      } finally {
        await run.close();
      }
    }

    // Transaction History for the same subscriber: accounts with 30, 100 and 300 transactions.
    for (let i = 0; i < runs; i += 1) {
      await takeBase();
      // A fresh start each round, so the account lists are not already loaded from an earlier one.
      const { run } = await coldStartSignedIn(browser, origin, many);
      try {
        const pressed = await transactionsPresses(run, i);
        record(...pressed);
        log(
          `Transaction History, run ${i + 1}: ${pressed.map((p) => `${p.kind} ${p.ms.toFixed(0)} ms`).join(', ')}`,
        );
      } catch (error) {
        results.failures.push(`Transaction History run ${i + 1}: ${firstLine(error)}`);
        log(`Transaction History, run ${i + 1} failed: ${firstLine(error)}`);
      } finally {
        await run.close();
      }
    }

    // The holiday home's tile -> the wizard's first step, in a run of its own from the landing tab.
    for (let i = 0; i < runs; i += 1) {
      await takeBase();
      const { run } = await coldStartSignedIn(browser, origin, many);
      try {
        const pressed = await holidayPress(run);
        record(pressed);
        log(`holiday tile, run ${i + 1}: ${pressed.ms.toFixed(0)} ms`);
      } catch (error) {
        results.failures.push(`holiday run ${i + 1}: ${firstLine(error)}`);
        log(`holiday tile, run ${i + 1} failed: ${firstLine(error)}`);
      } finally {
        await run.close();
      }
    }

    // The decoder page's Flicora card -> package management, in a run of its own.
    for (let i = 0; i < runs; i += 1) {
      await takeBase();
      const { run } = await coldStartSignedIn(browser, origin, many);
      try {
        const pressed = await packageManagementPress(run);
        record(pressed);
        log(`package management, run ${i + 1}: ${pressed.ms.toFixed(0)} ms`);
      } catch (error) {
        results.failures.push(`package management run ${i + 1}: ${firstLine(error)}`);
        log(`package management, run ${i + 1} failed: ${firstLine(error)}`);
      } finally {
        await run.close();
      }
    }

    // The same subscriber's first internet product: its recharge, in a run of its own.
    for (let i = 0; i < runs; i += 1) {
      await takeBase();
      const { run } = await coldStartSignedIn(browser, origin, many);
      try {
        const pressed = await internetPresses(run);
        record(...pressed);
        log(`internet, run ${i + 1}: ${pressed.map((p) => `${p.kind} ${p.ms.toFixed(0)} ms`).join(', ')}`);
      } catch (error) {
        results.failures.push(`internet run ${i + 1}: ${firstLine(error)}`);
        log(`internet, run ${i + 1} failed: ${firstLine(error)}`);
      } finally {
        await run.close();
      }
    }

    // More -> FAQs, logged out, on the demo's FAQ content.
    for (let i = 0; i < runs; i += 1) {
      await takeBase();
      const run = await loggedOutRun(browser, origin);
      try {
        const pressed = await faqsPress(run);
        record(pressed);
        log(`FAQs, run ${i + 1}: ${pressed.ms.toFixed(0)} ms`);
      } catch (error) {
        results.failures.push(`FAQs run ${i + 1}: ${firstLine(error)}`);
        log(`FAQs, run ${i + 1} failed: ${firstLine(error)}`);
      } finally {
        await run.close();
      }
    }

    // Submit of a first start's recommendation onboarding. The personal list is held back for
    // 3 s, so the waiting view is what the press paints, whatever the machine's speed.
    for (let i = 0; i < runs; i += 1) {
      await takeBase();
      // Added before the page starts, so that it is in place when the list is requested. `times:
      // 1` delays one matching request, and the path keeps the other requests of the start at full
      // speed.
      backOffice.faults.add({
        match: { path: '/contentdiscovery/coldstart/v1/recommendation/reco' },
        fault: { latencyMs: 3_000 },
        times: 1,
      });
      const run = await loggedOutRun(browser, origin, FIRST_START_FLAGS);
      try {
        const pressed = await onboardingSubmitPress(run);
        record(pressed);
        log(`onboarding Submit, run ${i + 1}: ${pressed.ms.toFixed(0)} ms`);
      } catch (error) {
        results.failures.push(`onboarding Submit run ${i + 1}: ${firstLine(error)}`);
        log(`onboarding Submit, run ${i + 1} failed: ${firstLine(error)}`);
      } finally {
        await run.close();
        // Clears a delay that was not used up, for instance when the run failed before Submit.
        // Left in place, it would add up to the next round's or slow a later start on the same
        // back office.
        backOffice.faults.reset();
      }
    }

    // Rewards -> Available Rewards, and in runs of their own Rewards -> History, Unlock More
    // Rewards and What is Rewards?, for the `ordinary` member on the demo data.
    for (let i = 0; i < runs; i += 1) {
      await takeBase();
      // `let`, because four starts follow one another in this block and `run` is pointed at each
      // in turn. The finally below then closes whichever is current, also when a press in the
      // middle fails.
      let { run } = await coldStartSignedIn(browser, origin, ordinary);
      try {
        const pressed = await availableRewardsPress(run);
        // Each press is recorded as soon as it is taken, so a failure in a later start keeps the
        // earlier ones. All four wait for the same pushes at the top of the next round.
        record(pressed);
        await run.close();
        // A new start for each tile, so that what an earlier reward page loaded does not shorten
        // the next press.
        const history = await coldStartSignedIn(browser, origin, ordinary);
        run = history.run;
        record(await rewardsHistoryPress(run));
        await run.close();
        run = (await coldStartSignedIn(browser, origin, ordinary)).run;
        record(await unlockRewardsPress(run));
        await run.close();
        run = (await coldStartSignedIn(browser, origin, ordinary)).run;
        record(await whatIsRewardsPress(run));
        log(`Available Rewards, run ${i + 1}: ${pressed.ms.toFixed(0)} ms`);
      } catch (error) {
        results.failures.push(`Available Rewards run ${i + 1}: ${firstLine(error)}`);
        log(`Available Rewards, run ${i + 1} failed: ${firstLine(error)}`);
      } finally {
        await run.close();
      }
    }

    // The reward lists of 30, 100 and 300, each for a member of its own, on their back office.
    if (rewardsData && rewardsOffice) {
      // These tokens come from the rewards back office, where the generated members exist; those
      // of the main one are for other subscribers.
      const tokens = new Map<number, string>();
      for (const [size, who] of rewardsData.bySize)
        tokens.set(size, await signInOnce(browser, rewardsOffice.url, who));
      for (let i = 0; i < runs; i += 1) {
        await takeBase();
        for (const size of inTurn(LIST_SIZES, i)) {
          await attempt(results, `rewards list of ${size}, run ${i + 1}`, async () => {
            const { run } = await coldStartSignedIn(browser, rewardsOffice.url, tokens.get(size) ?? '');
            try {
              const pressed = await rewardListPress(run, size);
              record(pressed);
              log(`rewards list of ${size}, run ${i + 1}: ${pressed.ms.toFixed(0)} ms`);
            } finally {
              await run.close();
            }
            // The history is timed in a start of its own, after the list's run is closed, but
            // within the same attempt: if the list fails, the history of that size is skipped for
            // this round.
            const history = await coldStartSignedIn(browser, rewardsOffice.url, tokens.get(size) ?? '');
            try {
              const pressed = await rewardsHistoryListPress(history.run, size);
              record(pressed);
              log(`rewards history of ${size}, run ${i + 1}: ${pressed.ms.toFixed(0)} ms`);
            } finally {
              await history.run.close();
            }
          });
        }
      }
    }

    // Every other screen's entry press, tour by tour, each tour a run of its own per round.
    const tourTokens = new Map<string, string>();
    // One sign-in per subscriber, however many tours start as the same one. Tours that start
    // logged out need none.
    for (const tour of TOURS) {
      const who = tour.start === 'logged out' ? undefined : tour.start.subscriber;
      if (who && !tourTokens.has(who))
        tourTokens.set(who, await signInOnce(browser, origin, subscriber(who)));
    }
    for (let i = 0; i < runs; i += 1) {
      for (const tour of TOURS) {
        // Before each tour and not once a round, so the presses of a tour are read against pushes
        // taken right after it.
        await takeBase();
        await attempt(results, `tour ${tour.name}, run ${i + 1}`, async () => {
          const run =
            tour.start === 'logged out'
              ? await loggedOutRun(browser, origin)
              : (await coldStartSignedIn(browser, origin, tourTokens.get(tour.start.subscriber) ?? '')).run;
          try {
            const pressed: Press[] = [];
            // walkTour hands over each press as it is taken, so the presses before a failing entry
            // are kept. `pressed` is only for the log line; `record` is what puts them in the
            // results.
            const { failed } = await walkTour(run, tour, (press) => {
              pressed.push(press);
              record(press);
            });
            log(
              `tour ${tour.name}, run ${i + 1}: ${pressed.map((p) => `${p.label} ${p.ms.toFixed(0)} ms`).join(', ')}`,
            );
            // walkTour reports a failed entry in its answer. It is thrown here, after the log
            // line, so that attempt notes it among the failures.
            if (failed) throw new Error(failed);
          } finally {
            await run.close();
          }
        });
      }
    }

    // The FAQ lists of 30, 100 and 300 questions, logged out, on their own back office.
    for (let i = 0; i < runs; i += 1) {
      await takeBase();
      const run = await loggedOutRun(browser, faqOffice.url);
      try {
        const pressed = await faqListPresses(run, i);
        record(...pressed);
        log(`FAQ lists, run ${i + 1}: ${pressed.map((p) => `${p.kind} ${p.ms.toFixed(0)} ms`).join(', ')}`);
      } catch (error) {
        results.failures.push(`FAQ lists run ${i + 1}: ${firstLine(error)}`);
        log(`FAQ lists, run ${i + 1} failed: ${firstLine(error)}`);
      } finally {
        await run.close();
      }
    }
    // There is no further round to do this for the last FAQ presses. Without it they would have no
    // `bases`, and their rows would be judged on the earlier rounds' pushes alone.
    await takeBase();
  } finally {
    // The browser goes first, so no page is still asking a server that is shutting down; the
    // generated data goes last, once the servers that read from it are closed.
    await browser.close();
    await backOffice.close();
    await referenceServer.close();
    await faqOffice.close();
    await rewardsOffice?.close();
    generated?.remove();
    faqData.remove();
    rewardsData?.remove();
  }
  return results;
}

/**
 * Used with --quick as well, since the message lists belong to the demo subscriber and need no
 * generated data.
 */
const MESSAGE_COUNTS = [30, 100, 300] as const;

/**
 * Gathers one kind of press over all runs and sets the median of its times against the median of
 * the pushes taken after them. Times of 30, 42 and 36 ms over pushes with a median of 30 ms give
 * 36 / 30 = 1.20, within the 1.5 budget. Without a press, the row stays in the table as "not
 * available".
 */
function pressFigure(results: BrowserResults, kind: PressKind, name: string, note: string): Figure {
  const taken = results.presses.filter((p) => p.kind === kind);
  const app = taken.map((p) => p.ms);
  return {
    name,
    unit: 'ms',
    app,
    base: taken.flatMap((p) => p.bases ?? []),
    budget: PRESS_BUDGET,
    note: app.length ? note : 'no run got this far (see bench/results/latest.md)',
  };
}

/**
 * Relies on LIST_SIZES being in rising order. The row names in main spell out "300 over 30", so a
 * change of the sizes has to be carried over there.
 */
const [SMALLEST, LARGEST] = [LIST_SIZES[0], LIST_SIZES[LIST_SIZES.length - 1]];

/** A long list's figure at its largest size over the same figure at its smallest. */
function overSmallest(
  results: BrowserResults,
  kind: (size: ListSize) => PressKind,
  pick: (press: Press) => number | undefined,
  figure: Pick<Figure, 'name' | 'budget' | 'note'>,
): Figure {
  // Answers the picked value of each press of that size and drops the presses that have none, such
  // as one whose `filled` is not set; an undefined in the array would make the whole figure "not
  // available".
  const of = (size: ListSize) =>
    results.presses.flatMap((p) => {
      const value = p.kind === kind(size) ? pick(p) : undefined;
      return value === undefined ? [] : [value];
    });
  // The base is the app's own short list and not the reference's push, so the ratio tells how the
  // time grows with the length: 90 ms at 300 over 75 ms at 30 is 1.20. A caller that passes no
  // budget gets a row for reading.
  return { unit: 'ms', app: of(LARGEST), base: of(SMALLEST), ...figure };
}

/** The press into a long list: its first screen stays flat however long the list (as My Products' does). */
const flatFigure = (results: BrowserResults, kind: (size: ListSize) => PressKind, name: string) =>
  overSmallest(results, kind, (p) => p.ms, {
    name,
    budget: FLAT_FIRST_SCREEN,
    note: `the press at ${LARGEST} over the press at ${SMALLEST}, both above: the first screen stays flat`,
  });

/** For reading: from the touch to the list filled, how its drawing after the first screen grows with the rows. */
const filledFigure = (results: BrowserResults, kind: (size: ListSize) => PressKind, name: string) =>
  overSmallest(results, kind, (p) => p.filled, {
    name,
    note: `for reading: touch to the list filled (no change to the page for ${QUIET_MS / 1000} s), at ${LARGEST} over ${SMALLEST}`,
  });

/**
 * Only the largest contentful paint and the console errors have a budget. The runs of the app and
 * of the reference are not paired: each side's median is taken over the runs that succeeded.
 */
function lighthouseFigures({ app, reference }: BrowserResults['lighthouse']): Figure[] {
  const of = (runs: LighthouseRun[], pick: (r: LighthouseRun) => number) => runs.map(pick);
  // Summed over the app's runs. The last row gives its own ratio because a base of 0 cannot be
  // divided by: no error is 0, which meets the budget of 0, and one or more is Infinity, which
  // misses it. Without an app run the ratio is undefined and the row is "not available".
  const errors = app.flatMap((r) => r.consoleErrors);
  return [
    {
      name: 'Lighthouse mobile: largest contentful paint',
      unit: 'ms',
      app: of(app, (r) => r.lcp),
      base: of(reference, (r) => r.lcp),
      budget: 1.2,
      note: 'simulated slow 4G, CPU 4x slower; a first start (fresh profile)',
    },
    {
      name: 'Lighthouse mobile: first contentful paint',
      unit: 'ms',
      app: of(app, (r) => r.fcp),
      base: of(reference, (r) => r.fcp),
      note: 'for reading: the simulation of a script-drawn page jumps between two values',
    },
    {
      name: 'Lighthouse mobile: performance score',
      unit: 'score',
      app: of(app, (r) => r.score),
      base: of(reference, (r) => r.score),
      note: 'for reading',
    },
    {
      name: 'Lighthouse mobile: bytes transferred',
      unit: 'KB',
      app: of(app, (r) => r.bytes / 1000),
      base: of(reference, (r) => r.bytes / 1000),
      note: 'for reading: everything the start fetched, the later scripts and pictures included',
    },
    {
      name: 'Lighthouse: console errors on a start',
      unit: 'count',
      app: app.length ? [errors.length] : [],
      base: [0],
      ratio: app.length ? (errors.length === 0 ? 0 : Infinity) : undefined,
      budget: 0,
      note: errors.length ? errors.slice(0, 3).join('; ') : 'none in any run',
    },
  ];
}

/**
 * Three groups of rows, each with a row per size, and each read against the shortest list. The
 * shortest list's own rows have no base, and so no ratio.
 */
function listFigures(lists: Map<number, ListRun[]>): Figure[] {
  const smallest = LIST_SIZES[0];
  const largest = LIST_SIZES[LIST_SIZES.length - 1];
  // A size with no completed run gives an empty array, which the table shows as "not available".
  const of = (size: number, pick: (r: ListRun) => number) => (lists.get(size) ?? []).map(pick);
  const figures: Figure[] = [];
  // Only the largest size is judged. The sizes in between show their ratio without a budget, and
  // the smallest is the base.
  for (const size of LIST_SIZES) {
    figures.push({
      name: `My Products, ${size} agreements: tile -> first screen`,
      unit: 'ms',
      app: of(size, (r) => r.firstScreen),
      base: size === smallest ? undefined : of(smallest, (r) => r.firstScreen),
      budget: size === largest ? FLAT_FIRST_SCREEN : undefined,
      note: size === smallest ? 'the base of the rows below' : `over ${smallest} agreements`,
    });
  }
  // No budget: the time until every card is drawn is expected to grow with the list, so these rows
  // are for reading.
  for (const size of LIST_SIZES) {
    figures.push({
      name: `My Products, ${size} agreements: tile -> every card`,
      unit: 'ms',
      app: of(size, (r) => r.everyCard),
      base: size === smallest ? undefined : of(smallest, (r) => r.everyCard),
      note: `${median(of(size, (r) => r.cards))} cards in the page once it settled`,
    });
  }
  // The budget follows from the sizes: 300 over 30 agreements allows 10.00x and 100 over 30 allows
  // 3.33x. A heap of 12 MB at 30 and 60 MB at 300 is 5.00x, which meets it.
  for (const size of LIST_SIZES) {
    const heap = of(size, (r) => r.heapBytes / 1e6);
    figures.push({
      name: `My Products, ${size} agreements: JS heap, all drawn`,
      unit: 'MB',
      app: heap,
      base: size === smallest ? undefined : of(smallest, (r) => r.heapBytes / 1e6),
      // No faster than the rows: the heap may at most grow by the factor the rows grew.
      budget: size === smallest ? undefined : size / smallest,
      note:
        size === smallest
          ? 'after a full garbage collection'
          : `over ${smallest} agreements; budget ${size}/${smallest} rows`,
    });
  }
  return figures;
}

/** A long session's figures: its last round over its second, for the heap and the live counts. */
function sessionFigures(
  session: SessionRound[],
  rounds: number,
  what: { title: string; unit: string; note: string },
): Figure[] {
  // The second round, as the array counts from 0. The first is left out of the comparison, so
  // whatever a page sets up once and keeps does not count as growth.
  const second = session[1];
  const last = session[session.length - 1];
  const name = (figure: string) =>
    `${what.title}, ${rounds} ${what.unit}s: ${figure}, ${what.unit} ${rounds} over ${what.unit} 2`;
  const none = `the ${what.title} did not complete (see bench/results/latest.md)`;
  // A session that stopped early would compare the wrong rounds under a name that promises the
  // last one, so it gives a single "not available" row instead.
  if (!second || session.length < rounds)
    return [{ name: name('JS objects'), unit: 'MB', app: [], budget: 1.05, note: none }];
  const counts: (keyof SessionRound['counts'])[] = ['timeouts', 'intervals', 'listeners'];
  // A count is divided as usual unless the second round had none, when the ratio is set by hand.
  // From 4 to 4 is 1.00 and met, 4 to 5 is 1.25 and missed, 0 to 0 is set to 0 and met, and 0 to 3
  // is Infinity and missed. A round without `objectBytes` leaves the first row "not available".
  return [
    {
      name: name('JS objects'),
      unit: 'MB',
      app: last.objectBytes === undefined ? [] : [last.objectBytes / 1e6],
      base: second.objectBytes === undefined ? [] : [second.objectBytes / 1e6],
      budget: 1.05,
      note: `${what.note}; a heap snapshot without compiled code`,
    },
    {
      name: name('JS heap in use'),
      unit: 'MB',
      app: [last.heapBytes / 1e6],
      base: [second.heapBytes / 1e6],
      note: "for reading: the engine's figure, its compiled code included (it grows as the engine optimises)",
    },
    ...counts.map((kind) => ({
      name: name(`live ${kind}`),
      unit: 'count' as const,
      app: [last.counts[kind]],
      base: [second.counts[kind]],
      // Nothing left behind: no more live than after the second round (none at all counts as met).
      ratio: second.counts[kind] === 0 ? (last.counts[kind] === 0 ? 0 : Infinity) : undefined,
      budget: 1,
      note: 'counted in the page by the probe',
    })),
  ];
}

/**
 * The three parts run one after another, so the child processes do not compete with the browser
 * for the processor. The figures are put together only when all are done, then printed, then
 * written to the file.
 */
async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const { webDir, runs, quick } = options;
  const browserRuns = await browserFigures(options);
  log('sign-in (bench/signin.ts)...');
  const signIn = await signInFigures(runs);
  log('My Products (bench/products.ts)...');
  const products = await productsFigures(runs);

  const { loggedOut, signedIn, initial, reference } = browserRuns;
  // Kilobytes of 1000 bytes, as in the other size rows. Sizes that were not taken give an empty
  // array and so "not available", not 0.
  const kb = (sizes: ScriptSizes | undefined, key: 'raw' | 'gzip') => (sizes ? [sizes[key] / 1000] : []);
  // The order here is the order of the table's rows. Rows for measurements that --quick leaves out
  // are spread in only without it, so a quick table does not list them as "not available". The
  // second argument of each pressFigure is the `kind` its presses carry, so the two have to match
  // to the letter.
  const figures: Figure[] = [
    {
      name: 'cold start -> logged-out tabs',
      unit: 'ms',
      app: loggedOut,
      base: reference.coldStart,
      budget: 1.0,
      note: "over the reference's cold start to its tab bar",
    },
    {
      name: 'cold start, stored tokens -> signed-in tabs',
      unit: 'ms',
      app: signedIn,
      base: reference.coldStart,
      note: 'silent sign-in; for reading, over the same reference cold start',
    },
    {
      name: 'initial JavaScript, gzip',
      unit: 'KB',
      app: kb(initial, 'gzip'),
      base: kb(reference.initial, 'gzip'),
      budget: 1.1,
      note: `${initial?.files.length ?? 0} script(s) before the first screen, over the reference's`,
    },
    {
      name: 'bytes before the first screen',
      unit: 'KB',
      app: browserRuns.bytes.map((b) => b / 1000),
      base: reference.bytes.map((b) => b / 1000),
      budget: 1.2,
      note: 'as transferred (gzip where the browser takes it), up to the painted first screen of a cold start',
    },
    ...lighthouseFigures(browserRuns.lighthouse),
    {
      name: 'initial JavaScript, raw',
      unit: 'KB',
      app: kb(initial, 'raw'),
      base: kb(reference.initial, 'raw'),
      note: 'for reading',
    },
    ...signIn.figures,
    pressFigure(
      browserRuns,
      'tab: Manage home, first visit',
      'press: tab -> Manage home, first',
      "over the reference's push of a plain screen; shows the home drawn ahead and starts it",
    ),
    pressFigure(
      browserRuns,
      'tab: More, first visit',
      'press: tab -> More, first',
      'the More list, drawn ahead',
    ),
    pressFigure(browserRuns, 'tab: return', 'press: tab, return', 'Discover, then Manage again'),
    pressFigure(
      browserRuns,
      'My Products tile',
      'press: tile -> My Products cards',
      '30 agreements, loaded at sign-in',
    ),
    pressFigure(
      browserRuns,
      'Vantra Insurance tile',
      'press: tile -> insurance hub',
      '2 agreements loaded at sign-in; letters and policies load on the press',
    ),
    pressFigure(
      browserRuns,
      'insurance: ADD POLICY',
      'press: ADD POLICY -> funeral product card',
      'the product document loads on the press',
    ),
    pressFigure(
      browserRuns,
      'insurance: beneficiary EDIT',
      'press: beneficiary EDIT -> person form',
      "the beneficiary's update form loads on the press",
    ),
    pressFigure(
      browserRuns,
      'debt waiver: ADD POLICY',
      'press: ADD POLICY -> debt waiver product card',
      'the product document loads on the press',
    ),
    pressFigure(
      browserRuns,
      'insurance: Take Subscription Waiver',
      'press: Take Subscription Waiver -> quote',
      'the product link is sent on the press; the quote follows',
    ),
    pressFigure(
      browserRuns,
      'My Accounts tile',
      'press: tile -> My Accounts',
      '3 accounts and the breakdown, loaded at sign-in',
    ),
    pressFigure(
      browserRuns,
      'tab: Rewards dashboard',
      'press: tab -> Rewards dashboard',
      'first visit of a member; tier status and the next-tier prompt painted',
    ),
    pressFigure(browserRuns, 'decoder: Manage', 'press: card Manage -> decoder', 'first card of My Products'),
    pressFigure(
      browserRuns,
      'decoder: Flicora Add',
      'press: Flicora Add -> quote sheet',
      'the bundle offer on the first decoder; the quote is requested on the press',
    ),
    pressFigure(
      browserRuns,
      'holiday tile',
      'press: holiday tile -> first step',
      'the holiday home\'s "Holiday Viewing" on its decoder screen',
    ),
    pressFigure(
      browserRuns,
      'Flicora card: Manage',
      'press: Flicora card Manage -> package management',
      'the "Granny flat" decoder page\'s Flicora card',
    ),
    pressFigure(
      browserRuns,
      'internet: Recharge Data',
      'press: RECHARGE DATA -> slider',
      'the first internet product; the top-up resource and the balance load before the slider',
    ),
    pressFigure(
      browserRuns,
      'onboarding: Submit',
      'press: onboarding Submit -> waiting view',
      "a first start's recommendation onboarding, logged out, three titles picked; the personal list is held back",
    ),
    pressFigure(
      browserRuns,
      'internet: Location Update',
      'press: LOCATION UPDATE -> addresses',
      'the first internet product; both stored addresses are named before they are painted',
    ),
    pressFigure(
      browserRuns,
      'tab: My Messages categories',
      'press: tab -> My Messages categories',
      'first visit; the inbox loaded and its categories painted',
    ),
    ...MESSAGE_COUNTS.map((count) =>
      pressFigure(
        browserRuns,
        `messages: ${count}`,
        `press: My Messages category -> list of ${count}`,
        'the press on the category to its first row painted',
      ),
    ),
    flatFigure(
      browserRuns,
      (size) => `messages: ${size}`,
      'My Messages, 300 messages over 30: category -> list',
    ),
    filledFigure(
      browserRuns,
      (size) => `messages: ${size}`,
      'My Messages, 300 messages over 30: category -> list filled',
    ),
    ...LIST_SIZES.map((count) =>
      pressFigure(
        browserRuns,
        `transactions: ${count}`,
        `press: Transaction History account -> list of ${count}`,
        'the choice of the account to its rows painted; the search runs in the back office',
      ),
    ),
    flatFigure(
      browserRuns,
      (size) => `transactions: ${size}`,
      'Transaction History, 300 rows over 30: account -> list',
    ),
    filledFigure(
      browserRuns,
      (size) => `transactions: ${size}`,
      'Transaction History, 300 rows over 30: account -> list filled',
    ),
    {
      ...pressFigure(
        browserRuns,
        'More: FAQs first tab',
        'press: More -> FAQs first tab painted',
        "logged out; includes the screen's deliberate 2,000 ms wait before it builds its tabs (and the loads of the categories, the items and the first tab's sub-categories), so for reading, not judged",
      ),
      budget: undefined,
    },
    pressFigure(
      browserRuns,
      'Rewards: Available Rewards',
      'press: Available Rewards tile -> reward cards',
      'the `ordinary` member: the page text and both tier folders load on the press',
    ),
    ...(quick ? [] : LIST_SIZES).map((size) =>
      pressFigure(
        browserRuns,
        `available rewards: ${size}`,
        `press: Available Rewards tile -> ${size} rewards`,
        `a member whose tier offers ${size} rewards; the carousel draws a few cards first`,
      ),
    ),
    ...(quick
      ? []
      : [
          flatFigure(
            browserRuns,
            (size) => `available rewards: ${size}`,
            'Available Rewards, 300 rewards over 30: tile -> cards',
          ),
          filledFigure(
            browserRuns,
            (size) => `available rewards: ${size}`,
            'Available Rewards, 300 rewards over 30: tile -> cards filled',
          ),
        ]),
    pressFigure(
      browserRuns,
      'Rewards: History',
      'press: Reward History tile -> history',
      'the `ordinary` member: every tier folder and the claim history load on the press',
    ),
    pressFigure(
      browserRuns,
      'Rewards: Unlock More Rewards',
      'press: Unlock Rewards tile -> ways of earning stars',
      "the `ordinary` member: the unlock page, the ways of earning stars and the next tier's folder load on the press",
    ),
    pressFigure(
      browserRuns,
      'Rewards: What is Rewards?',
      'press: What Is Rewards? tile -> page',
      'the `ordinary` member: the page and the ways of earning stars load on the press',
    ),
    ...(quick ? [] : LIST_SIZES).map((size) =>
      pressFigure(
        browserRuns,
        `rewards history: ${size}`,
        `press: Reward History tile -> ${size} claims`,
        `a member with ${size} claims; every card of the claimed tab is drawn`,
      ),
    ),
    ...(quick
      ? []
      : [
          flatFigure(
            browserRuns,
            (size) => `rewards history: ${size}`,
            'Reward History, 300 claims over 30: tile -> history',
          ),
          filledFigure(
            browserRuns,
            (size) => `rewards history: ${size}`,
            'Reward History, 300 claims over 30: tile -> history filled',
          ),
        ]),
    ...FAQ_LISTS.map(({ size }) =>
      pressFigure(
        browserRuns,
        `faqs: ${size}`,
        `press: FAQ sub-category -> list of ${size}`,
        `logged out; the sub-category opened to its first question painted: ${size} questions loaded with the screen, a screenful drawn first`,
      ),
    ),
    flatFigure(browserRuns, (size) => `faqs: ${size}`, 'FAQs, 300 questions over 30: sub-category -> list'),
    filledFigure(
      browserRuns,
      (size) => `faqs: ${size}`,
      'FAQs, 300 questions over 30: sub-category -> list filled',
    ),
    pressFigure(
      browserRuns,
      'Rewards: spin game',
      'press: Rewards "Claim your spin" -> game view',
      "the dashboard's spin button; the game view's frame, before the partner's page",
    ),
    pressFigure(
      browserRuns,
      'news card: article',
      'press: news card -> article',
      'first card of Discover\'s "Latest News"; the article screen\'s frame, before its page',
    ),
    pressFigure(
      browserRuns,
      'decoder: Clear Error Code',
      'press: decoder action -> form, first into forms',
      '"Clear Error Code": the first press into the forms subsystem, its code not yet fetched',
    ),
    ...TOURS.flatMap((tour) =>
      tour.entries.map((entry) =>
        pressFigure(
          browserRuns,
          entryKind(entry),
          `press: ${entry.name}`,
          entry.note ? `${entry.note} (tour "${tour.name}")` : `tour "${tour.name}"`,
        ),
      ),
    ),
    {
      name: 'reference: push of a plain screen',
      unit: 'ms',
      app: reference.push,
      note: 'the base of every press above',
    },
    ...(quick ? [] : listFigures(browserRuns.lists)),
    ...(quick ? [] : LIST_SIZES).map((size) =>
      pressFigure(
        browserRuns,
        `picker: ${size}`,
        `press: Clear Error Codes tile -> Select Decoder, ${size} agreements`,
        `the same generated subscriber, after My Products: a card per decoder, a screenful drawn first`,
      ),
    ),
    ...(quick
      ? []
      : [
          flatFigure(
            browserRuns,
            (size) => `picker: ${size}`,
            'Select Decoder, 300 agreements over 30: tile -> first screen',
          ),
        ]),
    ...(quick
      ? []
      : sessionFigures(browserRuns.session, SESSION_ROUNDS, {
          title: 'long session',
          unit: 'round',
          note: 'Manage home -> My Products -> decoder -> Clear Error Code -> back, one page',
        })),
    ...(quick
      ? []
      : sessionFigures(browserRuns.signInCycles, SIGN_IN_CYCLES, {
          title: 'sign-in and sign-out',
          unit: 'cycle',
          note: 'logged-out Manage -> the sign-in page -> Manage home -> More -> Log Out, one page',
        })),
    ...products.figures,
  ];

  // Built once and used for both the console and the file, so the two show the same table.
  const printed = table(figures);
  console.log(`\n${printed}\n`);
  // Lists only the budgets that were measured and exceeded. Rows that are "not available" are not
  // counted here; the table and the failures in the file show them. A missed budget does not
  // change the exit code.
  const missed = figures.filter((f) => verdict(f) === 'MISSED').map((f) => f.name);
  log(missed.length ? `missed: ${missed.join('; ')}` : 'every ratio budget met');

  const cpus = os.cpus();
  // A Map keeps the order of insertion, so the kinds are listed in the order in which they were
  // first pressed.
  const byKind = new Map<string, number[]>();
  for (const p of browserRuns.presses) byKind.set(p.kind, [...(byKind.get(p.kind) ?? []), p.ms]);
  const filledByKind = new Map<string, number[]>();
  // Only the presses that opened a list to be filled have this time. The others get no "list
  // filled" line, rather than an empty one.
  for (const p of browserRuns.presses)
    if (p.filled !== undefined) filledByKind.set(p.kind, [...(filledByKind.get(p.kind) ?? []), p.filled]);
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  // Markdown, joined by line breaks at the end. Every run is listed beside the medians, so an
  // outlier behind a figure can be seen, and the output of the two outside benchmarks is kept in
  // code blocks. That of Jest is cut to its report lines: those that start with "My Products" or
  // are indented by two spaces.
  const details = [
    '# Benchmark results',
    '',
    `${new Date().toISOString()}; Node ${process.version}; ${cpus[0]?.model ?? 'unknown CPU'} (${cpus.length} cores, load ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')});`,
    `headless Chromium ${browserRuns.chromium} at ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower;`,
    `web export ${path.relative(ROOT, webDir).startsWith('..') ? webDir : path.relative(ROOT, webDir)}; ${runs} runs${quick ? ' (--quick)' : ''}.`,
    'Each figure is the median of its runs; a budget is a ratio, and bench/README.md says how each is formed.',
    '',
    printed,
    '',
    '## Initial scripts',
    '',
    ...(initial?.files ?? []).map((f) => `- app ${f.path}: ${f.raw} bytes, ${f.gzip} gzipped`),
    ...(reference.initial?.files ?? []).map(
      (f) => `- reference ${f.path}: ${f.raw} bytes, ${f.gzip} gzipped`,
    ),
    '',
    '## Every run (ms)',
    '',
    `- cold start, logged out: ${list(loggedOut)}`,
    `- reference cold start: ${list(reference.coldStart)}`,
    `- cold start, stored tokens: ${list(signedIn)}`,
    `- reference push: ${list(reference.push)}`,
    ...[...byKind].map(([kind, values]) => `- ${kind}: ${list(values)}`),
    ...[...filledByKind].map(([kind, values]) => `- ${kind}, list filled: ${list(values)}`),
    ...[...browserRuns.lists].map(
      ([size, rs]) =>
        `- list of ${size}: first screen ${list(rs.map((r) => r.firstScreen))}; every card ${list(rs.map((r) => r.everyCard))}`,
    ),
    ...(browserRuns.session.length
      ? [
          `- long session heap (MB): ${browserRuns.session.map((r) => (r.heapBytes / 1e6).toFixed(2)).join(', ')}`,
          `- long session live counts: ${browserRuns.session.map((r) => `${r.counts.timeouts}/${r.counts.intervals}/${r.counts.listeners}`).join(', ')} (timeouts/intervals/listeners)`,
        ]
      : []),
    ...(browserRuns.signInCycles.length
      ? [
          `- sign-in cycles heap (MB): ${browserRuns.signInCycles.map((r) => (r.heapBytes / 1e6).toFixed(2)).join(', ')}`,
          `- sign-in cycles live counts: ${browserRuns.signInCycles.map((r) => `${r.counts.timeouts}/${r.counts.intervals}/${r.counts.listeners}`).join(', ')} (timeouts/intervals/listeners)`,
        ]
      : []),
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
  // Creates the results folder when it is not there yet and does nothing when it is.
  mkdirSync(path.dirname(RESULTS), { recursive: true });
  // Comes after the table is printed, so the figures of a long session are on the console even if
  // the file cannot be written.
  writeFileSync(RESULTS, details);
  log(`written to ${path.relative(ROOT, RESULTS)}`);
}

main().catch((error: unknown) => {
  // The stack includes the message, so a failed command's full output is shown here and not just
  // its first line.
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  // A non-zero code tells the caller that the session broke off, as distinct from one that
  // finished with missed budgets.
  process.exit(1);
});
