import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

const ROOT = path.resolve(__dirname, '..');
const WEB = path.join('_expo', 'static', 'js', 'web');
const RUNTIME_TAG = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa11.js" defer></script>';
const FIRST_TAG = '<script src="/_expo/static/js/web/index-0123abcd.js" defer></script>';

/**
 * A bundle of `count` modules of about 20 KB each. Module 13 holds a text whose second line looks
 * like a module of its own, right where the first cut of 40 modules would otherwise fall.
 */
function bundle(count: number): string {
  const modules = Array.from({ length: count }, (_, id) => {
    const body =
      id === 13
        ? `var t=\`a\n__d(function(){},99,[]);\n${'y'.repeat(12_000)}\`;`
        : `var s="${'x'.repeat(20_000)}";`;
    return `__d(function(g,r,i,a,m,e,d){${body}},${id},[${id + 1}]);`;
  });
  return [...modules, '__r(0);'].join('\n');
}

const MODULE_START = '__d(function(g,r,i,a,m,e,d){';

/** Maps each module's first column to its own source file, module<n>.js for the n-th module. */
function mapOf(code: string): RawSourceMap {
  const generator = new SourceMapGenerator({ file: 'index-0123abcd.js' });
  let id = 0;
  code.split('\n').forEach((line, i) => {
    if (!line.startsWith(MODULE_START)) return;
    generator.addMapping({
      generated: { line: i + 1, column: 0 },
      original: { line: 1, column: 0 },
      source: `module${id}.js`,
    });
    generator.setSourceContent(`module${id}.js`, `// module ${id}`);
    id += 1;
  });
  return generator.toJSON();
}

/** Runs one step of scripts/lib.mjs on an export, in a process of its own (the file is an ES module). */
function runStep(step: 'splitFirstScript' | 'listLaterModules', dir: string): void {
  execFileSync(process.execPath, [
    '-e',
    `import(${JSON.stringify(path.join(ROOT, 'scripts', 'lib.mjs'))}).then((m) => m.${step}(${JSON.stringify(dir)}))`,
  ]);
}

/** An export of the page and the given scripts. */
function exportOf(scripts: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'export-'));
  mkdirSync(path.join(dir, WEB), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), `<html><head>${RUNTIME_TAG}${FIRST_TAG}</head></html>`);
  for (const [name, text] of Object.entries(scripts)) writeFileSync(path.join(dir, WEB, name), text);
  return dir;
}

function exportWith(code: string, map?: RawSourceMap): string {
  const dir = exportOf(
    map
      ? { 'index-0123abcd.js': code, 'index-0123abcd.js.map': JSON.stringify(map) }
      : { 'index-0123abcd.js': code },
  );
  runStep('splitFirstScript', dir);
  return dir;
}

/** The page's scripts after the runtime, in order, by file name. */
const scriptsOf = (dir: string) =>
  [...readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/src="[^"]*\/([^"/]+\.js)"/g)]
    .map((m) => m[1])
    .slice(1);
