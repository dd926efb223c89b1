#!/usr/bin/env node
// Builds the "Vantra" icon font from the glyph table (scripts/icon-font/glyphs.mjs) and the
// Material Design Icons drawings in @mdi/svg:
//   assets/fonts/Vantra.ttf        the font the app draws glyphs with
//   assets/fonts/Vantra.selection.json   the glyph set in the icon-font tool's export form, drawings and all
//   src/ui/icons/glyphs.json       the font's family and each glyph's code by name: all the app
//                                  looks up (the font file has the outlines)
//   src/ui/icons/glyphNames.ts     the `GlyphName` type
// The output depends on the table and the installed @mdi/svg only, so two runs give the same bytes.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

import { GLYPHS } from './icon-font/glyphs.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');

const FAMILY = 'Vantra';
const EM = 1024;
const BASELINE_PERCENT = 6.25;
const DESCENT = Math.round((EM * BASELINE_PERCENT) / 100); // 64
const ASCENT = EM - DESCENT; // 960
const MDI_GRID = 24;
// Fixed so that the font's head table (creation date) is the same on every build.
const FONT_TIMESTAMP = Date.UTC(2024, 0, 1) / 1000;

function fail(message) {
  console.error(`build-icon-font: ${message}`);
  process.exit(1);
}

function checkTable(glyphs) {
  const names = new Set();
  const codes = new Set();
  for (const glyph of glyphs) {
    // Names end up in generated TypeScript and XML, so they keep to a plain alphabet.
    if (typeof glyph.name !== 'string' || !/^[A-Za-z0-9_-]+$/.test(glyph.name)) {
      fail(`glyph name ${JSON.stringify(glyph.name)} must be letters, digits, "-" and "_"`);
    }
    if (names.has(glyph.name)) fail(`glyph name "${glyph.name}" appears twice`);
    names.add(glyph.name);
    if (!Number.isInteger(glyph.code) || glyph.code < 0xe000 || glyph.code > 0xf8ff) {
      fail(`glyph "${glyph.name}": code ${glyph.code} is outside the private-use area E000-F8FF`);
    }
    if (codes.has(glyph.code)) fail(`code ${glyph.code} is used twice (glyph "${glyph.name}")`);
    codes.add(glyph.code);
    if (glyph.width !== undefined && !(typeof glyph.width === 'number' && glyph.width > 0)) {
      fail(`glyph "${glyph.name}": width must be a positive number`);
    }
    const icons = [glyph.mdi].flat();
    if (icons.length === 0 || icons.some((icon) => typeof icon !== 'string' || !/^[a-z0-9-]+$/.test(icon))) {
      fail(`glyph "${glyph.name}": mdi must name one or more icons`);
    }
  }
}

/** The single path of an MDI icon, on its 24 by 24 grid (y down). */
function mdiPath(icon) {
  let svg;
  try {
    svg = readFileSync(join(mdiDir, `${icon}.svg`), 'utf8');
  } catch {
    fail(`@mdi/svg has no icon "${icon}"`);
  }
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length !== 1) fail(`MDI icon "${icon}" has ${paths.length} paths, expected one`);
  return paths[0];
}

/**
 * Places the glyph's icons side by side, centred in its advance width, on the 1024 grid
 * (y down, as the selection record keeps them). Icons shrink when the width is too narrow
 * for them at full size.
 */
function layoutGlyph(glyph) {
  const icons = [glyph.mdi].flat();
  const width = glyph.width ?? EM;
  const cell = Math.min(EM, width / icons.length);
  const left = (width - cell * icons.length) / 2;
  const top = (EM - cell) / 2;
  const scale = cell / MDI_GRID;
  const paths = icons.map((icon, index) =>
    svgpath(mdiPath(icon))
      .abs()
      .scale(scale)
      .translate(left + index * cell, top),
  );
  return { width, paths };
}

