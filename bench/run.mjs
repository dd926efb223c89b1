// npm run bench: installs what is missing, builds the web export when it is stale and the
// reference app's export (bench/reference/, into a temporary folder, each time), then runs every
// benchmark in one session (bench/lib/suite.ts) and prints one table. Arguments go to the suite
// (npm run bench -- --runs 9, npm run bench -- --quick). BENCH_WEB_DIR names an export of the app
// built elsewhere, used as it is.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  DIST,
  ROOT,
  bin,
  ensureChromium,
  ensureDeps,
  ensureWebExport,
  prepareWebExport,
  run,
  runChecked,
} from '../scripts/lib.mjs';

const reference = mkdtempSync(path.join(tmpdir(), 'vantra-bench-reference-'));
try {
  await ensureDeps();
  const chromium = await ensureChromium();
  let webDir = DIST;
  if (process.env.BENCH_WEB_DIR) webDir = path.resolve(process.env.BENCH_WEB_DIR);
  else await ensureWebExport();
  console.log('Building the reference app (bench/reference)...');
  await runChecked(bin('expo'), ['export', '--platform', 'web', '--output-dir', reference], {
    cwd: path.join(ROOT, 'bench', 'reference'),
    env: { EXPO_OFFLINE: '1' },
  });
  // Prepared as the app's export is (scripts/lib.mjs): its first script split and its scripts
  // marked, so both compile the same way.
  prepareWebExport(reference);
  const suite = path.join(ROOT, 'bench', 'lib', 'suite.ts');
  const args = [suite, '--web-dir', webDir, '--reference-dir', reference, '--chromium', chromium];
  process.exitCode = await run(bin('tsx'), [...args, ...process.argv.slice(2)]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(reference, { recursive: true, force: true });
}
