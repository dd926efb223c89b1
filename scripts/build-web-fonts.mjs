#!/usr/bin/env node
// Makes the browser's fonts: each text face of assets/fonts/ as a WOFF2 subset of the characters
// the app draws (the Latin letters with their accented forms, and the punctuation), and the icon
// font whole, into assets/fonts/web/. The text faces keep no hinting (screens scale outlines
// themselves) and no glyph that only the font's substitutions reach (ligatures, alternates,
// figure styles): the letters draw one by one, and each face is half the size. The files are
// checked in: run this again when a face changes, or after adding to BASE_CHARACTERS when a text
// brings a character outside it (a Jest test says so).
//
//   npm run web-fonts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

import { BASE_CHARACTERS, WEB_FACES } from './web-fonts/characters.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fonts = join(root, 'assets/fonts');
const out = join(fonts, 'web');
mkdirSync(out, { recursive: true });

for (const face of WEB_FACES) {
  const source = readFileSync(join(fonts, `${face}.ttf`));
  const woff2 =
    face === 'Vantra'
      ? await subsetFont(source, null, { targetFormat: 'woff2', keepAllGlyphs: true })
      : await subsetFont(source, BASE_CHARACTERS, {
          targetFormat: 'woff2',
          noHinting: true,
          noLayoutClosure: true,
        });
  writeFileSync(join(out, `${face}.woff2`), woff2);
  console.log(`${face}.woff2: ${source.length} -> ${woff2.length} bytes`);
}
