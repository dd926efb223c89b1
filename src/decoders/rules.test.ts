/*
 * Small agreements and actions are built here and followed until they become tiles, card rows,
 * buttons and navigation targets. The usual path leads from an agreement's action list through
 * `drawnTiles` to a tile, and from that tile through `tilePress` to a route with its parameters.
 * `targetButton` goes straight from a label and an action title to a button with its destination.
 * For inactive agreements, a made pay-and-reconnect action is joined to a copy of the agreement,
 * and a changed agreement is put into a copy of the reply. The cases share the builders at the top
 * and keep no state between them.
 */
import type { DecoderCardAction, DecoderEntity } from './entities';
import { holidayActionsOf } from './holidaySteps';
import {
  decoderRows,
  drawnTiles,
  eligibilityLink,
  isProductReconnectQuote,
  needsPayToReconnectCheck,
  payAndReconnectAction,
  quotesAddress,
  replaceAgreement,
  sortByOrder,
  targetButton,
  tileActionsOf,
  tilePress,
  withMadeAction,
} from './rules';

/**
 * The second class word is derived from the title, so 'Link Packages' gets `link-packages`; cases
 * that depend on class words rely on this. `extra` is spread last, so an explicit `class:
 * undefined` takes the class away again.
 */
const act = (title: string, extra: Partial<DecoderCardAction> = {}): DecoderCardAction => ({
  class: ['decoder', title.toLowerCase().replace(/ /g, '-')],
  title,
  method: 'GET',
  href: `https://api/processes/${title.replace(/ /g, '-')}`,
  ...extra,
});

/**
 * The status becomes the first class word, and `agreementId` is 'A' plus the serial number, so
 * '4123' gives 'A4123'. Both `type` and `name` can be set because the holiday-home cases below
 * mark the agreement by one or the other.
 */
const decoder = (
  actions: DecoderCardAction[],
  { status = 'active', serial = '4123', type = 'Residential', name = 'Lounge' } = {},
): DecoderEntity => ({
  class: [status, 'agreement'],
  properties: {
    serialNumber: { value: serial },
    agreementId: { value: `A${serial}` },
    accountFriendlyName: { value: name },
    agreementType: { value: type },
  },
  actions,
});

/**
 * Reads the drawn label, not the title of the action, so one comparison covers selection, order
 * and label mapping together.
 */
const titles = (tiles: ReturnType<typeof drawnTiles>) => tiles.map((t) => t.text);

