// A peer's measure: Lighthouse on its mobile profile (a phone's screen, slow 4G and the CPU 4x
// slower, simulated), on the machine's Chromium (CHROME_PATH; it never downloads one of its own),
// once per call, for the performance and best-practices categories.

import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const LIGHTHOUSE = path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');

export interface LighthouseRun {
  /** Simulated first and largest contentful paint, ms. */
  fcp: number;
  lcp: number;
  /** The performance score, 0-100. */
  score: number;
  /** Bytes transferred in all. */
  bytes: number;
  /** Messages the page logged as errors on its start. */
  consoleErrors: string[];
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<
    string,
    { numericValue?: number; details?: { items?: { description?: string; url?: string }[] } }
  >;
}

export function lighthouse(url: string, chromium: string): Promise<LighthouseRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        LIGHTHOUSE,
        url,
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--only-categories=performance,best-practices',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync',
      ],
      { env: { ...process.env, CHROME_PATH: chromium }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0)
        return reject(new Error(`lighthouse exited with ${code}: ${err.trim().split('\n').pop()}`));
      try {
        const report = JSON.parse(out) as Report;
        const value = (audit: string) => report.audits[audit]?.numericValue ?? NaN;
        resolve({
          fcp: value('first-contentful-paint'),
          lcp: value('largest-contentful-paint'),
          score: report.categories.performance.score * 100,
          bytes: value('total-byte-weight'),
          consoleErrors: (report.audits['errors-in-console']?.details?.items ?? []).map((item) =>
            `${item.description ?? ''} ${item.url ?? ''}`.trim(),
          ),
        });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}
