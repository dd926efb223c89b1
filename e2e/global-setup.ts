import { existsSync } from 'node:fs';
import path from 'node:path';

import { createBackOffice } from '../backoffice/src/server';

/**
 * Starts one back office on a free port serving dist/ (or the export in E2E_WEB_DIR); the tests
 * find it in VANTRA_BACKOFFICE_URL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webDir = path.resolve(process.env.E2E_WEB_DIR || path.join(__dirname, '..', 'dist'));
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(
      `There is no web export in ${webDir}: run "npm run build:web", or "npm run e2e", which builds it.`,
    );
  }
  const backOffice = await createBackOffice({ port: 0, webDir, dev: true });
  process.env.VANTRA_BACKOFFICE_URL = backOffice.url;
  return () => backOffice.close();
}
