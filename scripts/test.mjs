// npm test: lint, type-check, Jest, the phone-bundle check and the browser tests, stopping at the first
// failure. The last line is always "N passed, N failed", counting Jest's and the browser tests' cases;
// a failing check that has no cases of its own (lint, types, bundle, setup) counts as one failure.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bin, ensureChromium, ensureDeps, ensureWebExport, run, runBrowserTests, seconds } from './lib.mjs';

const skipE2e = process.argv.includes('--skip-e2e');
const work = mkdtempSync(path.join(tmpdir(), 'vantra-test-'));
const results = [];
let passed = 0;
let failed = 0;

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** A stage answers { ok } and, for test runners, the case counts. */
async function stage(name, body) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  let outcome;
  try {
    outcome = await body();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    outcome = { ok: false };
  }
  const counted = outcome.passed !== undefined || outcome.failed !== undefined;
  passed += outcome.passed ?? 0;
  failed += outcome.failed ?? 0;
  if (!outcome.ok && !(outcome.failed > 0)) failed += 1;
  const took = Date.now() - started;
  const detail = counted ? ` (${outcome.passed ?? 0} passed, ${outcome.failed ?? 0} failed)` : '';
  results.push({ name, ok: outcome.ok, took, detail });
  console.log(`=== ${name}: ${outcome.ok ? 'ok' : 'FAILED'} in ${seconds(took)}${detail}`);
  return outcome.ok;
}

const ok = (code) => ({ ok: code === 0 });

async function jest() {
  const report = path.join(work, 'jest.json');
  const code = await run(bin('jest'), ['--ci', '--json', '--outputFile', report]);
  const json = readJson(report);
  if (!json) return { ok: false };
  // A suite that cannot even load has no failed cases but must still count.
  const broken = json.numRuntimeErrorTestSuites ?? 0;
  return { ok: code === 0, passed: json.numPassedTests, failed: json.numFailedTests + broken };
}

async function phoneBundle() {
  const out = path.join(work, 'phone-bundle');
  const env = { EXPO_OFFLINE: '1' };
  const exported = await run(
    bin('expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    { env },
  );
  if (exported !== 0) return { ok: false };
  console.log('\nChecking native module versions against the SDK (expo install --check)...');
  return ok(await run(bin('expo'), ['install', '--check'], { env }));
}

async function browserTests() {
  const chromium = await ensureChromium();
  console.log(`Chromium: ${chromium}`);
  await ensureWebExport();
  const report = path.join(work, 'e2e.json');
  const code = await runBrowserTests({ chromium, jsonFile: report });
  const stats = existsSync(report) ? readJson(report)?.stats : undefined;
  if (!stats) return { ok: false };
  return { ok: code === 0, passed: stats.expected + stats.flaky, failed: stats.unexpected };
}

const stages = [
  ['Dependencies', async () => (await ensureDeps(), { ok: true })],
  ['ESLint', async () => ok(await run(bin('eslint'), ['.']))],
  // The same check as `npm run lint`, so a file out of the formatter's form fails here too.
  ['Prettier', async () => ok(await run(bin('prettier'), ['--check', '.', '--log-level', 'warn']))],
  ['Type-check (web)', async () => ok(await run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']))],
  ['Type-check (native)', async () => ok(await run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.native.json']))],
  ['Jest', jest],
  ['Phone bundle', phoneBundle],
  ...(skipE2e ? [] : [['Browser tests', browserTests]]),
];

const startedAll = Date.now();
for (const [name, body] of stages) {
  if (!(await stage(name, body))) break;
}
rmSync(work, { recursive: true, force: true });

console.log('\nStages:');
for (const [name] of stages) {
  const result = results.find((r) => r.name === name);
  const status = result
    ? `${result.ok ? 'ok    ' : 'FAILED'} ${seconds(result.took).padStart(8)}${result.detail}`
    : 'not run';
  console.log(`  ${name.padEnd(20)} ${status}`);
}
console.log(`  ${'Total'.padEnd(20)}        ${seconds(Date.now() - startedAll).padStart(8)}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
