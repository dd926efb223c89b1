// Initial JavaScript: the scripts the first screen loaded (as the page itself recorded them, up
// to the painted frame of the logged-out tabs), read from the web export, raw and gzipped.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSizes {
  files: { path: string; raw: number; gzip: number }[];
  raw: number;
  gzip: number;
}

/** Sizes of the scripts at these addresses, read from the export that served them. */
export function scriptSizes(webDir: string, addresses: string[]): ScriptSizes {
  const root = path.resolve(webDir);
  const files = [...new Set(addresses.map((a) => decodeURIComponent(new URL(a).pathname)))]
    .sort()
    .map((pathname) => {
      const file = path.resolve(root, `.${pathname}`);
      if (!file.startsWith(root + path.sep)) throw new Error(`${pathname} is outside the web export`);
      const body = readFileSync(file);
      return { path: pathname, raw: body.length, gzip: gzipSync(body).length };
    });
  return {
    files,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  };
}
