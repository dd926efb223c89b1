// npm run bench: installs what is missing, builds the web export when it is stale, then runs every
// benchmark in one session (bench/lib/suite.ts) and prints one table. Arguments go to the suite
// (npm run bench -- --runs 9). BENCH_WEB_DIR names an export built elsewhere, used as it is.
import path from 'node:path';

import { DIST, ROOT, bin, ensureChromium, ensureDeps, ensureWebExport, run } from '../scripts/lib.mjs';

try {
  await ensureDeps();
  const chromium = await ensureChromium();
  let webDir = DIST;
  if (process.env.BENCH_WEB_DIR) webDir = path.resolve(process.env.BENCH_WEB_DIR);
  else await ensureWebExport();
  const suite = path.join(ROOT, 'bench', 'lib', 'suite.ts');
  process.exit(
    await run(bin('tsx'), [suite, '--web-dir', webDir, '--chromium', chromium, ...process.argv.slice(2)]),
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
