/*
 * Checks the rules that turn a step's actions into buttons, addresses and analytics events, as
 * plain functions without a store or a drawing. Small builders make a context, an action and a
 * step with defaults, and each test states only what differs from them. Most cases are tables,
 * where a row holds the input and the exact result. Several results matter to FormActions, above
 * all that an unchanged step comes back as the same object.
 */
import {
  prepareActions,
  pressEvent,
  withSubmitFlag,
  type ActionButton,
  type ActionRulesContext,
  type FormAction,
} from './actionRules';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';

// A screen of the design width, so widths read in design units.
jest.mock('../../../utils/screen', () => ({ calculateSize: (size: number) => size }));

/**
 * The default process has no special rule for "Next" or "Confirm", so a case that depends on the
 * process must name its own.
 */
const ctx = (overrides: Partial<ActionRulesContext> = {}): ActionRulesContext => ({
  processName: 'Change-Package',
  decoderSerial: 'AB12X',
  isFlicora: false,
  ...overrides,
});
/**
 * extra is spread last, so it can replace the method and address as well as add a class, allow or
 * hidden.
 */
const act = (title: string, extra: Partial<FormAction> = {}): FormAction => ({
  title,
  method: 'POST',
  href: 'https://api.example/next',
  ...extra,
});
const step = (actions: FormAction[], properties: Record<string, EntityProperty> = {}): HypermediaEntity => ({
  class: ['form'],
  actions,
  properties,
});

/**
 * An updateQuantity button has no width at all, and 'full' stands in for it, because FormActions
 * supplies that width when it draws.
 */
const drawn = (buttons: ActionButton[]) =>
  buttons.map((b) => [b.action.title, b.kind, 'width' in b ? b.width : 'full'] as const);

describe('which buttons a step draws, and how wide', () => {
  // Each row gives a name, the step's actions, changes to the context and the expected title, kind
  // and width of each button in order. An empty list means that nothing is drawn.
  it.each<
    [
      string,
      FormAction[],
      Partial<ActionRulesContext>,
      (readonly [string | undefined, string, number | string])[],
    ]
  >([
    [
      'three actions are equal; "Back" is not drawn',
      [act('Accept'), act('Reject'), act('Back')],
      {},
      [
        ['Accept', 'submit', 150],
        ['Reject', 'submit', 150],
      ],
    ],
    [
      'two actions are sized by their titles',
      [act('Next'), act('Reconnect')],
      {},
      [
        ['Next', 'submit', 140],
        ['Reconnect', 'submit', 165],
      ],
    ],
    [
      'a "Validate" action makes them equal',
      [act('Next', { class: ['Validate'] })],
      {},
      [['Next', 'submit', 150]],
    ],
    ['"Cancel" is not drawn', [act('Cancel'), act('Next')], {}, [['Next', 'submit', 140]]],
    ['"Cancel" is drawn when allowed', [act('Cancel', { allow: true })], {}, [['Cancel', 'submit', 150]]],
    [
      '"Cancel" is allowed in Get-SIM-Status',
      [act('Cancel')],
      { processName: 'Get-SIM-Status' },
      [['Cancel', 'submit', 150]],
    ],
    ['"Back to menu" and "Return" are not drawn', [act('Back to menu'), act('Return')], {}, []],
    ['a hidden action is not drawn', [act('Next', { hidden: true })], {}, []],
    ['a capture action is not drawn', [act('Capture', { class: ['capture-subscription'] })], {}, []],
    [
      '"FLTE Location Update" is equal in Get-SIM-Status',
      [act('FLTE Location Update')],
      { processName: 'Get-SIM-Status' },
      [['FLTE Location Update', 'submit', 150]],
    ],
    [
      'Cancel-Homvara calls its cancel "Next"',
      [act('Homvara Cancel Package')],
      { processName: 'Cancel-Homvara' },
      [['Next', 'submit', 140]],
    ],
    [
      'Data-Transfer calls its details "Next"',
      [act('Data Transfer Details')],
      { processName: 'Data-Transfer' },
      [['Next', 'submit', 140]],
    ],
    [
      'Update-Payment-Details has a plain "Next"',
      [act('Next')],
      { processName: 'Update-Payment-Details' },
      [['Next', 'plainSubmit', 140]],
    ],
    [
      'Update-Quantity draws "Update Quantity" at full width and leaves "Disconnect All" to its block',
      [act('Update Quantity'), act('Disconnect All')],
      { processName: 'Update-Quantity' },
      [['Update Quantity', 'updateQuantity', 'full']],
    ],
  ])('%s', (_case, actions, context, expected) => {
    // Equal buttons are 150 wide. The sized ones here fit 120 plus 5 for each letter: "Next" 140,
    // "Confirm" 155, "Reconnect" 165. A retitled action is sized by its new title, so "Homvara
    // Cancel Package" shown as "Next" is 140 and not wider.
    expect(drawn(prepareActions(step(actions), ctx(context)).buttons)).toEqual(expected);
  });

  it('pairs a lone rejecting action with a client-side "Confirm", equal at first and sized later', () => {
    // The step comes in with one action, and the width rule for that case makes both buttons 150,
    // the appended one included.
    const first = prepareActions(step([act('Reject', { class: ['reject'] })]), ctx());
    expect(drawn(first.buttons)).toEqual([
      ['Reject', 'submit', 150],
      ['Confirm', 'endPage', 150],
    ]);
    expect(first.step.actions).toHaveLength(2);
    // Passes the result in again, as happens in FormActions once the changed step is stored. There
    // are now two actions from the start, so titles set the widths: "Confirm" grows to 155, while
    // the six letters of "Reject" give 150 either way.
    const later = prepareActions(first.step, ctx());
    // The same object, not merely an equal one: no second "Confirm" is added, and the effect that
    // stores the step has nothing more to write.
    expect(later.step).toBe(first.step);
    expect(drawn(later.buttons)).toEqual([
      ['Reject', 'submit', 150],
      ['Confirm', 'endPage', 155],
    ]);
  });

  // The appended action is the same in each row; the process name and isFlicora alone decide what
  // its press will do.
  it.each([
    ['Reconnect-Packages', false, 'payNow'],
    ['Pay-and-Reconnect', false, 'payNow'],
    ['Add-Flicora', true, 'flicoraConfirm'],
    ['Change-Package', false, 'endPage'],
  ])('the client-side "Confirm" in %s is %s', (processName, isFlicora, kind) => {
    const { buttons } = prepareActions(
      step([act('Reject', { class: ['reject'] })]),
      ctx({ processName, isFlicora }),
    );
    // Index 1, because the client-side button is placed after the rejecting action.
    expect(buttons[1].kind).toBe(kind);
  });

  it('submits the Flicora add-to-bill step by itself', () => {
    // Both conditions are needed, this package value and isFlicora; the last check drops the
    // second one and expects no automatic submission.
    const flicora = step([act('Next')], { flicoraPackage: { value: 'FLICORAADDON' } });
    expect(prepareActions(flicora, ctx({ isFlicora: true })).buttons[0]).toMatchObject({
      autoSubmit: 'FlicoraA2B_QuoteCancel',
    });
    // Passes when the key is absent and also when it is present but undefined, and fails for any
    // event name.
    expect(prepareActions(flicora, ctx()).buttons[0]).not.toHaveProperty('autoSubmit', expect.anything());
  });

  it('leaves a step with nothing to change as it is', () => {
    // "Cancel" is not drawn, yet it stays among the step's actions: leaving out a button is no
    // change to the step.
    const plain = step([act('Next'), act('Cancel')]);
    expect(prepareActions(plain, ctx()).step).toBe(plain);
  });
});

