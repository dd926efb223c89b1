// The app's own source files (not its tests), for tests that read what the code writes.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '../..');

export interface SourceFile {
  /** The path under src/. */
  name: string;
  text: string;
}

export function appSourceFiles(): SourceFile[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter(
      (file) =>
        /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.split(/[\\/]/).includes('__tests__'),
    )
    .map((file) => ({ name: relative(SRC, join(SRC, file)), text: readFileSync(join(SRC, file), 'utf8') }));
}

/** The line of the text at an index. */
export const lineAt = (text: string, index: number): number => text.slice(0, index).split('\n').length;