function buildSvgFont(laidOut) {
  const lines = [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg">',
    '<metadata>Icons from Material Design Icons (Pictogrammers), Apache License 2.0</metadata>',
    '<defs>',
    `<font id="${FAMILY}" horiz-adv-x="${EM}">`,
    `<font-face font-family="${FAMILY}" font-weight="400" units-per-em="${EM}" ascent="${ASCENT}" descent="${-DESCENT}"/>`,
    `<missing-glyph horiz-adv-x="${EM}"/>`,
    `<glyph unicode="&#x20;" horiz-adv-x="${EM / 2}" d=""/>`,
  ];
  for (const { glyph, width, paths } of laidOut) {
    // Font outlines are y-up with the baseline at 0; the grid's top edge sits at the ascent.
    const d = paths
      .map((path) => svgpath(path.toString()).scale(1, -1).translate(0, ASCENT).round(2).toString())
      .join(' ');
    lines.push(
      `<glyph unicode="&#x${glyph.code.toString(16)};" glyph-name="${glyph.name}" horiz-adv-x="${Math.round(width)}" d="${d}"/>`,
    );
  }
  lines.push('</font>', '</defs>', '</svg>', '');
  return lines.join('\n');
}

/** What the app carries: the family and each glyph's code by name, in the table's order. */
function glyphSet(selection) {
  return {
    fontFamily: selection.preferences.fontPref.metadata.fontFamily,
    codes: Object.fromEntries(selection.icons.map(({ properties }) => [properties.name, properties.code])),
  };
}

function buildSelection(laidOut) {
  const icons = laidOut.map(({ glyph, paths }, index) => {
    const pathTexts = paths.map((path) => svgpath(path.toString()).round(1).toString());
    const attrs = pathTexts.map(() => ({}));
    const icon = {
      paths: pathTexts,
      attrs,
      isMulticolor: false,
      isMulticolor2: false,
      grid: 0,
      tags: [glyph.name],
    };
    if (glyph.width !== undefined) icon.width = glyph.width;
    return {
      icon,
      attrs: pathTexts.map(() => ({})),
      properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: FAMILY },
    preferences: {
      fontPref: {
        prefix: 'vantra-',
        metadata: { fontFamily: FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: BASELINE_PERCENT, whitespace: 50 },
      },
      gridSize: 16,
      historySize: 50,
    },
  };
}

function buildGlyphNames(glyphs) {
  const names = [...new Set(glyphs.map((glyph) => glyph.name))].sort();
  return [
    '// Generated by scripts/build-icon-font.mjs from scripts/icon-font/glyphs.mjs: run `npm run icons`, do not edit.',
    '',
    '/** A glyph name of the "Vantra" icon font. */',
    'export type GlyphName =',
    ...names.map((name, index) => `  | '${name}'${index === names.length - 1 ? ';' : ''}`),
    '',
  ].join('\n');
}

// Written in the repository's Prettier style, so a format check passes on the generated files.
async function writeFormatted(file, text, parser) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(text, { ...options, parser }));
}

async function main() {
  checkTable(GLYPHS);
  const laidOut = GLYPHS.map((glyph) => ({ glyph, ...layoutGlyph(glyph) }));

  const ttf = svg2ttf(buildSvgFont(laidOut), {
    copyright: 'Icons: Material Design Icons by Pictogrammers, Apache License 2.0',
    description: 'Vantra app icons',
    url: 'https://pictogrammers.com',
    version: '1.0',
    ts: FONT_TIMESTAMP,
  });
  const fontFile = join(root, 'assets/fonts/Vantra.ttf');
  writeFileSync(fontFile, Buffer.from(ttf.buffer));
  const selection = buildSelection(laidOut);
  await writeFormatted(join(root, 'assets/fonts/Vantra.selection.json'), JSON.stringify(selection), 'json');
  await writeFormatted(join(root, 'src/ui/icons/glyphs.json'), JSON.stringify(glyphSet(selection)), 'json');
  await writeFormatted(join(root, 'src/ui/icons/glyphNames.ts'), buildGlyphNames(GLYPHS), 'typescript');
  console.log(
    `build-icon-font: ${GLYPHS.length} glyphs, ${ttf.buffer.length} bytes in assets/fonts/Vantra.ttf`,
  );
}

await main();
