// npm run e2e: the browser tests on their own. Arguments go to Playwright
// (npm run e2e -- foundation, npm run e2e -- --headed).
import { ensureChromium, ensureDeps, ensureWebExport, runBrowserTests } from './lib.mjs';

try {
  await ensureDeps();
  const chromium = await ensureChromium();
  await ensureWebExport();
  process.exit(await runBrowserTests({ chromium, args: process.argv.slice(2) }));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
