// Helpers shared by the start, test and browser-test scripts.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  accessSync,
  constants as fsConstants,
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { constants, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = path.join(ROOT, 'dist');

const STAMP = path.join(ROOT, 'node_modules', '.vantra-install-stamp');

/** Path of a command installed by the project's dependencies. */
export function bin(name) {
  return path.join(ROOT, 'node_modules', '.bin', name);
}

/**
 * Runs a command with its output passed through; resolves with its exit code
 * (1 when it could not start, 128 + n when a signal ended it).
 */
export function run(command, args = [], { env = {}, cwd = ROOT } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? 128 + (constants.signals[signal] ?? 0)));
  });
}

/** Like run(), but throws when the command fails. */
export async function runChecked(command, args = [], options = {}) {
  const code = await run(command, args, options);
  if (code !== 0)
    throw new Error(`${path.basename(command)} ${args.join(' ')} failed with exit code ${code}`);
}

function lockHash() {
  return createHash('sha256')
    .update(readFileSync(path.join(ROOT, 'package-lock.json')))
    .digest('hex');
}

/** Records that node_modules matches the current package-lock.json. */
export function writeDepsStamp() {
  writeFileSync(STAMP, `${lockHash()}\n`);
}

export function depsAreCurrent() {
  try {
    return readFileSync(STAMP, 'utf8').trim() === lockHash();
  } catch {
    return false;
  }
}

