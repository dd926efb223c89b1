/*
 * Feeds small hand-built hypermedia records to the product card's rules and compares what comes
 * back with literal values. Three builders wrap plain strings in the `{ value }` shape the rules
 * read: `product` makes the whole record, `pkg` and `sim` its sub-entities. The action tests run
 * in two steps, since `rowDestination` takes a row made by `actionRows` together with the same
 * product. No state is shared, so the cases can run in any order.
 */
import {
  actionRows,
  balanceHref,
  cardName,
  isSimLocked,
  pageTitleOf,
  rowDestination,
  rowLabelOf,
  shownSerial,
  shownSimNumber,
  simNumberOf,
  type InternetProduct,
} from './products';
import type { EntityAction } from '../services/hypermedia';

/**
 * The second class word is what the package lookup matches on, so 'fltepackage' has to stay at
 * index 1. The names keep their order, which decides the package that wins.
 */
const pkg = (...names: string[]) => ({
  class: ['flte', 'fltepackage'],
  entities: names.map((name) => ({ properties: { name: { value: name } } })),
});
/**
 * The fields go on the first inner entity, not on the sub-entity itself, because `simDetailOf`
 * reads them one level down.
 */
const sim = (properties: Record<string, string>) => ({
  class: ['flte', 'simdetail'],
  entities: [
    { properties: Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, { value: v }])) },
  ],
});
/**
 * The cast lets tests pass sub-entities of odd shapes, which the rules have to survive.
 */
const product = (
  properties: Record<string, string>,
  entities: unknown[] = [],
  actions: EntityAction[] = [],
) =>
  ({
    class: ['active', 'flte-product'],
    properties: Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, { value: v }])),
    entities,
    actions,
  }) as InternetProduct;

// The sources are tried in the order device name, package, model, 'Data'. An empty device name
// counts as none. A package name that ends right after its words has no part to show, so 'B535'
// comes out as '(B535)'.
describe('the card name', () => {
  it.each([
    ['a device name', product({ deviceName: 'Study' }, [pkg('Vantra Internet 50 GB')]), 'Study', 'Study'],
    [
      'the package part',
      product({ deviceName: '' }, [pkg('Vantra Internet 50 GB')]),
      '50 GB Data',
      '50 GB Vantra Internet',
    ],
    [
      'the last package wins',
      product({}, [pkg('Vantra Internet 10 GB', 'Vantra Internet 20 GB')]),
      '20 GB Data',
      '20 GB Vantra Internet',
    ],
    ['the model', product({ model: 'B535' }, [pkg('Vantra Internet ')]), '(B535)', '(B535)'],
    ['nothing', product({}), 'Data', 'Data'],
    // A name of another kind is no name, not "[object Object]".
    [
      'a device name that is a record',
      {
        ...product({}),
        properties: { deviceName: { value: { name: 'Study' } } },
      } as unknown as InternetProduct,
      'Data',
      'Data',
    ],
  ])('%s', (_case, given, title, manageName) => {
    // Title and MANAGE name differ only when the package part is used: '50 GB' gives '50 GB Data'
    // for one and the package words behind '50 GB' for the other.
    expect(cardName(given)).toEqual({ title, manageName });
  });
});

// The national form drops the first two characters and puts '0' in front: '27821110001' becomes
// '0821110001'. An empty number goes the same way and leaves just '0', while a missing SIM gives
// 'N/A'.
describe('the SIM line', () => {
  it.each([
    [
      'a number in international form',
      [sim({ simMSISDN: '27821110001', simSerial: 'S1' })],
      '0821110001',
      'S1',
    ],
    ['an empty number', [sim({ simMSISDN: '' })], '0', 'P1'],
    ['no SIM sub-entity', [], 'N/A', 'P1'],
  ])('%s', (_case, entities, number, serial) => {
    // The product has a serial of its own, so 'P1' shows up wherever the SIM brings none.
    const given = product({ serialNumber: 'P1' }, entities);
    expect(shownSimNumber(given)).toBe(number);
    expect(shownSerial(given)).toBe(serial);
  });

  it('shows N/A for a product without any serial', () => {
    expect(shownSerial(product({}))).toBe('N/A');
  });

  // The value is present but is a record or a list, a different case from an absent one.
  // `simNumberOf` has to give undefined here, or the top-up and the forms would send the object
  // turned into text.
  it('shows N/A for a number or serial that is no text, and hands no such number on', () => {
    const odd = {
      class: ['flte', 'simdetail'],
      entities: [
        { properties: { simMSISDN: { value: { msisdn: '27821110001' } }, simSerial: { value: [] } } },
      ],
    };
    const given = product({}, [odd]);
    expect(shownSimNumber(given)).toBe('N/A');
    expect(shownSerial(given)).toBe('N/A');
    expect(simNumberOf(given)).toBeUndefined();
  });
});

// The row label is not always the title in capitals: 'Disconnect Packages' has a plural title and
// a singular label. 'toString' guards the own-property check, since a plain lookup would find the
// method every object inherits.
describe('labels and page titles', () => {
  it.each([
    ['Change Package', 'Change Data Package', 'CHANGE DATA PACKAGE'],
    ['Disconnect Packages', 'Disconnect Data Packages', 'DISCONNECT DATA PACKAGE'],
    ['TopUP', 'Recharge Data', 'RECHARGE DATA'],
    ['Reconnect Packages', 'Reconnect Services', 'RECONNECT SERVICES'],
    ['Data Transfer', 'Transfer Data', 'TRANSFER DATA'],
    ['Get SIM Status', 'Sim Unlock', 'SIM UNLOCK'],
    ['Balance Enquiry', 'Balance Enquiry', 'BALANCE ENQUIRY'],
    ['toString', 'toString', 'TOSTRING'],
  ])('%s', (name, title, label) => {
    expect(pageTitleOf(name)).toBe(title);
    expect(rowLabelOf(name)).toBe(label);
  });
});