describe('addresses', () => {
  // The flag is put first in the query, so ?date=1 becomes ?submit=True&date=1. The path has to
  // hold the serial number in lower case, though the number itself is passed in capitals.
  it.each([
    [
      'gets the submit flag',
      'https://api.example/decoders/ab12x/changepackage?date=1',
      'https://api.example/decoders/ab12x/changepackage?submit=True&date=1',
    ],
    [
      'keeps one it has',
      'https://api.example/decoders/ab12x/changepackage?submit=True&date=1',
      'https://api.example/decoders/ab12x/changepackage?submit=True&date=1',
    ],
    [
      'is left alone in capitals',
      'https://api.example/decoders/AB12X/changepackage?date=1',
      'https://api.example/decoders/AB12X/changepackage?date=1',
    ],
    [
      'of another decoder is left alone',
      'https://api.example/decoders/zz99/changepackage?date=1',
      'https://api.example/decoders/zz99/changepackage?date=1',
    ],
  ])('a change-package address %s', (_case, address, expected) => {
    // Adding the flag to an address that has it changes nothing, so an address may pass through
    // twice.
    expect(withSubmitFlag(address, 'AB12X')).toBe(expected);
  });

  it("fills the step's values in, encoded, so a typed value cannot change the path", () => {
    // The placeholders take the values of the properties with the same names. Each slash, question
    // mark, equals sign and ampersand of the typed text is encoded, so it all stays inside the
    // name parameter.
    const { buttons } = prepareActions(
      step([act('Next', { href: 'https://api.example/decoders/{serial}/rename?name={name}' })], {
        serial: { value: 'ab12x' },
        name: { value: '../../admin?x=1&y' },
      }),
      ctx(),
    );
    // The path is not a change-package one, so no submit flag appears either.
    expect(buttons[0]).toMatchObject({
      address: 'https://api.example/decoders/ab12x/rename?name=..%2F..%2Fadmin%3Fx%3D1%26y',
    });
  });
});

describe('the analytics of a press', () => {
  // Shared by rows of different processes, which shows that the process name picks the event: the
  // same values give a link event, a reconnect event or none.
  const STREAM: Record<string, EntityProperty> = {
    streamPackage: { value: 'STREAM MOBILE' },
    streamQuantity: { value: '2' },
  };
  // The columns are process, button title, properties and event. undefined means that the press
  // goes unrecorded, as for a stream package that is not editable or a disconnect answered with
  // 'No'.
  it.each<[string, string, Record<string, EntityProperty>, string | undefined]>([
    ['Link-Packages', 'Next', STREAM, 'ExtraStreamLinkAddonSelectedAmount2'],
    [
      'Link-Packages',
      'Next',
      { ...STREAM, streamPackage: { value: 'STREAM MOBILE', editable: false } },
      undefined,
    ],
    ['Reconnect-Packages', 'Reconnect', STREAM, 'ExtraStreamReconnectSelected'],
    [
      'Disconnect-Packages',
      'Submit',
      { disconnectMobileStream: { value: 'Yes' } },
      'ExtraStreamDisconnectSelected',
    ],
    ['Disconnect-Packages', 'Submit', { disconnectMobileStream: { value: 'No' } }, undefined],
    [
      'Update-Quantity',
      'Submit',
      { disconnectMobileStream: { value: 'Yes' } },
      'ExtraStreamUpdateQuantityDisconnectSelected',
    ],
    ['Change-Package', 'Next', STREAM, undefined],
  ])('%s "%s"', (processName, title, properties, event) => {
    // The quantity is part of the name only in the link event, where '2' gives the ending Amount2;
    // the reconnect event leaves it out although the same quantity is there.
    expect(pressEvent(processName, title, properties)).toBe(event);
  });
});
