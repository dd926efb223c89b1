/*
 * Checks the values that decoder screens derive from agreements, product lines and catalogue
 * records: labels, current package, names, glyphs, dates and pictures. Small builders make the
 * records in the two shapes the code reads, wrapped values for agreements and lines, plain values
 * for catalogue records. Most cases are tables whose rows each reach one branch or fallback, so a
 * changed precedence shows up as a single failing row. The glyph cases also depend on which names
 * the icon font holds.
 */
import {
  actionLabel,
  actionPageTitle,
  actionTileLabel,
  cardPictures,
  displayName,
  effectiveDate,
  getCurrentPackage,
  lineGlyph,
  packageGlyph,
  packageName,
  startCase,
  streamingKind,
  type ContentRecord,
  type ProductEntity,
} from './entities';
import { decoderList } from '../session/customer';

/**
 * Wraps each value as `{ value }`, the shape in which agreements and their lines carry properties.
 */
const props = (values: Record<string, string>) =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value }]));
const line = (values: Record<string, string>): ProductEntity => ({
  class: ['product', 'package'],
  properties: props(values),
});
/**
 * Catalogue values stay unwrapped, since `Code` is read directly as a scalar. `extra` is spread
 * last, so a case can add fields or override the two defaults.
 */
const pkg = (code: string, extra: Record<string, unknown> = {}): ContentRecord => ({
  properties: { Code: code, PackageName: `Package ${code}`, ...extra },
});
const PACKAGES = [pkg('PREM'), pkg('COMP'), pkg('BOX'), pkg('FLICORAADDON')];