describe('tiles', () => {
  it('sorts by order, stable, those without order last in list order', () => {
    const list = [
      act('C', { order: 3 }),
      act('None A'),
      act('A', { order: 1 }),
      act('B', { order: 1 }),
      act('None B'),
    ];
    // A and B both have order 1 and keep their list order. 'None A' comes second in the list but
    // falls behind C, because an action without an order sorts after every numbered one.
    expect(sortByOrder(list).map((a) => a.title)).toEqual(['A', 'B', 'C', 'None A', 'None B']);
  });

  it.each([
    [
      'orders 3, absent and 1 are drawn 1, 3, absent',
      [act('Third', { order: 3 }), act('Last'), act('First', { order: 1 })],
      false,
      ['First', 'Third', 'Last'],
    ],
    [
      'labels go through the maps and start case',
      [
        act('Link Packages'),
        act('Update Quantity'),
        act('Pay and Reconnect'),
        act('X', { friendlyName: 'Fix It' }),
      ],
      false,
      ['ADD ONS', 'Manage Extra Streams', 'Pay And Reconnect', 'Fix It'],
    ],
    [
      'cover actions, classless actions and package-management actions are not drawn',
      [
        act('Insure Decoder', { class: ['decoder', 'insure-decoder'] }),
        act('Cancel Insurance', { class: ['decoder', 'cancel-insurance'] }),
        act('No Class', { class: undefined }),
        act('Activation Link'),
        act('Cancel Flicora'),
        act('Query Flicora Subscription'),
        act('Kept'),
      ],
      false,
      ['Kept'],
    ],
    [
      'hidden actions are dropped, unless custom',
      [act('Hidden', { hide: true }), act('Custom', { hide: true, isCustom: true })],
      false,
      ['Custom'],
    ],
    [
      'a Joox cancellation is replaced by the two Joox tiles, drawn last',
      [act('Cancel Joox Server', { class: ['decoder', 'cancel-joox'] }), act('Clear', { order: 1 })],
      false,
      ['Clear', 'Cancel Joox', 'Listen To Joox'],
    ],
    [
      'a holiday home draws its first holiday action only, in the holiday form, and no Update Quantity',
      [
        act('Update Quantity', { order: 5 }),
        act('Holiday Switch', { order: 3, holidayAction: true, holidayActionName: 'Holiday Viewing' }),
        act('Reconnect Packages', {
          order: 2,
          holidayAction: true,
          holidayActionName: 'Reconnect Holiday Home',
        }),
        act('Clear Error Code', { order: 1, holidayActionName: 'Clear Holiday Error' }),
      ],
      true,
      ['Clear Holiday Error', 'Reconnect Holiday Home'],
    ],
    [
      'an agreement that is not a holiday home draws holiday actions as ordinary tiles',
      [
        act('Holiday Switch', { holidayAction: true, holidayActionName: 'Holiday Viewing' }),
        act('Update Quantity'),
      ],
      false,
      ['Holiday Switch', 'Manage Extra Streams'],
    ],
  ])('%s', (_case, actions, holidayHome, expected) => {
    // The whole list is compared, so an extra tile fails as surely as a missing one. In the
    // holiday case sorting comes before the choice of the holiday action: 'Holiday Switch' is
    // listed earlier, but its order 3 loses to order 2, so 'Reconnect Holiday Home' is the one
    // drawn. 'Clear Error Code' lacks the `holidayAction` flag and stays, yet takes its holiday
    // name.
    expect(titles(drawnTiles({ actions, isPolicyDocs: false, holidayHome }))).toEqual(expected);
  });

  it('on the policy-documents form draws only the cover actions, and draws them', () => {
    const record = decoder([
      act('Insure Decoder', { class: ['decoder', 'insure-decoder'] }),
      act('cancel insurance', { class: ['decoder', 'cancel-insurance'] }),
      act('Clear Error Code'),
    ]);
    // The policy-documents flag has to go to both steps, once when the actions are read from the
    // agreement and again when they are drawn.
    const actions = tileActionsOf(record, true);
    // The second title is given in lower case, which shows that cover tiles also get start case.
    expect(titles(drawnTiles({ actions, isPolicyDocs: true, holidayHome: false }))).toEqual([
      'Insure Decoder',
      'Cancel Insurance',
    ]);
  });

  it('uses the holiday glyph in the holiday form and the default glyph without an icon', () => {
    // Both icons are set, so the result shows which one wins in the holiday form.
    const [holiday] = drawnTiles({
      actions: [
        act('Holiday Switch', { holidayAction: true, icon: 'holiday-home', holidayIcon: 'umbrella_32' }),
      ],
      isPolicyDocs: false,
      holidayHome: true,
    });
    expect(holiday.glyph).toBe('umbrella_32');
    expect(drawnTiles({ actions: [act('Plain')], isPolicyDocs: false, holidayHome: false })[0].glyph).toBe(
      'arrow-right-thin',
    );
  });
});