/** Installs the locked dependencies when node_modules is missing or was installed from another lock file. */
export async function ensureDeps() {
  if (existsSync(path.join(ROOT, 'node_modules')) && depsAreCurrent()) return;
  console.log('Installing dependencies (npm ci)...');
  // Browser tests use the system's Chromium; no package may download one of its own.
  await runChecked('npm', ['ci', '--no-audit', '--no-fund'], {
    env: { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  writeDepsStamp();
}

function isExecutableFile(file) {
  try {
    accessSync(file, fsConstants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function which(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutableFile(path.join(dir, name))) return path.join(dir, name);
  }
  return undefined;
}

/** The Chromium to drive: CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  return which('chromium') ?? which('chromium-browser');
}

/** Finds Chromium, installing Debian's package when it is missing and we are root. */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log("Chromium not found: installing Debian's chromium package...");
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    await runChecked('apt-get', ['update'], { env });
    await runChecked('apt-get', ['install', '-y', 'chromium'], { env });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'Chromium was not found on PATH (as chromium or chromium-browser). Install it ' +
      '(Debian: apt-get install chromium), or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
  );
}

// What the web export is built from; a change to any of them makes dist/ stale.
const WEB_INPUTS = [
  'src',
  'index.ts',
  'app.json',
  'assets',
  'public',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  // What is done to the export after the bundler (below).
  'scripts/lib.mjs',
];

function newestMtime(entry) {
  let info;
  try {
    info = statSync(entry);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

export function webExportIsFresh() {
  let built;
  try {
    built = statSync(path.join(DIST, 'index.html')).mtimeMs;
  } catch {
    return false;
  }
  return WEB_INPUTS.every((input) => newestMtime(path.join(ROOT, input)) <= built);
}

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The bundler's script of what two or more later scripts share is put in the page as a script
 * every start waits for. It is listed as a meta tag instead, and the app fetches it before its
 * first later script (src/platform/screenCode/sharedScript.web.ts).
 */
export function deferSharedScript(dir) {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = html.match(SHARED_SCRIPT);
  if (!found) return;
  writeFileSync(page, html.replace(found[0], `<meta name="vantra-shared-script" content="${found[1]}">`));
}

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const EAGER = '//# allFunctionsCalledOnLoad\n';

const FIRST_SCRIPT = /<script src="([^"]*\/(index-[0-9a-f]+)\.js)" defer><\/script>/;
/** About the size of one part of the first script. */
const PART_BYTES = 256 * 1024;
const MAX_PARTS = 4;
// A module's definition ends its line: "...},12,[3,4]);" (with its name in a development build).
const MODULE_END = /,(\d+),\[[\d,]*\](,"[^"\n]*")?\);$/;

/** Whether line i starts a module definition after another: "__d(" right after a line that ends one. */
const startsModule = (lines, i) => i > 0 && lines[i].startsWith('__d(') && MODULE_END.test(lines[i - 1]);
// A script's closing comments: its map's address and its id.
const CLOSING_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;
const LATER_MODULES = '(globalThis.__vantraLaterModules=globalThis.__vantraLaterModules||[]).push(';

/**
 * Splits the page's first script into parts of about PART_BYTES at module boundaries, each a
 * deferred script of the page, in order. Chromium compiles each part while it streams it, on a
 * thread of its own, so the parts compile side by side instead of one after the other; deferred
 * scripts still run in the page's order, and the last part starts the app. A source map beside
 * the script is split with it. Run before `markScriptsEager`.
 */
export function splitFirstScript(dir) {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = html.match(FIRST_SCRIPT);
  if (!found) return;
  const file = path.join(dir, SCRIPTS, `${found[2]}.js`);
  const code = readFileSync(file, 'utf8');
  const parts = Math.min(MAX_PARTS, Math.round(code.length / PART_BYTES));
  if (parts < 2) return;
  const lines = code.split('\n');
  // Where each module definition after the first starts, with its offset in the script.
  const starts = [];
  let offset = 0;
  for (const [i, line] of lines.entries()) {
    if (startsModule(lines, i)) starts.push({ line: i, offset });
    offset += line.length + 1;
  }
  const cuts = [];
  for (let k = 1; k < parts; k++) {
    const target = (code.length * k) / parts;
    const nearest = starts.reduce(
      (best, s) => (Math.abs(s.offset - target) < Math.abs(best.offset - target) ? s : best),
      starts[0],
    );
    if (nearest && !cuts.includes(nearest.line)) cuts.push(nearest.line);
  }
  if (cuts.length === 0) return;
  const bounds = [0, ...cuts.sort((a, b) => a - b), lines.length];
  const mapFile = `${file}.map`;
  // Read once for all the parts.
  const map = existsSync(mapFile)
    ? new (createRequire(import.meta.url)('source-map-js').SourceMapConsumer)(
        JSON.parse(readFileSync(mapFile, 'utf8')),
      )
    : undefined;
  // Each part is named by a hash of its own content, as the bundler names its scripts: they are
  // served as never changing, so no part may reuse the whole script's name.
  const names = [];
  for (let k = 0; k < bounds.length - 1; k++) {
    const part = lines.slice(bounds[k], bounds[k + 1]);
    // The whole script's closing comments (its map's address and id) are not a part's.
    while (part.length > 0 && CLOSING_COMMENT.test(part[part.length - 1])) part.pop();
    const text = part.join('\n');
    const name = `index-${createHash('md5').update(text).digest('hex')}`;
    names.push(name);
    writeFileSync(
      path.join(dir, SCRIPTS, `${name}.js`),
      map ? `${text}\n//# sourceMappingURL=${name}.js.map` : text,
    );
    if (map) {
      const partMap = mapLines(map, bounds[k], bounds[k] + part.length, name);
      writeFileSync(path.join(dir, SCRIPTS, `${name}.js.map`), JSON.stringify(partMap));
    }
  }
  rmSync(file);
  if (map) rmSync(mapFile);
  const tags = names.map((name) => found[0].replace(found[1], found[1].replace(found[2], name)));
  writeFileSync(page, html.replace(found[0], tags.join('')));
}

/** The part of a source map for the generated lines [from, to), renumbered from the part's first line. */
function mapLines(consumer, from, to, name) {
  const { SourceMapGenerator } = createRequire(import.meta.url)('source-map-js');
  const generator = new SourceMapGenerator({ file: `${name}.js` });
  const sources = new Set();
  consumer.eachMapping((m) => {
    // The consumer counts lines from 1.
    if (m.generatedLine <= from || m.generatedLine > to) return;
    const generated = { line: m.generatedLine - from, column: m.generatedColumn };
    if (m.source == null) return generator.addMapping({ generated });
    sources.add(m.source);
    generator.addMapping({
      generated,
      original: { line: m.originalLine, column: m.originalColumn },
      source: m.source,
      name: m.name ?? undefined,
    });
  });
  for (const source of sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return generator.toJSON();
}

// The ids as arguments of a push, a run of consecutive ids as one spread: a script's modules are
// mostly numbered in a row, so the first script's lists, which a start fetches, stay a few bytes.
function idList(ids) {
  const parts = [];
  for (let i = 0; i < ids.length;) {
    let j = i;
    while (j + 1 < ids.length && ids[j + 1] === ids[j] + 1) j += 1;
    const length = j - i + 1;
    parts.push(
      length > 3 ? `...Array.from({length:${length}},(_,k)=>k+${ids[i]})` : ids.slice(i, j + 1).join(','),
    );
    i = j + 1;
  }
  return parts.join(',');
}

/**
 * A browser module runs when first used: a subsystem's when its first screen is drawn, and a
 * module of the first script that the start does not need (the header of a pushed screen, say)
 * in the first press that draws it. Each script of the export ends with a statement that names
 * its modules to the app as it runs, and once a later script is in, the app runs those not run
 * yet in background tasks of the page (src/platform/screenCode/warm.web.ts), the first script's
 * first, so a first press only draws. The statement goes before the script's closing comments,
 * so its map still holds.
 */
export function listLaterModules(dir) {
  const scripts = path.join(dir, SCRIPTS);
  if (!existsSync(scripts)) return;
  for (const name of readdirSync(scripts)) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(scripts, name);
    const lines = readFileSync(file, 'utf8').split('\n');
    if (lines.some((line) => line.startsWith(LATER_MODULES))) continue;
    // Each module ends on the line before the next one starts; the last on the last line that ends one.
    const ends = lines.flatMap((_, i) => (startsModule(lines, i) ? [i - 1] : []));
    const last = lines.findLastIndex((line) => MODULE_END.test(line));
    if (last >= 0 && !ends.includes(last)) ends.push(last);
    if (ends.length === 0) continue;
    const ids = ends.map((i) => lines[i].match(MODULE_END)[1]);
    let at = lines.length;
    while (at > 0 && CLOSING_COMMENT.test(lines[at - 1])) at -= 1;
    lines.splice(at, 0, `${LATER_MODULES}${idList(ids.map(Number))});`);
    writeFileSync(file, lines.join('\n'));
  }
}

/**
 * Marks each script of a web export for eager compilation (V8's compile hints; to other engines
 * it is a comment). Chromium then compiles every function while it streams the script, away from the
 * page's thread, where it would otherwise compile each on its first call: in the start-up and in
 * the first press on a screen. A source map beside a script gains the empty line the mark takes.
 */
export function markScriptsEager(dir) {
  const scripts = path.join(dir, SCRIPTS);
  if (!existsSync(scripts)) return;
  for (const name of readdirSync(scripts)) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(scripts, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER)) continue;
    writeFileSync(file, EAGER + code);
    const map = `${file}.map`;
    if (existsSync(map)) {
      const source = JSON.parse(readFileSync(map, 'utf8'));
      source.mappings = `;${source.mappings}`;
      writeFileSync(map, JSON.stringify(source));
    }
  }
}