const read = (dir: string, name: string) => readFileSync(path.join(dir, WEB, name), 'utf8');
const withoutMapLine = (text: string) => text.replace(/\n\/\/# sourceMappingURL=.*$/, '');

describe('splitFirstScript', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('cuts the first script at module boundaries into parts the page runs in order, each named by its content', () => {
    const code = bundle(40);
    const dir = exportWith(code);
    dirs.push(dir);
    const parts = scriptsOf(dir);
    expect(parts).toHaveLength(3);
    const texts = parts.map((name) => read(dir, name));
    expect(texts.join('\n')).toBe(code);
    for (const text of texts) expect(text.startsWith(MODULE_START)).toBe(true);
    expect(texts[texts.length - 1].endsWith('__r(0);')).toBe(true);
    for (const text of texts) expect(text.length).toBeGreaterThan(200_000);
    // Served as never changing: a name may stand for one content only, so the whole script's goes.
    parts.forEach((name, i) =>
      expect(name).toBe(`index-${createHash('md5').update(texts[i]).digest('hex')}.js`),
    );
    expect(existsSync(path.join(dir, WEB, 'index-0123abcd.js'))).toBe(false);
  });

  it('splits the source map with the script: each part maps to the sources of its own modules', () => {
    const code = bundle(40);
    // As the bundler closes a script with a map: its address and id, which no part keeps.
    const closing =
      '\n//# sourceMappingURL=/_expo/static/js/web/index-0123abcd.js.map\n//# debugId=0123-abcd';
    const dir = exportWith(code + closing, mapOf(code));
    dirs.push(dir);
    let id = 0;
    for (const name of scriptsOf(dir)) {
      const lines = withoutMapLine(read(dir, name)).split('\n');
      const consumer = new SourceMapConsumer(JSON.parse(read(dir, `${name}.map`)) as RawSourceMap);
      lines.forEach((line, i) => {
        if (!line.startsWith(MODULE_START)) return;
        expect(consumer.originalPositionFor({ line: i + 1, column: 0 }).source).toBe(`module${id}.js`);
        expect(consumer.sourceContentFor(`module${id}.js`)).toBe(`// module ${id}`);
        id += 1;
      });
    }
    expect(id).toBe(40);
    for (const name of scriptsOf(dir)) {
      // A part ends with its last module (or the start of the app), then its own map's address.
      const [body, address] = read(dir, name).split('\n//# sourceMappingURL=');
      expect(address).toBe(`${name}.map`);
      expect(body).toMatch(/(\]\);|__r\(0\);)$/);
      expect(read(dir, name)).not.toContain('debugId');
    }
    expect(existsSync(path.join(dir, WEB, 'index-0123abcd.js.map'))).toBe(false);
  });

  it('leaves a script of about one part as it is', () => {
    const code = bundle(8);
    const dir = exportWith(code);
    dirs.push(dir);
    expect(scriptsOf(dir)).toEqual(['index-0123abcd.js']);
    expect(read(dir, 'index-0123abcd.js')).toBe(code);
  });
});

describe('listLaterModules', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  const CLOSING = '\n//# sourceMappingURL=/_expo/static/js/web/decoders-aa11.js.map\n//# debugId=0123-abcd';
  const LISTED = '(globalThis.__vantraLaterModules';

  it("ends every script, the page's own too, with its modules' ids, which it hands the page as it runs", () => {
    const later = bundle(16);
    // The first script's ids with gaps between runs of them, as the bundler numbers them.
    const ids = [0, 1, 2, 3, 4, 7, 9, 10, 11, 12, 20];
    const first = [...ids.map((id) => `__d(function(){},${id},[]);`), '__r(0);'].join('\n');
    const dir = exportOf({ 'decoders-aa11.js': later + CLOSING, 'index-0123abcd.js': first });
    dirs.push(dir);
    runStep('listLaterModules', dir);

    const lines = read(dir, 'decoders-aa11.js').split('\n');
    const listed = lines.findIndex((line) => line.startsWith(LISTED));
    // Before the closing comments, every other line as it was, so the map still holds.
    expect(lines.slice(listed + 1)).toEqual(CLOSING.slice(1).split('\n'));
    expect(lines.filter((_, i) => i !== listed).join('\n')).toBe(later + CLOSING);
    const firstLines = read(dir, 'index-0123abcd.js').split('\n');
    expect(firstLines.filter((line) => !line.startsWith(LISTED)).join('\n')).toBe(first);

    // Module 13's text holds a line that looks like a module of its own (99): it is not one.
    const page: { __vantraLaterModules?: number[] } = {};
    runInNewContext(read(dir, 'decoders-aa11.js'), Object.assign(page, { __d() {}, __r() {} }));
    expect(page.__vantraLaterModules).toEqual(Array.from({ length: 16 }, (_, id) => id));
    const start: { __vantraLaterModules?: number[] } = {};
    runInNewContext(read(dir, 'index-0123abcd.js'), Object.assign(start, { __d() {}, __r() {} }));
    expect(start.__vantraLaterModules).toEqual(ids);

    // A second run finds its statement there and adds none.
    runStep('listLaterModules', dir);
    expect(
      read(dir, 'decoders-aa11.js')
        .split('\n')
        .filter((line) => line.startsWith(LISTED)),
    ).toHaveLength(1);
  });
});