describe('tilePress', () => {
  // Draws the single action first and presses the resulting tile, so a press is tested on what
  // `drawnTiles` really produces. The action must be one that is drawn; otherwise index 0 is
  // undefined. The 'active' status passed here comes back as `decoderstatus` in the holiday case.
  const press = (action: DecoderCardAction, record: DecoderEntity, holidayHome = false) =>
    tilePress(drawnTiles({ actions: [action], isPolicyDocs: false, holidayHome })[0], record, 'active');

  it('opens the form engine with the action, titled by the page-title map', () => {
    const action = act('Link Packages', { icon: 'plus', method: 'POST' });
    const record = decoder([action]);
    // The page title "Add On's" differs from the tile label 'ADD ONS' for the same action, so the
    // two texts come from separate maps. The body is the agreement's own properties because the
    // method is POST.
    expect(press(action, record)).toEqual({
      kind: 'route',
      route: 'GenericForm',
      params: {
        decoder: record,
        decoderserial: '4123',
        href: action.href,
        pageTitle: "Add On's",
        method: 'POST',
        body: record.properties,
        level: 0,
        processName: 'Link Packages',
        icon: 'plus',
      },
    });
  });

  it.each([
    ['a GET sends no body', act('Clear Error Code'), false, 'GenericForm', { body: undefined }],
    ['an insurance action', act('Cover', { view: 'Insurance' }), false, 'Insurance', {}],
    [
      'a holiday action on a holiday home opens its own route',
      act('Holiday Switch', {
        holidayAction: true,
        holidayActionName: 'Holiday Viewing',
        view: 'HolidayWizard',
      }),
      true,
      'HolidayWizard',
      { pageTitle: 'Holiday Viewing', decodername: 'Holiday Viewing', decoderstatus: 'active' },
    ],
    [
      'a holiday action without a view opens the form engine',
      act('Holiday Switch', { holidayAction: true }),
      true,
      'GenericForm',
      { pageTitle: 'Holiday Viewing' },
    ],
    [
      'a holiday action off a holiday home is an ordinary process',
      act('Holiday Switch', { holidayAction: true, view: 'HolidayWizard' }),
      false,
      'GenericForm',
      { processName: 'Holiday Switch', pageTitle: 'Holiday Switch' },
    ],
  ])('%s', (_case, action, holidayHome, route, params) => {
    // The same action can lead to different places: 'Holiday Switch' with the view 'HolidayWizard'
    // opens that route when `holidayHome` is true, and the form engine when it is false.
    const destination = press(action, decoder([action]), holidayHome);
    // A partial match, so a row names just the parameters its case is about.
    expect(destination).toMatchObject({ kind: 'route', route, params });
  });

  it('sends custom actions to the Joox page', () => {
    const action = act('Custom', { isCustom: true });
    // A custom action gives a destination without route or parameters, so the caller has to handle
    // this kind separately.
    expect(press(action, decoder([action]))).toEqual({ kind: 'joox' });
  });
});

