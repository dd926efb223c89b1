/*
 * Feeds hand-built steps to the field rules, without rendering or a store. The first group calls
 * chooseFieldKind directly and so leaves the process rules out; the next goes through prepareStep,
 * which applies those rules, then picks the controls and makes the remaining writes. Several tests
 * compare objects by identity, because prepareStep returns the very step it was given when there
 * is nothing to write. The last group covers labels, read-only texts and field order.
 */
import { chooseFieldKind, fieldLabel, manageValue, prepareStep, sortedFieldNames } from './fieldRules';
import type { FieldKind, FieldRulesContext } from './types';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';

/**
 * The defaults stay clear of the special cases: no process rule names Change-Package, the flags
 * are off and there is no SIM to copy from. A case therefore states only the condition it is
 * about.
 */
const ctx = (overrides: Partial<FieldRulesContext> = {}): FieldRulesContext => ({
  processName: 'Change-Package',
  level: 0,
  isQuote: false,
  isFlicora: false,
  isInternetTopUp: false,
  internetDecoders: [],
  ...overrides,
});

/**
 * There is no `entities` list unless `extra` brings one. That matters for links: an empty list
 * draws the link, while a missing list and a filled one both give 'none'.
 */
const step = (
  properties: Record<string, EntityProperty>,
  extra: Partial<HypermediaEntity> = {},
): HypermediaEntity => ({
  class: ['form'],
  properties,
  ...extra,
});

/**
 * Hidden fields stay in the result with the kind 'none' instead of dropping out, so the
 * expectations below have to list them too.
 */
const kindsOf = (s: HypermediaEntity, c: FieldRulesContext) =>
  Object.fromEntries(prepareStep(s, c).fields.map((f) => [f.name, f.kind]));