describe('startCase', () => {
  // Apostrophes go before splitting, so "ON'S" remains one word. In "XMLHttpRequest" the split
  // falls before "H", a capital after a capital with a small letter next, which leaves "XML"
  // whole. Only first letters are raised; other capitals are kept.
  it.each([
    ["ADD ON'S", 'ADD ONS'],
    ['Pay and Reconnect', 'Pay And Reconnect'],
    ['Manage Extra Streams', 'Manage Extra Streams'],
    ['clear-error_code', 'Clear Error Code'],
    ['camelCaseWords', 'Camel Case Words'],
    ['XMLHttpRequest', 'XML Http Request'],
    ['Box Office2Go', 'Box Office 2 Go'],
    ['  extra   blanks ', 'Extra Blanks'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (input, expected) => {
    expect(startCase(input)).toBe(expected);
  });
});

describe('label maps', () => {
  // The 'constructor' row guards the own-key check in the label maps: a plain lookup would find
  // the function every object inherits instead of passing the label through.
  it.each([
    ['Link Packages', "Add On's", 'ADD ONS'],
    ['Link Addon Package', "Add On's", 'ADD ONS'],
    ['Reconnect Packages', 'Reconnect', 'Reconnect'],
    ['Disconnect Packages', 'Disconnect', 'Disconnect'],
    ['Update Quantity', 'Manage Extra Streams', 'Manage Extra Streams'],
    ['Clear Error Code', 'Clear Error Code', 'Clear Error Code'],
    ['constructor', 'constructor', 'Constructor'],
  ])('%p: page title %p, tile %p', (label, page, tile) => {
    expect(actionPageTitle(label)).toBe(page);
    expect(startCase(actionTileLabel(label))).toBe(tile);
  });

  // An empty `friendlyName` counts as missing, so the title is used, and the holiday form falls
  // back the same way when the action has no holiday name.
  it('labels by holiday name in the holiday form, else friendly name, else title', () => {
    const action = { title: 'Reconnect Packages', friendlyName: 'Reconnect', holidayActionName: 'Holiday' };
    expect(actionLabel(action, true)).toBe('Holiday');
    expect(actionLabel(action, false)).toBe('Reconnect');
    expect(actionLabel({ title: 'Change Package', friendlyName: '' }, true)).toBe('Change Package');
  });
});

describe('getCurrentPackage', () => {
  // The highest-package flag is consulted only when there is more than one principal line; 'No'
  // counts as unmarked. Without a principal line, BOX is skipped for having no type and
  // FLICORAADDON wins over PREM by position. A chosen line without a name ends the search, with no
  // move to another line.
  it.each([
    ['one principal line', [line({ name: 'COMP', type: 'principal' })], 'COMP'],
    [
      'two principal lines, the second the highest',
      [
        line({ name: 'PREM', type: 'principal' }),
        line({ name: 'COMP', type: 'principal', isHighestPackage: 'Yes' }),
      ],
      'COMP',
    ],
    [
      'two principal lines, none marked: the first',
      [
        line({ name: 'PREM', type: 'principal' }),
        line({ name: 'COMP', type: 'principal', isHighestPackage: 'No' }),
      ],
      'PREM',
    ],
    [
      'no principal line: the first line with a type, an add-on too',
      [
        line({ name: 'BOX' }),
        line({ name: 'FLICORAADDON', type: 'flicora' }),
        line({ name: 'PREM', type: 'access' }),
      ],
      'FLICORAADDON',
    ],
    ['a line whose name no record has', [line({ name: 'GONE', type: 'principal' })], undefined],
    ['a chosen line without a name', [line({ type: 'principal' })], undefined],
    ['no lines', [], undefined],
  ])('%s', (_case, lines, code) => {
    expect(getCurrentPackage(lines, PACKAGES)?.properties?.Code).toBe(code);
  });
});

describe('derived values', () => {
  // There is one product group even when `lines` is empty, because the first line is looked up
  // inside the first group.
  const agreement = (values: Record<string, string>, lines: ProductEntity[] = []) => ({
    class: ['active', 'agreement'],
    properties: props(values),
    entities: [{ class: ['package'], entities: lines }],
  });

  // The device name stands alone, without the model. With neither device nor account name the
  // result keeps its leading blank, as the last case pins.
  it('names the agreement by its device name whenever it has one', () => {
    expect(
      displayName(agreement({ deviceName: 'Den', accountFriendlyName: 'Lounge', model: 'Explora' })),
    ).toBe('Den');
    expect(displayName(agreement({ accountFriendlyName: 'Lounge', model: 'Explora' }))).toBe(
      'Lounge (Explora)',
    );
    expect(displayName(agreement({ model: 'Explora' }))).toBe(' (Explora)');
  });

  // Only the first line decides: the same 'securitylifestyle' line in second place leaves the
  // label at "Vantra Stream".
  it('calls an agreement whose first line is a streaming product "Streaming"', () => {
    expect(streamingKind(agreement({}, [line({ type: 'securitylifestyle' })])).label).toBe('Streaming');
    expect(
      streamingKind(agreement({}, [line({ type: 'principal' }), line({ type: 'securitylifestyle' })])),
    ).toEqual({
      label: 'Vantra Stream',
      glyph: 'streaming-devices',
    });
  });

  // The status needs only to contain "Pending", so 'Pending Disconnect' qualifies. Removing the
  // midnight time leaves a trailing blank, which is trimmed to give '2027-02-01'.
  it.each([
    [
      'a pending line',
      { status: 'Pending Disconnect', disconnectDate: '2027-02-01 12:00:00 AM' },
      '2027-02-01',
    ],
    ['an active line', { status: 'Active', disconnectDate: '2027-02-01 12:00:00 AM' }, undefined],
    ['another state', { status: 'Disconnected', disconnectDate: '2027-02-01 12:00:00 AM' }, undefined],
    ['no date', { status: 'Pending' }, undefined],
  ])('effective date of %s', (_case, values, expected) => {
    expect(effectiveDate(line(values))).toBe(expected);
  });

  it('names a package by its description, else its package name, else "No Package"', () => {
    expect(packageName({ properties: { description: { value: 'Premium' }, PackageName: 'P' } })).toBe(
      'Premium',
    );
    expect(packageName(pkg('PREM'))).toBe('Package PREM');
    expect(packageName({ properties: {} })).toBe('No Package');
    expect(packageName(undefined)).toBe('No Package');
  });

  // A record without an `IconCode` gives undefined before the font is asked, even though its
  // `Code` is a name the font has.
  it('finds the package glyph only when the font has it', () => {
    expect(packageGlyph(pkg('PREM', { IconCode: 'PREM' }))).toBe('text-PREM');
    expect(packageGlyph(pkg('X', { IconCode: 'NOSUCH' }))).toBeUndefined();
    expect(packageGlyph(pkg('PREM'))).toBeUndefined();
  });

  // The name must match exactly, capitals included: 'PREM' has a glyph and 'prem' has none.
  it.each([
    ['STREAM MOBILE', 'extra-stream'],
    ['PREM', 'text-PREM'],
    ['prem', undefined],
    ['Disney Plus', undefined],
  ])('draws the line %p with the glyph %p', (name, glyph) => {
    expect(lineGlyph(line({ name }))).toBe(glyph);
  });

  // A missing logo must stay undefined; joining it to `appUrl` regardless would give the bare
  // address as a picture. The decoder picture alone has a default, used here because no model
  // record is passed.
  it('takes pictures under appUrl, with the standard decoder picture as fallback', () => {
    const pictures = cardPictures('https://app', pkg('PREM', { AppBackgroundImage: '/bg.png' }), undefined);
    expect(pictures).toEqual({
      background: 'https://app/bg.png',
      logo: undefined,
      decoder: 'https://app/media/1802/getbigthumbnail.jpg',
    });
  });

  it('reads the agreements of a reply, and none of anything else', () => {
    const list = [agreement({})];
    // `toBe` asks for the very same array, not an equal copy, so repeated reads of one reply give
    // the same reference.
    expect(decoderList({ entities: [{ entities: list }] })).toBe(list);
    expect(decoderList({ entities: [] })).toEqual([]);
    expect(decoderList(undefined)).toEqual([]);
  });
});
