// For tests only: generated replies of the self-service API, most of them malformed. Every
// field may be missing, of the wrong type, huge, or a class word the app knows from elsewhere,
// so the readers meet shapes no demo data has.

import * as fc from 'fast-check';

/** Class words the app reads somewhere, and words that are names of object members. */
const CLASS_WORDS = [
  'process-state',
  'complete',
  'failed',
  'quote',
  'collection',
  'poll',
  'awaiting-backend-processing',
  'agreement',
  'active',
  'inactive',
  'package',
  'error',
  'form',
  'flte',
  'simdetail',
  'customer',
  'decoder',
  'account',
  'update-quantity',
  'holiday-home-switching-complete-failed',
  'process-state-complete-failed',
  'creditcard-debitorder-setup',
  'switch',
  '__proto__',
  'constructor',
  'toString',
];

/** Property names the app reads, and member names again. */
const PROPERTY_NAMES = [
  'serialNumber',
  'name',
  'isHighestPackage',
  'interval',
  'estimatedQuote',
  'switchDate',
  'switchBackDate',
  'streamQuantity',
  'msisdn',
  'responseMessage',
  'success',
  'statusDescription',
  'status',
  'fromPackage',
  'jooxPackage',
  'paymentMethod',
  'firstName',
  'surname',
  'title',
  'email',
  'customerClass',
  'customerStatus',
  'agreementId',
  'accountFriendlyName',
  'agreementType',
  'amountDue',
  'balance',
  'dueDate',
  '__proto__',
  'constructor',
  'hasOwnProperty',
];

const ACTION_TITLES = [
  'Next',
  'Accept',
  'Reject',
  'Submit',
  'Clear Error Code',
  'Change Package',
  'Update Quantity',
  'Disconnect All',
  'Data Transfer Details',
  'Link Movies',
];

/** A text far longer than any screen expects. */
const huge = fc.integer({ min: 20_000, max: 120_000 }).map((n) => 'W'.repeat(n));

const text = fc.oneof(
  { weight: 6, arbitrary: fc.string({ maxLength: 16 }) },
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      '',
      'True',
      'False',
      'true',
      'yes',
      '2027-01-31',
      '31/01/2027',
      '1500',
      '-1',
      'NaN',
      'R 1,234.50',
      '{apiUrl}',
      '{customerNumber}',
      '</script><script>x</script>',
      '\u2028',
    ),
  },
  { weight: 1, arbitrary: huge },
);

/** A value of any JSON type, for a field that should hold another. */
const wrong: fc.Arbitrary<unknown> = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.boolean(),
  fc.constant(null),
  fc.constant([]),
  fc.constant({}),
  fc.jsonValue({ maxDepth: 2 }),
);

/** Mostly the expected kind of value, sometimes any other. */
const orWrong = <T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 4, arbitrary }, { weight: 1, arbitrary: wrong });

const scalar = fc.oneof(text, fc.integer(), fc.double({ noNaN: true }), fc.boolean(), fc.constant(null));

const words = fc.array(
  fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...CLASS_WORDS) }, fc.string({ maxLength: 8 })),
  {
    maxLength: 4,
  },
);

const option = fc.record({ value: orWrong(scalar), displayValue: orWrong(text) }, { requiredKeys: [] });

export const propertyArb = fc.record(
  {
    value: orWrong(scalar),
    type: orWrong(fc.constantFrom('date', 'text', 'tel', 'money', 'number', 'select', 'password', 'other')),
    customtype: orWrong(fc.constantFrom('switch', 'preactivedate', 'link', 'flicoralink', 'other')),
    title: orWrong(text),
    placeholder: orWrong(text),
    secureTextEntry: orWrong(fc.boolean()),
    editable: orWrong(fc.oneof(fc.boolean(), fc.constantFrom('true', 'false'))),
    hidden: orWrong(fc.boolean()),
    maxLength: orWrong(fc.integer({ min: -5, max: 500 })),
    error: orWrong(text),
    helpText: orWrong(text),
    displayValue: orWrong(text),
    linkText: orWrong(text),
    icon: orWrong(fc.constantFrom('warning', 'tv', 'no-such-glyph', '')),
    selectFrom: orWrong(fc.array(orWrong(option), { maxLength: 4 })),
    excludeOptions: orWrong(fc.array(orWrong(option), { maxLength: 2 })),
    triggerAction: orWrong(fc.constantFrom(...ACTION_TITLES)),
  },
  { requiredKeys: [] },
);

const propertiesArb = fc.dictionary(
  fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...PROPERTY_NAMES) }, fc.string({ maxLength: 10 })),
  orWrong(propertyArb),
  { maxKeys: 6 },
);

const hrefArb = fc.oneof(
  fc.constantFrom(
    '{apiUrl}/customers/{customerNumber}/decoders/1/processes/X',
    '{apiUrl}/probe/step?x={serialNumber}',
    'https://evil.example/steal',
    'javascript:alert(1)',
    '',
  ),
  text,
);