describe('the control chosen for a property', () => {
  const OPTIONS = [{ value: 'A', displayValue: 'Alpha' }];
  // The cases follow the order of the checks in chooseFieldKind: reasons to hide come first, then
  // read-only, then the custom type, and the plain type last. A day count shows why the order
  // matters: locked with the value '2' it is hidden, yet in a quote it skips the read-only check
  // and stays 'dayCount'. For a select, an absent `selectFrom` gives 'none', but one that is
  // present and null gives 'text'.
  it.each<[string, EntityProperty, Partial<FieldRulesContext>, Partial<HypermediaEntity>, FieldKind]>([
    [
      'a locked day count is not shown',
      { customtype: 'preactivedate', editable: false, value: '2' },
      {},
      {},
      'none',
    ],
    ['a locked empty property is not shown', { type: 'text', editable: false, value: '' }, {}, {}, 'none'],
    ['a hidden property is not shown', { type: 'text', hidden: true, value: 'x' }, {}, {}, 'none'],
    ['a select without options field is not shown', { type: 'select', value: 'A' }, {}, {}, 'none'],
    [
      'a locked date with a value is read-only',
      { type: 'date', editable: false, value: '2024-03-05' },
      {},
      {},
      'readOnly',
    ],
    ['any property of a quote is read-only', { type: 'text', value: 'x' }, { isQuote: true }, {}, 'readOnly'],
    [
      'a switch in a quote is read-only',
      { customtype: 'switch', value: 'True' },
      { isQuote: true },
      {},
      'readOnly',
    ],
    [
      'a day count of a quote stays a day count',
      { customtype: 'preactivedate', value: '2' },
      { isQuote: true },
      {},
      'dayCount',
    ],
    ['a switch', { customtype: 'switch', value: 'True' }, {}, {}, 'switch'],
    [
      'a link on a step without sub-entities',
      { customtype: 'link', value: 'https://x.example' },
      {},
      { entities: [] },
      'link',
    ],
    [
      'a link on a step with sub-entities',
      { customtype: 'link', value: 'https://x.example' },
      {},
      { entities: [{}] },
      'none',
    ],
    [
      'a link on a step without an entities list',
      { customtype: 'link', value: 'https://x.example' },
      {},
      {},
      'none',
    ],
    [
      'the Flicora block needs a sub-entity',
      { customtype: 'flicoralink', value: 'x' },
      {},
      { entities: [{}] },
      'flicoraAccount',
    ],
    [
      'the Flicora block without one',
      { customtype: 'flicoralink', value: 'x' },
      {},
      { entities: [] },
      'none',
    ],
    ['an unknown custom type', { customtype: 'rating', type: 'text', value: 'x' }, {}, {}, 'none'],
    ['a date', { type: 'date', value: '' }, {}, {}, 'date'],
    [
      'the SIM number of an internet process',
      { type: 'text', value: '' },
      { isInternetTopUp: true },
      {},
      'simNumber',
    ],
    [
      'a text of Get-SIM-Status',
      { type: 'text', value: '' },
      { processName: 'Get-SIM-Status' },
      {},
      'simUnlock',
    ],
    ['a plain text', { type: 'text', value: '' }, {}, {}, 'text'],
    ['a phone number', { type: 'tel', value: '' }, {}, {}, 'textWithHelp'],
    ['an amount', { type: 'money', value: '' }, {}, {}, 'textWithHelp'],
    ['a number', { type: 'number', value: '' }, {}, {}, 'text'],
    ['a select with null options', { type: 'select', selectFrom: null as never, value: '' }, {}, {}, 'text'],
    ['a select', { type: 'select', selectFrom: OPTIONS, value: '' }, {}, {}, 'select'],
    ['a password', { type: 'password', value: '' }, {}, {}, 'password'],
    ['a type the form does not know', { type: 'hidden', value: 'x' }, {}, {}, 'nameLine'],
  ])('%s', (_case, property, context, extra, kind) => {
    // The SIM control needs the name msisdn as well as the internet flag. The name is picked from
    // the wording of the case, so a reworded description without "SIM number" would test a
    // property called 'field' and get 'text'.
    const name = _case.includes('SIM number') ? 'msisdn' : 'field';
    // The argument `hiddenByProcess` is left at its default of false, so what decides here is the
    // property, the step's sub-entities and the context.
    expect(chooseFieldKind(name, property, step({ [name]: property }, extra), ctx(context))).toBe(kind);
  });

  // The Flicora check runs before the stream quantity check, so Link-Packages gives 'select' with
  // the flag on and 'streamQuantity' with it off.
  it.each<[string, Partial<FieldRulesContext>, FieldKind]>([
    ['Link-Addon-Package', { processName: 'Link-Addon-Package' }, 'streamQuantity'],
    ['Link-Packages', { processName: 'Link-Packages' }, 'streamQuantity'],
    ['another process', { processName: 'Change-Package' }, 'select'],
    [
      'a Flicora step, where a select with options is the Flicora drop-down',
      { processName: 'Link-Packages', isFlicora: true },
      'select',
    ],
  ])('the stream quantity in %s', (_case, context, kind) => {
    // The options must not be empty for the Flicora case: with an empty list that check fails and
    // Link-Packages would give 'streamQuantity' again.
    const property: EntityProperty = {
      type: 'select',
      selectFrom: [{ value: '1' }, { value: '2' }],
      value: '',
    };
    expect(
      chooseFieldKind('streamQuantity', property, step({ streamQuantity: property }), ctx(context)),
    ).toBe(kind);
  });
});

