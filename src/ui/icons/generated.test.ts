/*
 * Checks that the generated icon files still agree with the glyph table of the build script. The
 * table is read once, through a child Node process, and each test compares it with one output: the
 * full font export, the app's name-to-code map, or the list of glyph names.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import glyphs from './glyphs.json';
import exported from '../../../assets/fonts/Vantra.selection.json';

const root = join(__dirname, '../../..');

interface GlyphEntry {
  name: string;
  code: number;
  /**
   * Optional: a glyph without a width gives undefined on both sides of the comparison.
   */
  width?: number;
}

// The table is an ES module for the build script; a child Node reads it for us.
function readGlyphTable(): GlyphEntry[] {
  const table = pathToFileURL(join(root, 'scripts/icon-font/glyphs.mjs')).href;
  // `JSON.stringify` turns the file URL into a quoted string literal, and the top-level `await`
  // needs the module input type set below.
  const source = `const { GLYPHS } = await import(${JSON.stringify(table)}); process.stdout.write(JSON.stringify(GLYPHS));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', source], { encoding: 'utf8' }),
  );
}

/**
 * Put on both sides of a comparison, so it never causes a mismatch itself but can appear beside
 * one.
 */
const REBUILD = 'the glyph table and the generated icon files differ: run `npm run icons`';

describe('the generated icon font files', () => {
  // Runs while the tests are being collected, so a table that cannot be read fails the suite
  // before any test starts.
  const table = readGlyphTable();

  it('the full export (assets/fonts/Vantra.selection.json) holds the glyphs of the table, in its order, with their codes and widths', () => {
    const generated = exported.icons.map(({ properties, icon }) => ({
      name: properties.name,
      code: properties.code,
      width: 'width' in icon ? icon.width : undefined,
    }));
    const declared = table.map(({ name, code, width }) => ({ name, code, width }));
    expect({ glyphs: generated, hint: REBUILD }).toEqual({ glyphs: declared, hint: REBUILD });
    expect(exported.icons.every((record) => record.icon.paths.length > 0)).toBe(true);
  });

  it("the app's set (glyphs.json) is the export's family and its codes by name, in the table's order", () => {
    const codes = Object.fromEntries(table.map(({ name, code }) => [name, code]));
    expect({ set: glyphs, hint: REBUILD }).toEqual({
      set: { fontFamily: exported.preferences.fontPref.metadata.fontFamily, codes },
      hint: REBUILD,
    });
    // `toEqual` ignores the order of object keys, so the order is compared separately as a list.
    expect(Object.keys(glyphs.codes)).toEqual(table.map(({ name }) => name));
  });

  it('glyphNames.ts lists the names of the table', () => {
    const source = readFileSync(join(__dirname, 'glyphNames.ts'), 'utf8');
    const names = [...source.matchAll(/^\s*\| '([^']+)'/gm)].map((match) => match[1]);
    // Only the table's names are sorted, so `glyphNames.ts` must already list its names in that
    // order, one per line.
    expect({ names, hint: REBUILD }).toEqual({ names: table.map(({ name }) => name).sort(), hint: REBUILD });
  });
});
