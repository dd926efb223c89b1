/*
 * Reads the app's source files as text and checks that the literal glyph names written in them
 * exist in the Vantra set. One extractor pairs each name with its line; the first test pins it on
 * a small fixture, and the second runs it over what appSourceFiles returns. A name built at run
 * time has no literal to match, so the check does not cover it.
 */
import { hasGlyph } from './vantra';
import { appSourceFiles, lineAt } from '../../utils/testing/sourceFiles';

// Literal glyph names as the code writes them: the `name` of an <Icon>, an `iconName`
// property or attribute, and an `icon` field or attribute.
const ICON_ELEMENT = /<Icon\b((?:=>|[^>])*)>/g;
/**
 * The name lands in group 1 for a double-quoted attribute and in group 3 for a braced string.
 * Backticks match neither form, so a template such as the fixture's text-${code} is passed over.
 */
const NAME_ATTRIBUTE = /\bname=(?:"([^"]*)"|\{\s*(['"])([^'"]*)\2\s*\})/g;
const ICON_PROPERTY =
  /\b(?:iconName|icon)(?:=(?:"([^"]*)"|\{\s*(['"])([^'"]*)\2\s*\})|\s*:\s*(['"])([^'"]*)\4)/g;

// Values of `icon` fields that stand for something other than a glyph.
const NOT_GLYPHS = new Set<string>([]);

interface Use {
  name: string;
  line: number;
}

function glyphNamesIn(source: string): Use[] {
  const uses: Use[] = [];
  // An arrow function in a prop does not end the tag early, because the pattern takes => as one
  // step.
  for (const element of source.matchAll(ICON_ELEMENT)) {
    for (const attribute of element[1].matchAll(NAME_ATTRIBUTE)) {
      const attributesStart = element.index! + '<Icon'.length;
      uses.push({
        name: attribute[1] ?? attribute[3],
        line: lineAt(source, attributesStart + attribute.index!),
      });
    }
  }
  for (const property of source.matchAll(ICON_PROPERTY)) {
    uses.push({ name: property[1] ?? property[3] ?? property[5], line: lineAt(source, property.index!) });
  }
  // An empty name is "no icon", not a glyph.
  return uses.filter(({ name }) => name !== '');
}

describe('glyph names written in the code', () => {
  it('are found in every way the code writes them', () => {
    const fixture = [
      '<Icon type="Vantra" name="tick" size={calculateSize(20)} />',
      "<Icon\n  onPress={() => go()}\n  name={'close'}\n/>",
      '<Icon name={"warning"} />',
      '<ButtonStyles iconName="arrow-right-thin" />',
      "const action = { iconName: 'sim-swap', icon: 'zpc' };",
      '<HomeTile icon="letter" />',
      '<Icon name={`text-${code}`} />',
      '<Paragraph name="not-an-icon" />',
      "const tab = { label: 'More', icon: '' };",
    ].join('\n');
    expect(glyphNamesIn(fixture)).toEqual([
      { name: 'tick', line: 1 },
      { name: 'close', line: 4 },
      { name: 'warning', line: 6 },
      { name: 'arrow-right-thin', line: 7 },
      { name: 'sim-swap', line: 8 },
      { name: 'zpc', line: 8 },
      { name: 'letter', line: 9 },
    ]);
  });

  it('all name glyphs of the Vantra set', () => {
    const missing = appSourceFiles().flatMap((file) =>
      glyphNamesIn(file.text)
        .filter(({ name }) => !hasGlyph(name) && !NOT_GLYPHS.has(name))
        .map(({ name, line }) => `${file.name}:${line} "${name}"`),
    );
    expect(missing).toEqual([]);
  });
});