describe('rules of the named processes', () => {
  // Each case goes through rule matching on process, internet flag, level and field name. The
  // neighbouring cases show the limits: msisdn is hidden in TopUP only with the internet flag,
  // `note` survives because the Cancel-Homvara rule does not list it, and principalPackage is
  // hidden at level 0 but drawn at level 1. The rule for SOLVKU and SOLVKUOTT differs from the
  // others in that it hides one field because of the value of another.
  it.each<[string, Partial<FieldRulesContext>, Record<string, EntityProperty>, Record<string, FieldKind>]>([
    [
      'internet TopUP hides the SIM number',
      { processName: 'TopUP', isInternetTopUp: true },
      { msisdn: { type: 'text' } },
      { msisdn: 'none' },
    ],
    [
      'TopUP outside the internet product',
      { processName: 'TopUP' },
      { msisdn: { type: 'text' } },
      { msisdn: 'text' },
    ],
    [
      'internet Cancel-Homvara hides three',
      { processName: 'Cancel-Homvara', isInternetTopUp: true },
      {
        decoderSerialNumber: { type: 'text' },
        productId: { type: 'text' },
        packageName: { type: 'text' },
        note: { type: 'text' },
      },
      { decoderSerialNumber: 'none', productId: 'none', packageName: 'none', note: 'text' },
    ],
    [
      'Update-Decoder-Name hides the serial',
      { processName: 'Update-Decoder-Name' },
      { serialNumber: { type: 'text' } },
      { serialNumber: 'none' },
    ],
    [
      'Update-Quantity hides the ids',
      { processName: 'Update-Quantity' },
      { agreementId: { type: 'text' }, productId: { type: 'text' }, customerNumber: { type: 'text' } },
      { agreementId: 'none', productId: 'none', customerNumber: 'none' },
    ],
    [
      'Disconnect-Packages hides the Flicora switch',
      { processName: 'Disconnect-Packages' },
      { disconnectFlicora: { customtype: 'switch' } },
      { disconnectFlicora: 'none' },
    ],
    [
      'Link-Addon-Package hides the quantity for SOLVKU',
      { processName: 'Link-Addon-Package' },
      {
        principalPackage: { type: 'text', value: 'SOLVKU' },
        streamQuantity: { type: 'select', selectFrom: [], value: '' },
      },
      { principalPackage: 'text', streamQuantity: 'none' },
    ],
    [
      'Link-Addon-Package hides the quantity for SOLVKUOTT',
      { processName: 'Link-Addon-Package' },
      {
        principalPackage: { type: 'text', value: 'SOLVKUOTT' },
        streamQuantity: { type: 'select', selectFrom: [], value: '' },
      },
      { principalPackage: 'text', streamQuantity: 'none' },
    ],
    [
      'internet Reconnect-Packages hides the principal package at level 0',
      { processName: 'Reconnect-Packages', isInternetTopUp: true },
      { principalPackage: { type: 'select', selectFrom: [{ value: 'P1' }] } },
      { principalPackage: 'none' },
    ],
    [
      'and draws it at level 1',
      { processName: 'Reconnect-Packages', isInternetTopUp: true, level: 1 },
      { principalPackage: { type: 'select', selectFrom: [{ value: 'P1' }] } },
      { principalPackage: 'select' },
    ],
  ])('%s', (_case, context, properties, kinds) => {
    // Compares the whole record, so a field that is missing, added or given another kind fails the
    // case.
    expect(kindsOf(step(properties), ctx(context))).toEqual(kinds);
  });

  // These cases look at what is written into the step, not at what is drawn. The two are
  // independent: principalPackage at level 0 is hidden and still receives 'P1', the first of its
  // options. Writes also come from two places. Titles, error texts and display names come from the
  // process rules, while the stream quantity of '1' and the FLICORAADDON value are written once a
  // control has been chosen. In the Flicora case, drawing the select `plan` is what changes the
  // other property, flicoraPackage.
  it.each<
    [
      string,
      Partial<FieldRulesContext>,
      Record<string, EntityProperty>,
      Record<string, Partial<EntityProperty>>,
    ]
  >([
    [
      'internet Disconnect-Packages retitles',
      { processName: 'Disconnect-Packages', isInternetTopUp: true },
      {
        disconnectAccess: { type: 'select', selectFrom: [] },
        disconnectFltePrincipal: { type: 'select', selectFrom: [] },
      },
      {
        disconnectAccess: { title: 'Disconnect Vantra Homvara?' },
        disconnectFltePrincipal: { title: 'Are you sure you want to disconnect your Internet package?' },
      },
    ],
    [
      'internet Data-Transfer retitles and rewords the errors',
      { processName: 'Data-Transfer', isInternetTopUp: true },
      {
        fromMSISDN: { type: 'text' },
        toMSISDN: { type: 'text', error: 'Please enter correct msisdn number format e.g. 27711234567' },
      },
      {
        fromMSISDN: { title: 'Transfer from SIM number' },
        toMSISDN: {
          title: 'Transfer to SIM number',
          error: 'Please enter correct SIM number format e.g. 27711234567',
        },
      },
    ],
    [
      'internet Reconnect-Packages at level 0 takes the first option',
      { processName: 'Reconnect-Packages', isInternetTopUp: true },
      { principalPackage: { type: 'select', value: '', selectFrom: [{ value: 'P1' }, { value: 'P2' }] } },
      { principalPackage: { value: 'P1' } },
    ],
    [
      'Update-Quantity names the stream package',
      { processName: 'Update-Quantity' },
      { streamPackage: { type: 'text', value: 'STREAM MOBILE', displayValue: 'Stream Mobile' } },
      { streamPackage: { displayValue: 'Extra Stream' } },
    ],
    [
      'Link-Packages sets an empty stream quantity to 1',
      { processName: 'Link-Packages' },
      { streamQuantity: { type: 'select', value: '', selectFrom: [{ value: '1' }, { value: '2' }] } },
      { streamQuantity: { value: '1' } },
    ],
    [
      'a Flicora step asks for the Flicora add-on whichever select it draws',
      { processName: 'Add-Flicora', isFlicora: true },
      {
        plan: { type: 'select', value: '', selectFrom: [{ value: 'M' }] },
        flicoraPackage: { type: 'text', value: 'X' },
      },
      { flicoraPackage: { value: 'FLICORAADDON' } },
    ],
    [
      'the same step outside the Flicora flow',
      { processName: 'Add-Flicora' },
      {
        plan: { type: 'select', value: '', selectFrom: [{ value: 'M' }] },
        flicoraPackage: { type: 'text', value: 'X' },
      },
      { flicoraPackage: { value: 'X' } },
    ],
  ])('%s', (_case, context, properties, expected) => {
    // Only the listed fields are compared, so a case says nothing about the rest of the property.
    const { step: written } = prepareStep(step(properties), ctx(context));
    for (const [name, fields] of Object.entries(expected))
      expect(written.properties?.[name]).toMatchObject(fields);
  });

  // The SIM entity is recognised by the second entry of its class list, and the number is read
  // from its first sub-entity. The bundle in front shows that the search does not depend on the
  // position in the list.
  const SIM_PRODUCT: HypermediaEntity[] = [
    { class: ['product', 'bundle'] },
    { class: ['product', 'simdetail'], entities: [{ properties: { simMSISDN: { value: '27710000001' } } }] },
  ];

  it("fills an internet step's SIM number from the product and clears its error", () => {
    // No process rule names Change-Data, so msisdn is not hidden and reaches the SIM control. In
    // internet TopUP the same property would be hidden and nothing would be copied.
    const s = step({ msisdn: { type: 'text', value: '2771', error: 'Please provide msisdn.' } });
    const { step: written, fields } = prepareStep(
      s,
      ctx({ processName: 'Change-Data', isInternetTopUp: true, internetDecoders: SIM_PRODUCT }),
    );
    // An exact comparison, so an error left beside the new number would fail it.
    expect(written.properties?.msisdn).toEqual({ type: 'text', value: '27710000001' });
    // The fields are read again from the final step, so the control gets the copied number in the
    // same drawing.
    expect(fields[0]).toMatchObject({ kind: 'simNumber', property: { value: '27710000001' } });
  });

  it('keeps the SIM number field as it is when the product has no SIM', () => {
    // There must be no error on this property. The SIM control drops an error even when no number
    // is found, and that alone would produce a new step object.
    const s = step({ msisdn: { type: 'text', value: '2771' } });
    expect(prepareStep(s, ctx({ isInternetTopUp: true, internetDecoders: [SIM_PRODUCT[0]] })).step).toBe(s);
  });

  it('writes nothing a second time: its own result comes back unchanged', () => {
    // Two of the four properties change in this context: principalPackage becomes 'P1', and msisdn
    // gets the product's number and loses its error. The other two stay as they are, because the
    // rewording of toMSISDN belongs to Data-Transfer and the default quantity to Link-Packages and
    // Link-Addon-Package.
    const s = step({
      principalPackage: { type: 'select', value: '', selectFrom: [{ value: 'P1' }] },
      toMSISDN: { type: 'text', error: 'Please provide msisdn.' },
      streamQuantity: { type: 'select', value: '', selectFrom: [] },
      msisdn: { type: 'text', error: 'old' },
    });
    const c = ctx({
      processName: 'Reconnect-Packages',
      isInternetTopUp: true,
      internetDecoders: SIM_PRODUCT,
    });
    const once = prepareStep(s, c).step;
    // Proves that the first pass did write something; without this the next check would also pass
    // for rules that do nothing.
    expect(once).not.toBe(s);
    // On the second pass each patch equals what is stored and there is no error left to drop, so
    // the same object comes back. Code that stores the result can rely on identity to see that no
    // further write is due, which keeps drawing and storing from chasing each other.
    expect(prepareStep(once, c).step).toBe(once);
    // The step passed in keeps its empty value: each write copies the step and the property
    // instead of changing them in place.
    expect(s.properties?.principalPackage?.value).toBe('');
  });

  it('changes nothing in a step no rule touches', () => {
    // Covers both ways to leave a step alone: here no rule matches and neither control writes,
    // while the stream package below does match a rule, whose patch turns out empty.
    const s = step({ name: { type: 'text', value: 'x' }, when: { type: 'date', value: '' } });
    expect(prepareStep(s, ctx()).step).toBe(s);
    // A stream package without a display value gets none.
    const stream = step({ streamPackage: { type: 'text', value: 'STREAM MOBILE' } });
    expect(prepareStep(stream, ctx({ processName: 'Link-Addon-Package' })).step).toBe(stream);
  });
});