const actionArb = fc.record(
  {
    class: orWrong(words),
    title: orWrong(fc.oneof(fc.constantFrom(...ACTION_TITLES), text)),
    method: orWrong(fc.constantFrom('GET', 'POST', 'post', 'DELETE', '')),
    href: orWrong(hrefArb),
    type: orWrong(text),
    friendlyName: orWrong(text),
    order: orWrong(fc.integer()),
    hide: orWrong(fc.boolean()),
  },
  { requiredKeys: [] },
);

const linkArb = fc.record(
  {
    rel: orWrong(words),
    href: orWrong(hrefArb),
    title: orWrong(text),
    method: orWrong(fc.constantFrom('GET', 'POST')),
  },
  { requiredKeys: [] },
);

const formContentArb = fc.record(
  { heading: orWrong(text), content: orWrong(text), icon: orWrong(text), link: orWrong(text) },
  { requiredKeys: [] },
);

const { entity } = fc.letrec<{ entity: Record<string, unknown> }>((tie) => ({
  entity: fc.record(
    {
      class: orWrong(words),
      properties: orWrong(propertiesArb),
      entities: fc.oneof(
        { depthSize: 'small', maxDepth: 3 },
        fc.constant([]),
        wrong,
        fc.array(tie('entity'), { maxLength: 3 }),
      ),
      actions: orWrong(fc.array(orWrong(actionArb), { maxLength: 3 })),
      links: orWrong(fc.array(orWrong(linkArb), { maxLength: 2 })),
      formContent: orWrong(formContentArb),
      status: orWrong(text),
    },
    { requiredKeys: [] },
  ),
}));

/** One entity of any shape. */
export const entityArb = entity;

/** An agreements reply, deep enough to reach the decoders and package lines inside it. */
export const agreementsArb = fc
  .array(
    fc.record(
      {
        class: fc.constantFrom(['agreement', 'active'], ['agreement', 'inactive'], ['active']),
        properties: fc.oneof(
          propertiesArb,
          fc.record({ serialNumber: fc.record({ value: orWrong(scalar) }, { requiredKeys: [] }) }),
        ),
        entities: fc.array(
          fc.record({
            class: orWrong(fc.constant(['package'])),
            entities: orWrong(
              fc.array(
                fc.record(
                  {
                    properties: orWrong(
                      fc.record(
                        {
                          isHighestPackage: orWrong(
                            fc.record({ value: orWrong(fc.constantFrom('Yes', 'yes', 'No')) }),
                          ),
                          name: orWrong(fc.record({ value: orWrong(scalar) }, { requiredKeys: [] })),
                        },
                        { requiredKeys: [] },
                      ),
                    ),
                  },
                  { requiredKeys: [] },
                ),
                { maxLength: 3 },
              ),
            ),
          }),
          { maxLength: 2 },
        ),
        actions: orWrong(fc.array(orWrong(actionArb), { maxLength: 3 })),
      },
      { requiredKeys: [] },
    ),
    { maxLength: 3 },
  )
  .map((agreements) => ({
    class: ['agreements'],
    entities: [{ class: ['collection'], entities: agreements }],
  }));

/** What the API layer says when the portal session is gone, sometimes with other fields beside. */
const messageArb = fc
  .tuple(
    fc.oneof(text, fc.constant('Authorization has been denied for this request.'), wrong),
    fc.option(entity),
  )
  .map(([Message, rest]) => ({ ...(rest ?? {}), Message }));

const quoteArb = fc
  .tuple(orWrong(fc.array(entity, { maxLength: 2 })))
  .map(([entities]) => ({ class: ['quote', 'collection'], entities }));

/** A reply as the server sends it: a status and the body text. */
export interface GeneratedReply {
  status: number;
  body: string;
}

const statusArb = fc.oneof(
  { weight: 8, arbitrary: fc.constant(200) },
  fc.constantFrom(201, 303, 403, 404, 500),
);

const jsonBody = fc.oneof(
  { weight: 6, arbitrary: entity },
  { weight: 2, arbitrary: agreementsArb },
  { weight: 2, arbitrary: messageArb },
  { weight: 1, arbitrary: quoteArb },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
);

export const replyArb: fc.Arbitrary<GeneratedReply> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc
      .tuple(statusArb, jsonBody)
      .map(([status, json]) => ({ status, body: JSON.stringify(json) })),
  },
  {
    // Cut off part-way, as a dropped connection leaves it.
    weight: 1,
    arbitrary: fc
      .tuple(statusArb, jsonBody, fc.double({ min: 0, max: 1, noNaN: true }))
      .map(([status, json, at]) => {
        const whole = JSON.stringify(json);
        return { status, body: whole.slice(0, Math.floor(whole.length * at)) };
      }),
  },
  { weight: 1, arbitrary: fc.tuple(statusArb, text).map(([status, body]) => ({ status, body })) },
);

/** A run's replies: each request gets the next one, the last one again when they run out. */
export const repliesArb = fc.array(replyArb, { minLength: 1, maxLength: 4 });