describe('targetButton', () => {
  // `options` reaches the agreement builder, which lets a row set status, name or type without
  // building its own record.
  const button = (label: string | undefined, target: string, actions: DecoderCardAction[], options = {}) =>
    targetButton({ label, targetAction: target, decoder: decoder(actions, options) });

  it.each([
    [
      'Clear Error',
      'Clear Error',
      'clear error code',
      [act('Clear Error Code')],
      'CLEAR ERROR',
      'GenericForm',
      'Clear Error',
      {},
    ],
    [
      'Clear Error on a holiday home, still titled "Clear Error"',
      'Clear Error',
      'Clear Error Code',
      [act('Clear Error Code', { view: 'HolidayWizard' })],
      'CLEAR ERROR',
      'GenericForm',
      'Clear Error',
      { name: 'Holiday Home' },
    ],
    [
      'Link Flicora',
      'Link Flicora',
      'Link Flicora',
      [act('Link Flicora')],
      'LINK FLICORA',
      'FlicoraAddToBill',
      'Link Flicora',
      {},
    ],
    [
      'any other label',
      'Reconnect',
      'Reconnect Packages',
      [act('Reconnect Packages')],
      'RECONNECT',
      'GenericForm',
      'Reconnect',
      {},
    ],
    [
      'any other label on a holiday home, to the view of the action',
      'Reconnect',
      'Reconnect Packages',
      [act('Reconnect Packages', { view: 'HolidayWizard' })],
      'HOLIDAY VIEWING',
      'HolidayWizard',
      'Holiday Viewing',
      { type: 'Holiday Home' },
    ],
    [
      'Switch: the first holiday action, whatever the target',
      'Switch',
      'ignored',
      [act('Clear'), act('Holiday Switch', { holidayAction: true }), act('Other', { holidayAction: true })],
      'SWITCH',
      'GenericForm',
      'Switch',
      {},
    ],
  ] as const)('%s', (_case, label, target, actions, text, route, pageTitle, options) => {
    // The table is `as const`, which makes its action lists readonly tuples; spreading gives the
    // mutable array that `button` accepts.
    const result = button(label, target, [...actions], options);
    // On a holiday home a general label such as 'Reconnect' is replaced by 'HOLIDAY VIEWING', and
    // the route follows the action's view. 'Clear Error' is exempt from both: it keeps its label
    // and opens the form engine even though its action has a view.
    expect(result.text).toBe(text);
    expect(result.enabled).toBe(true);
    expect(result.destination).toMatchObject({ kind: 'route', route, params: { pageTitle } });
  });

  // Titles match without regard to case, so both actions here are candidates for the target, and
  // the differing `href` values tell which one was taken.
  it('takes the first matching action in the order of the decoder', () => {
    const result = button('Reconnect', 'Reconnect Packages', [
      act('Reconnect Packages', { href: 'first' }),
      act('RECONNECT PACKAGES', { href: 'second' }),
    ]);
    expect(result.destination).toMatchObject({ params: { href: 'first' } });
  });

  it('sends no decoder, except to the Flicora add-to-bill route', () => {
    const general = button('Reconnect', 'Reconnect Packages', [act('Reconnect Packages')]);
    // `toHaveProperty` reads the dotted text as a path, so this looks for `decoder` inside
    // `params`.
    expect(general.destination).not.toHaveProperty('params.decoder');
    const flicora = button('Link Flicora', 'Link Flicora', [act('Link Flicora')]);
    expect(flicora.destination).toMatchObject({
      params: { isFlicora: true, level: 0, processName: 'Link Flicora' },
    });
    expect(flicora.destination).toHaveProperty('params.decoder');
  });

  it.each([
    ['a target no title matches', 'Change Package', 'Nothing Here', 'CHANGE PACKAGE'],
    ['Switch without holiday actions', 'Switch', 'x', 'HOLIDAY VIEWING'],
    ['no link name: the target action', undefined, 'Nothing Here', 'NOTHING HERE'],
  ])('%s gives a disabled button', (_case, label, target, text) => {
    // A disabled button carries no destination, so callers must check `enabled` before they
    // navigate. 'Switch' without a holiday action reads 'HOLIDAY VIEWING' even though this
    // agreement is no holiday home, whereas with such an action it reads 'SWITCH'.
    expect(button(label, target, [act('Clear Error Code')])).toEqual({ text, enabled: false });
  });

  // The order of preference is 'Update Quantity', then the target action, then 'Link Addon
  // Package'. An inactive status disables the button unless 'Update Quantity' is present, which
  // also changes the label.
  describe('Add Extra Stream', () => {
    it.each([
      [
        'the target action',
        [act('Add Stream'), act('Link Addon Package')],
        'active',
        'ADD EXTRA STREAM',
        true,
        'Add Stream',
      ],
      [
        'falls back on Link Addon Package',
        [act('Link Addon Package')],
        'active',
        'ADD EXTRA STREAM',
        true,
        'Link Addon Package',
      ],
      ['inactive: disabled', [act('Link Addon Package')], 'inactive', 'ADD EXTRA STREAM', false, undefined],
      [
        'Update Quantity wins, even when inactive',
        [act('Link Addon Package'), act('update quantity')],
        'inactive',
        'MANAGE EXTRA STREAMS',
        true,
        'update quantity',
      ],
    ] as const)('%s', (_case, actions, status, text, enabled, processName) => {
      const result = button('Add Extra Stream', 'Add Stream', [...actions], { status });
      expect(result).toMatchObject({ text, enabled });
      // The disabled row has no process name, so its destination is left unchecked.
      if (processName) expect(result.destination).toMatchObject({ params: { processName } });
    });

    it('reads HOLIDAY VIEWING on a holiday home', () => {
      // The holiday home is recognised here by its friendly name alone; the type keeps its default
      // 'Residential'.
      expect(
        button('Add Extra Stream', 'x', [act('Link Addon Package')], { name: 'Holiday Home' }).text,
      ).toBe('HOLIDAY VIEWING');
    });
  });
});