describe('labels, read-only texts and order', () => {
  // An empty title counts as no title, because the choice tests for a non-empty text and not for
  // the presence of the key.
  it('labels by title, else by the name in title case', () => {
    expect(fieldLabel('scheduleActionDate', {})).toBe('Schedule Action Date');
    expect(fieldLabel('scheduleActionDate', { title: 'When' })).toBe('When');
  });

  it.each<[EntityProperty, string]>([
    [{ type: 'money', value: '150,5' }, 'R150.50'],
    [{ type: 'date', value: '2024-03-05' }, '2024-03-05'],
    [{ type: 'text', value: 'PREM' }, 'Premium'],
    [{ type: 'text', value: 'OTHER' }, 'OTHER'],
  ])('shows %p as %s', (property, shown) => {
    // All cases share one dictionary, but money and dates return before it is consulted. Other
    // types are looked up by `Key`: 'PREM' becomes 'Premium', and 'OTHER', which has no entry, is
    // shown as it is.
    expect(manageValue(property, [{ Key: 'PREM', Value: 'Premium' }])).toBe(shown);
  });

  it('sorts by `sort`, keeping the reply order among equals and putting the unsorted last', () => {
    // Here a has 0 and comes first, b and d share 1 and keep the order in which they were listed,
    // and c without `sort` counts as infinity and goes last although it was listed first.
    expect(sortedFieldNames({ c: {}, b: { sort: 1 }, a: { sort: 0 }, d: { sort: 1 } })).toEqual([
      'a',
      'b',
      'd',
      'c',
    ]);
  });
});