describe('the action rows', () => {
  // The second class word comes from the title, so a row is dropped by kind only when `extra`
  // replaces the class. Without `extra` an action has neither an order nor a hide flag.
  const act = (title: string, extra: Partial<EntityAction> = {}): EntityAction => ({
    title,
    class: ['flte', title.toLowerCase()],
    href: `https://api.example/${title}`,
    method: 'GET',
    ...extra,
  });

  // A and B share order 1 and keep their given sequence, and those without an order follow C.
  // `isCustom` rescues a hidden action but not 'Insure', whose kind is tested first. 'Get SIM
  // Status' is left out by its title, as the unlock banner serves it.
  it('sorts by order, keeps hidden custom actions, drops the rest', () => {
    const rows = actionRows(
      product(
        {},
        [],
        [
          act('C', { order: 3 }),
          act('None'),
          act('A', { order: 1 }),
          act('B', { order: 1 }),
          act('Hidden', { hide: true }),
          act('Custom', { hide: true, isCustom: true }),
          act('Insure', { class: ['flte', 'insure-decoder'], isCustom: true }),
          act('Get SIM Status'),
        ],
      ),
      false,
    );
    expect(rows.map((r) => r.name)).toEqual(['A', 'B', 'C', 'None', 'Custom']);
  });

  // The destination follows the action's title, still 'TopUP', while glyph, help and labels are
  // looked up by the display name. 'More Data' is in neither table, so the icon and content are
  // undefined and the name serves as its own page title.
  it('a TopUP renamed by the augmentation still opens the recharge, without glyph or help', () => {
    const given = product({ serialNumber: 'P1' }, [], [act('TopUP', { friendlyName: 'More Data' })]);
    const [row] = actionRows(given, false);
    expect(row).toMatchObject({ label: 'MORE DATA', glyph: undefined });
    expect(rowDestination(row, given, '')).toEqual({
      route: 'InternetRecharge',
      params: expect.objectContaining({
        decoderserial: 'P1',
        pageTitle: 'More Data',
        icon: undefined,
        content: undefined,
      }),
    });
  });

  it('a holiday home shows the holiday name, unless the row is custom', () => {
    const given = product(
      {},
      [],
      [
        act('X', { holidayActionName: 'Holiday X' }),
        act('Y', { holidayActionName: 'Holiday Y', isCustom: true }),
      ],
    );
    expect(actionRows(given, true).map((r) => r.name)).toEqual(['Holiday X', 'Y']);
  });

  // 'Change Package' has no case of its own and falls to the generic form. The body is the
  // product's whole `properties` record, and only a POST gets one.
  it('a POST sends the product properties; any other action opens the form with its help text', () => {
    const given = product({ serialNumber: 'P1' }, [], [act('Change Package', { method: 'POST' })]);
    const [row] = actionRows(given, false);
    expect(rowDestination(row, given, '')).toEqual({
      route: 'GenericForm',
      params: expect.objectContaining({
        isInternetTopUp: true,
        processName: 'Change Package',
        pageTitle: 'Change Data Package',
        icon: 'change-package',
        body: given.properties,
        level: 0,
      }),
    });
  });
});

// The origin is part of the text searched for, so the same path on another host stays as it is.
// Only the matched stretch changes, which keeps the customer number and the query.
describe('the balance address', () => {
  const SITE = 'https://www.vantra.example';
  it.each([
    [
      'moved to the self-service path',
      `${SITE}/newapp/api/zaf/customers/1/flte/balanceenquiry?simserial=9`,
      `${SITE}/selfservice/api/zaf/customers/1/flte/balanceenquiry?simserial=9`,
    ],
    [
      'already on the self-service path',
      `${SITE}/selfservice/api/zaf/customers/1/x`,
      `${SITE}/selfservice/api/zaf/customers/1/x`,
    ],
    [
      'another origin',
      'https://other.example/newapp/api/zaf/customers/1',
      'https://other.example/newapp/api/zaf/customers/1',
    ],
  ])('%s', (_case, href, expected) => {
    expect(balanceHref(href, SITE)).toBe(expected);
  });
});

// Two conditions must both hold: a status code of 0, as text or number, and the first entity's
// `lLStatus` reading 'Locked'. An error message or an HTML page has neither and counts as not
// locked, so no unlock banner appears for a failed request.
describe('the SIM lock', () => {
  const status = (code: unknown, lock: string) => ({
    properties: { statusCode: { value: code } },
    entities: [{ properties: { lLStatus: { value: lock } } }],
  });
  it.each([
    [status('0', 'Locked'), true],
    [status(0, 'Locked'), true],
    [status('0', 'Unlocked'), false],
    [status('1', 'Locked'), false],
    [{ Message: 'Authorization has been denied for this request.' }, false],
    ['<html>', false],
  ])('%j is locked: %s', (reply, locked) => {
    expect(isSimLocked(reply)).toBe(locked);
  });
});