describe('pay and reconnect', () => {
  it.each([
    [
      'an inactive agreement without a reconnection',
      decoder([act('Clear Error Code')], { status: 'inactive' }),
      true,
    ],
    ['an inactive agreement with one', decoder([act('Reconnect Packages')], { status: 'inactive' }), false],
    [
      'a reconnection among further class words',
      decoder([act('X', { class: ['decoder', 'reconnect-packages-now'] })], { status: 'inactive' }),
      false,
    ],
    ['an active agreement', decoder([], { status: 'active' }), false],
    ['no agreement', undefined, false],
  ])('%s', (_case, record, checked) => {
    // The check is needed just for an inactive agreement that offers no reconnection yet. A class
    // word needs only to contain the reconnection name: 'reconnect-packages-now' counts, although
    // the action's title is 'X'.
    expect(needsPayToReconnectCheck(record)).toBe(checked);
  });

  it('reads a reconnection quote from the first entity only', () => {
    const quote = (value: string) => ({ properties: { quoteFor: { value } } });
    expect(isProductReconnectQuote({ entities: [quote('ProductReconnect')] })).toBe(true);
    // A matching quote in second place does not count, so the order of the reply's entities
    // matters.
    expect(isProductReconnectQuote({ entities: [quote('Other'), quote('ProductReconnect')] })).toBe(false);
    expect(isProductReconnectQuote({ entities: [{}] })).toBe(false);
    expect(isProductReconnectQuote(undefined)).toBe(false);
  });

  it('addresses the quotes with the customer number encoded and the question mark kept', () => {
    // Encoding is limited to the customer number: its '/' becomes %2F and its own '?' becomes %3F.
    // The final '?' stays plain so that query parameters can be appended.
    expect(quotesAddress('https://api', '800/1?x')).toBe('https://api/customers/800%2F1%3Fx/quotes?');
  });

  it('adds the made action after the actions of the agreement, on a copy', () => {
    const first = act('Clear Error Code', { order: 1, hide: false, icon: 'clear_errors' });
    // Freezing is shallow: assigning a new `actions` to the record would throw, but pushing into
    // the existing array would not. The later comparison of `record.actions` covers that second
    // case.
    const record = Object.freeze(decoder([first], { status: 'inactive' }));
    const made = payAndReconnectAction('https://api/customers/1/quotes?');
    const joined = withMadeAction(record, made);
    expect(joined.actions).toEqual([first, made]);
    // Existing actions are carried over as the same objects, not cloned.
    expect(joined.actions?.[0]).toBe(first);
    expect(record.actions).toEqual([first]);
    // The made action itself counts as a reconnection, so the joined agreement does not ask for
    // the check a second time.
    expect(needsPayToReconnectCheck(joined)).toBe(false);
    // The made action is drawn behind the one with order 1, which keeps the payment tile last
    // here.
    expect(
      titles(drawnTiles({ actions: joined.actions ?? [], isPolicyDocs: false, holidayHome: false })),
    ).toEqual(['Clear Error Code', 'Pay And Reconnect']);
  });

  it('replaces one agreement in a copy of the agreements reply', () => {
    const a = decoder([], { serial: '1' });
    const b = decoder([], { serial: '2' });
    const reply = {
      class: ['agreements'],
      entities: [{ class: ['agreements', 'collection'], entities: [a, b] }],
    };
    const changed = { ...b, actions: [act('New')] };
    // The agreement to replace is passed as a fresh copy, so it has to be found by its contents
    // and not by object identity. It sits two levels deep, inside the `entities` of the
    // collection.
    const copy = replaceAgreement(reply, { ...b }, changed);
    expect(copy?.entities?.[0].entities).toEqual([a, changed]);
    // The agreement that was not replaced stays the same object.
    expect(copy?.entities?.[0].entities?.[0]).toBe(a);
    // The original reply must keep its old agreement, since the change belongs to the copy alone.
    expect(reply.entities[0].entities[1]).toBe(b);
    // When no agreement matches, the result is undefined and not an unchanged copy, so callers can
    // tell that nothing was replaced.
    expect(replaceAgreement(reply, decoder([], { serial: '9' }), changed)).toBeUndefined();
  });
});

