// The characters the browser's text faces keep (scripts/build-web-fonts.mjs), shared with the
// test that finds a text the subsets would not draw.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The faces the browser loads; Roboto-Regular is the Normal file under another name, asked for only on phones. */
export const WEB_FACES = [
  'Roboto-CondensedBlack',
  'Roboto-Bold',
  'Roboto-Medium',
  'Roboto-Light',
  'Roboto-Normal',
  'Vantra',
];

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

/** Basic Latin, Latin-1, Latin Extended-A, and the general punctuation and symbols texts use. */
export const BASE_CHARACTERS = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...range(0x100, 0x17f),
  ...range(0x2010, 0x2027),
  ...range(0x2030, 0x203a),
  '\u20ac',
  '\u2122',
  '\u2190',
  '\u2192',
  '\u2212',
].join('');

const TEXT_FILE = /\.(tsx?|json)$/;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const entry = join(dir, name);
    if (statSync(entry).isDirectory()) yield* files(entry);
    else if (TEXT_FILE.test(name)) yield entry;
  }
}

/** Characters written in the app's code and the back office's data that the subsets lack: none, or BASE_CHARACTERS must grow. */
export function extraCharacters(root) {
  const found = new Set();
  for (const dir of ['src', 'backoffice/data']) {
    for (const file of files(join(root, dir))) {
      if (/\.test\.tsx?$/.test(file) || file.includes(`${join('src', 'ui', 'icons')}`)) continue;
      for (const ch of readFileSync(file, 'utf8')) {
        const code = ch.codePointAt(0);
        // Controls, the private-use area (icon glyphs) and emoji are not drawn with the text faces.
        if (code < 0x20 || (code >= 0xe000 && code <= 0xf8ff) || code > 0xffff) continue;
        if (!BASE_CHARACTERS.includes(ch)) found.add(ch);
      }
    }
  }
  return [...found].sort().join('');
}
