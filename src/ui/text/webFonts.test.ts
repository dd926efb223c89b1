/*
 * Compares the browser's font subsets on disk with the build script's own character table, so a
 * missing file or an uncovered character fails here.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = join(__dirname, '../../..');

// The character table is an ES module for the build script; a child Node reads it for us.
function readCharacterTable(): { faces: string[]; extra: string } {
  const table = pathToFileURL(join(root, 'scripts/web-fonts/characters.mjs')).href;
  // JSON.stringify quotes the address and path as string literals, so backslashes or quotes in
  // them cannot break the generated source.
  const source =
    `const { WEB_FACES, extraCharacters } = await import(${JSON.stringify(table)});` +
    `process.stdout.write(JSON.stringify({ faces: WEB_FACES, extra: extraCharacters(${JSON.stringify(root)}) }));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', source], { encoding: 'utf8' }),
  );
}

describe("the browser's font subsets", () => {
  // Runs while the tests are being collected, so a failing child process fails the whole file.
  const { faces, extra } = readCharacterTable();

  it('exist for every face the browser loads', () => {
    // Comparing the missing names with an empty list makes a failure say which faces are absent.
    expect(faces.filter((face) => !existsSync(join(root, 'assets/fonts/web', `${face}.woff2`)))).toEqual([]);
  });

  it('hold every character the app and the back office write (else add it and run `npm run web-fonts`)', () => {
    expect(extra).toBe('');
  });
});