describe('My Products', () => {
  // With no serial number to follow the prefix, the builder makes the `agreementId` just 'A',
  // which is the key this agreement gets below.
  const streamingOnly = decoder([], { serial: '' });
  const list = [
    decoder([], { serial: '1' }),
    streamingOnly,
    decoder([], { serial: '2', status: 'inactive' }),
  ];

  it('gives every agreement a product card, a streaming-only one as streaming', () => {
    // The serial number is the first choice for the key and the agreement number the second, which
    // is why the middle row is keyed 'A'. Rows keep the order of the list, and an inactive
    // agreement still gets its card.
    expect(decoderRows(list, false).map((r) => [r.key, r.view, r.streaming, r.decoderstatus])).toEqual([
      ['1', 'packageview', false, 'active'],
      ['A', 'packageview', true, 'active'],
      ['2', 'packageview', false, 'inactive'],
    ]);
  });

  it('on the hub leaves streaming-only agreements out', () => {
    // Three agreements give two rows, and the view changes from 'packageview' to 'simple'.
    expect(decoderRows(list, true).map((r) => [r.key, r.view])).toEqual([
      ['1', 'simple'],
      ['2', 'simple'],
    ]);
  });

  // The place in the list is the last resort for a key, so such a key changes when the agreement
  // moves. Empty `properties` are enough to get a row; absent ones are not, as the next case
  // shows.
  it('keys an agreement without serial or number by its place', () => {
    expect(decoderRows([{ class: ['active', 'agreement'], properties: {} }], false)[0].key).toBe(
      'agreement-0',
    );
  });

  it('gives an agreement that came without properties no card: it has nothing to show but a spinner', () => {
    const bare = { class: ['active', 'agreement'] } as DecoderEntity;
    // The casts are needed because the declared type does not allow null properties or a null
    // entry. All three broken forms are skipped without disturbing the valid first row.
    expect(
      decoderRows([list[0], bare, { ...bare, properties: null } as never, null as never], false).map(
        (r) => r.key,
      ),
    ).toEqual(['1']);
  });

  it('follows only the eligible-payment-plans link of the customer record', () => {
    const link = { rel: ['link', 'eligible-payment-plans-link-debt-waiver'], href: 'https://api/plans' };
    // The matching link is returned as the same object, and the entries before it, one with
    // another `rel` and one with none at all, are passed over.
    expect(eligibilityLink({ links: [{ rel: ['self'] }, {}, link] })).toBe(link);
    // This link has neither the 'link' word in its `rel` nor an `href`, and it is not taken.
    expect(
      eligibilityLink({ links: [{ rel: ['eligible-payment-plans-link-debt-waiver'] }] }),
    ).toBeUndefined();
    expect(eligibilityLink({})).toBeUndefined();
  });
});

describe('the older card rows', () => {
  // The `legacy` flag selects the older form, whose labels come out in upper case.
  const rows = (actions: DecoderCardAction[], holidayHome = false) =>
    drawnTiles({ actions, isPolicyDocs: false, holidayHome, legacy: true });
  // Shadows the outer builder inside this group and leaves out `method` and `href`, which these
  // row cases do not use.
  const act = (title: string, extra: Partial<DecoderCardAction> = {}): DecoderCardAction => ({
    class: ['decoder', title.toLowerCase().replace(/ /g, '-')],
    title,
    ...extra,
  });

  it('count the actions skipped before them, so a hidden first action puts a rule over the first row', () => {
    const drawn = rows([act('First', { order: 1, hide: true }), act('Second', { order: 2 })]);
    // The position is the index in the sorted list before hidden actions are dropped: 'First'
    // takes 0, so 'Second' has 1 although it is the first row drawn.
    expect(drawn.map((t) => [t.text, t.position])).toEqual([['SECOND', 1]]);
  });

  it('leave out only "Update Quantity" in the holiday form', () => {
    // The last two actions are package-management ones, which the newer tiles leave out; the older
    // rows keep them in the holiday form.
    const drawn = rows([act('Update Quantity'), act('Cancel Flicora'), act('Activation Link')], true);
    expect(drawn.map((t) => t.text)).toEqual(['CANCEL FLICORA', 'ACTIVATION LINK']);
  });
});

describe('an agreement whose actions came as no list', () => {
  // Each shape resembles a list or its contents in some way: the string equals the title searched
  // for below and has a length, and the last object has an index key but no length.
  const shapes: unknown[] = [{}, 'Change Package', 7, { 0: act('Change Package') }];
  // The cast through `unknown` is needed because the entity type expects a list of actions.
  const of = (actions: unknown) => ({ ...decoder([]), actions }) as unknown as DecoderEntity;

  it.each(shapes)('has no actions to offer: %p', (actions) => {
    expect(tileActionsOf(of(actions), false)).toEqual([]);
    expect(holidayActionsOf(of(actions))).toEqual([]);
    // The result is the same disabled button as for a title that is not found, even where the
    // malformed value contains the wanted title.
    expect(
      targetButton({ label: 'Change Package', targetAction: 'Change Package', decoder: of(actions) }),
    ).toEqual({ text: 'CHANGE PACKAGE', enabled: false });
  });

  it.each(shapes)('takes the made action as its only one: %p', (actions) => {
    const made = payAndReconnectAction('https://api/customers/1/quotes?');
    // The malformed value is dropped, not spread into the new list; spreading the string, for
    // example, would turn its characters into actions.
    expect(withMadeAction(of(actions), made).actions).toEqual([made]);
  });
});