/** Every step above, in its order: what a web export goes through before it is served. */
export function prepareWebExport(dir) {
  deferSharedScript(dir);
  splitFirstScript(dir);
  listLaterModules(dir);
  markScriptsEager(dir);
}

/** Builds the web export into dist/ unless it is newer than its sources. */
export async function ensureWebExport({ force = false } = {}) {
  if (!force && webExportIsFresh()) {
    console.log('Web export in dist/ is up to date.');
    return;
  }
  console.log('Building the web export into dist/...');
  const started = new Date();
  // Built elsewhere and copied in, so a failed build never leaves a half export in dist/ that looks fresh.
  const temp = mkdtempSync(path.join(tmpdir(), 'vantra-web-'));
  try {
    await runChecked(bin('expo'), ['export', '--platform', 'web', '--output-dir', temp], {
      env: { EXPO_OFFLINE: '1' },
    });
    prepareWebExport(temp);
    rmSync(DIST, { recursive: true, force: true });
    try {
      cpSync(temp, DIST, { recursive: true });
      // Stamped with the start time: a source saved during the build still counts as newer.
      utimesSync(path.join(DIST, 'index.html'), started, started);
    } catch (error) {
      rmSync(DIST, { recursive: true, force: true });
      throw error;
    }
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
}

/** Throws a clear message when the browser-test runner is not installed. */
export function requirePlaywrightTest() {
  try {
    createRequire(path.join(ROOT, 'package.json')).resolve('@playwright/test');
  } catch {
    throw new Error(
      'The browser tests need @playwright/test, which is not installed: add it to devDependencies ' +
        '(npm install --save-dev @playwright/test@1.66.1) and run npm test again.',
    );
  }
}

/**
 * Runs the Playwright tests against the current dist/. With `jsonFile`, the results are also written
 * there as Playwright's JSON report. Resolves with the runner's exit code.
 */
export function runBrowserTests({ chromium, args = [], jsonFile } = {}) {
  requirePlaywrightTest();
  return run(bin('playwright'), ['test', '--config', path.join('e2e', 'playwright.config.ts'), ...args], {
    env: { CHROMIUM_PATH: chromium, ...(jsonFile ? { E2E_JSON_OUTPUT: jsonFile } : {}) },
  });
}

export function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}
