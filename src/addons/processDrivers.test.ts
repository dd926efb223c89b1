import {
  disconnectStart,
  disconnectStep,
  followUp,
  INVALID_PRODUCT_STATUS,
  reconnectStep,
  type StoredSteps,
} from './processDrivers';
import type { FlicoraModalPayload } from './processRules';
import type { EntityAction, HypermediaEntity } from '../services/hypermedia';

const action = (word: string, href = `https://api/${word}`, method = 'GET'): EntityAction => ({
  class: ['decoder', word],
  title: word,
  href,
  method,
});
const record = (...actions: EntityAction[]): FlicoraModalPayload => ({
  target: 'flicora',
  start: true,
  currentDecoder: { properties: { serialNumber: { value: '43' } }, actions },
  flicoraDecoders: [],
});
const DISCONNECTING = record(action('disconnect-packages'));

const disconnectForm = (scheduleDate: string, choice: Record<string, unknown> = {}): HypermediaEntity => ({
  class: ['process', 'form', 'disconnect-packages'],
  properties: {
    scheduleDate: { value: scheduleDate, selectFrom: [{ value: '2027-02-01' }, { value: '2027-03-01' }] },
    disconnectFlicora: { value: 'No', selectFrom: [{ value: 'No' }, { value: 'Yes' }], ...choice },
  },
  actions: [{ class: ['next'], title: 'Disconnect', href: 'https://api/run/next', method: 'POST' }],
});
const wait = (href = 'https://api/run/status'): HypermediaEntity => ({
  class: ['process-state', 'backend-processing-wait'],
  links: [{ href, rel: ['status'] }],
});
const ended = (...words: string[]): HypermediaEntity => ({ class: ['process-state', ...words] });

describe('the disconnect START view', () => {
  it.each<[string, StoredSteps, string]>([
    [
      'a set date is shown as sent',
      { '43-DISCONNECT-FLICORA-0': disconnectForm('2027-02-15') },
      '2027-02-15',
    ],
    [
      'an empty date shows the first offered',
      { '43-DISCONNECT-FLICORA-0': disconnectForm('') },
      '2027-02-01',
    ],
    ['"None" shows the first offered', { '43-DISCONNECT-FLICORA-0': disconnectForm('None') }, '2027-02-01'],
    [
      'no offered date shows TBA',
      { '43-DISCONNECT-FLICORA-0': { ...disconnectForm(''), properties: { scheduleDate: { value: '' } } } },
      'TBA',
    ],
    // The PROCESS view's steps are its own: the START view asks for its form itself.
    ['nothing stored yet', { '43-disconnect-flicora-0': disconnectForm('2027-02-15') }, ''],
  ])('%s', (_case, forms, dateText) => {
    expect(disconnectStart(DISCONNECTING, forms).dateText).toBe(dateText);
  });

  it('asks for its form once nothing is stored, waits on a busy step and fails on the failure tests', () => {
    expect(disconnectStart(DISCONNECTING, {}).command).toEqual({
      kind: 'send',
      key: '43-DISCONNECT-FLICORA-0',
      href: 'https://api/disconnect-packages',
      method: 'GET',
      start: true,
    });
    expect(disconnectStart(DISCONNECTING, { '43-DISCONNECT-FLICORA-0': wait() }).command).toEqual({
      kind: 'wait',
      key: '43-DISCONNECT-FLICORA-0',
      href: 'https://api/run/status',
      ms: 3_000,
    });
    expect(
      disconnectStart(DISCONNECTING, { '43-DISCONNECT-FLICORA-0': ended('complete', 'failed') }).command,
    ).toMatchObject({
      kind: 'step',
      event: 'FlicoraKORAX_DisconnectStart_completefailed_Triggered',
      loadingState: { view: 'ERROR', processTrigger: '43-DISCONNECT-FLICORA-0' },
    });
    expect(disconnectStart(record(), {})).toEqual({ command: { kind: 'none' }, dateText: 'TBA' });
  });
});

describe('the disconnect PROCESS driver', () => {
  const sent = (forms: StoredSteps) => {
    const { command } = disconnectStep(DISCONNECTING, forms, 'disconnect-flicora');
    return command.kind === 'send' ? command : undefined;
  };

  it.each<[string, HypermediaEntity, string | undefined, string | undefined]>([
    ['"No" becomes the second choice; the date as set', disconnectForm('2027-02-15'), 'Yes', '2027-02-15'],
    ['an empty date takes the first offered', disconnectForm(''), 'Yes', '2027-02-01'],
    // Not sent as a date: "None" takes the first offered date like an empty one.
    ['"None" takes the first offered', disconnectForm('None'), 'Yes', '2027-02-01'],
    ['any other choice is sent as it is', disconnectForm('', { value: 'Maybe' }), 'Maybe', '2027-02-01'],
  ])('fills the form: %s', (_case, form, choice, date) => {
    const command = sent({ '43-disconnect-flicora-0': form });
    expect(command?.href).toBe('https://api/run/next');
    expect(command?.properties?.disconnectFlicora?.value).toBe(choice);
    expect(command?.properties?.scheduleDate?.value).toBe(date);
    expect(command?.disconnectionDate).toBe(date);
  });

  it('remembers no date when none is offered for "None", and sends nothing for a locked choice', () => {
    const none = { ...disconnectForm('None'), properties: { scheduleDate: { value: 'None' } } };
    expect(sent({ '43-disconnect-flicora-0': none })?.disconnectionDate).toBeUndefined();
    expect(sent({ '43-disconnect-flicora-0': disconnectForm('', { editable: false }) })).toBeUndefined();
  });

  it('confirms a success with the date sent, and names its own step on a failure', () => {
    const success = ended('complete', 'success');
    const forms = { 'first-form': disconnectForm(''), '43-disconnect-flicora-0': success };
    expect(disconnectStep(DISCONNECTING, forms, 'disconnect-flicora', '2027-02-01').command).toEqual({
      kind: 'step',
      event: 'FlicoraKORAX_DisconnectContinue_Success',
      loadingState: {
        title: 'Disconnecting Flicora',
        message: 'Your subscription has been disconnected',
        processName: 'disconnect-flicora',
        view: 'SUBSCRIPTION',
        payload: {
          formName: '43-disconnect-flicora-0',
          formActions: [],
          formState: success,
          disconnectionDate: '2027-02-01',
        },
      },
    });
    const failed = {
      'first-form': disconnectForm(''),
      '43-disconnect-flicora-0': ended('complete', 'failed'),
    };
    expect(disconnectStep(DISCONNECTING, failed, 'disconnect-flicora').command).toMatchObject({
      event: 'FlicoraKORAX_DisconnectContinue_completefailed_Triggered',
      loadingState: { title: 'Flicora Disconnection', processTrigger: '43-disconnect-flicora-0' },
    });
  });

  it.each([
    ['no disconnect action', record(), 'disconnect-flicora'],
    ['a process name in capitals', DISCONNECTING, 'DISCONNECT-FLICORA'],
  ])('fails at once for %s', (_case, payload, processName) => {
    expect(disconnectStep(payload, {}, processName).command).toMatchObject({
      event: 'FlicoraKORAX_DisconnectContinue_NoActionsFailure_Triggered',
      loadingState: { view: 'ERROR', processName: 'disconnect-flicora' },
    });
  });
});

describe('the reconnect and get-quote driver', () => {
  const both = record(action('reconnect-packages'), action('get-quote'));
  const reconnectForm = (editable?: boolean): HypermediaEntity => ({
    class: ['process', 'x', 'form', 'reconnect-packages', 'form'],
    properties: {
      flicoraPackage: { value: '', editable, selectFrom: [{ value: 'FLICORAADDON' }] },
      principalPackage: { value: '', selectFrom: [{ value: 'PREM' }] },
    },
    actions: [
      { class: ['next'], href: 'https://api/next', method: 'POST' },
      { class: ['reconnect'], href: 'https://api/reconnect', method: 'POST' },
    ],
  });

  it('starts the process its name asks for', () => {
    expect(reconnectStep(both, {}, 'reconnect-flicora', '').command).toMatchObject({
      key: '43-reconnect-flicora-0',
      href: 'https://api/reconnect-packages',
    });
    expect(reconnectStep(both, {}, 'get-quote', '').command).toMatchObject({
      key: '43-get-quote-0',
      href: 'https://api/get-quote',
    });
    // "get-quotes" stands in for a missing "get-quote".
    expect(reconnectStep(record(action('get-quotes')), {}, 'get-quote', '').command).toMatchObject({
      href: 'https://api/get-quotes',
    });
    expect(reconnectStep(record(action('get-quote')), {}, 'reconnect-flicora', '').command).toMatchObject({
      event: 'FlicoraKORAX_Reconnect_NoActionsFailure_Triggered',
      loadingState: { title: 'Flicora Reconnection', view: 'ERROR' },
    });
  });

  it.each<[string, boolean | undefined, string, string, string]>([
    [
      'an editable package: "reconnect" with the first package',
      undefined,
      'https://api/reconnect',
      'flicoraPackage',
      'FLICORAADDON',
    ],
    [
      'a locked package: "next" with the first principal package',
      false,
      'https://api/next',
      'principalPackage',
      'PREM',
    ],
  ])('fills the reconnect form: %s', (_case, editable, href, field, value) => {
    const { command } = reconnectStep(
      both,
      { '43-reconnect-flicora-0': reconnectForm(editable) },
      'reconnect-flicora',
      '',
    );
    expect(command).toMatchObject({ kind: 'send', href, key: '43-reconnect-flicora-0' });
    expect(command.kind === 'send' && command.properties?.[field]?.value).toBe(value);
  });

  it('waits 10 s on a reconnection, also on the invalid-status failure, and 3 s on a quote', () => {
    const invalid = {
      ...ended('complete', 'failed'),
      properties: { statusDescription: { value: INVALID_PRODUCT_STATUS } },
      links: [{ href: 'https://api/again' }],
    };
    expect(INVALID_PRODUCT_STATUS).toHaveLength(117);
    expect(
      reconnectStep(both, { '43-reconnect-flicora-0': wait() }, 'reconnect-flicora', '').command,
    ).toMatchObject({ kind: 'wait', ms: 10_000 });
    expect(
      reconnectStep(both, { '43-reconnect-flicora-0': invalid }, 'reconnect-flicora', '').command,
    ).toMatchObject({ kind: 'wait', ms: 10_000, href: 'https://api/again' });
    expect(reconnectStep(both, { '43-get-quote-0': invalid }, 'get-quote', '').command).toMatchObject({
      kind: 'step',
      event: 'FlicoraKORAX_Reconnect_completefailed_Triggered',
      loadingState: { processName: 'reconnect-flicora', processTrigger: '43-get-quote-0' },
    });
    expect(reconnectStep(both, { '43-get-quote-0': wait() }, 'get-quote', '').command).toMatchObject({
      kind: 'wait',
      ms: 3_000,
    });
  });

  it('reviews a quote, with the payment page only for a get-quote one', () => {
    const quote = {
      class: ['quote'],
      properties: { quoteAmount: { value: '79.99' } },
      actions: [action('accept')],
    };
    const reconnectQuote = reconnectStep(
      both,
      { '43-reconnect-flicora-0': quote },
      'reconnect-flicora',
      'https://pay',
    );
    expect(reconnectQuote.command).toMatchObject({
      event: 'FlicoraKORAX_Reconnect_Quote_Start',
      loadingState: {
        title: 'Quote Confirmations',
        view: 'Quote',
        payload: { formName: '43-reconnect-flicora-0', formState: quote },
      },
    });
    expect(
      reconnectQuote.command.kind === 'step' && reconnectQuote.command.loadingState.payload,
    ).not.toHaveProperty('paymentsURL');
    expect(
      reconnectStep(both, { '43-get-quote-0': quote }, 'get-quote', 'https://pay').command,
    ).toMatchObject({
      loadingState: { payload: { paymentsURL: 'https://pay' } },
    });
  });

  it('sends the payment-due action of a quote collection, then reviews what is due', () => {
    const collection = {
      class: ['quote', 'collection', 'payment-due-detail'],
      properties: { a: { value: '1' } },
      actions: [{ class: ['payment-due-details'], href: 'https://api/due', method: 'POST' }],
    };
    expect(reconnectStep(both, { '43-get-quote-0': collection }, 'get-quote', '').command).toEqual({
      kind: 'send',
      key: '43-get-quote-0',
      href: 'https://api/due',
      method: 'POST',
      properties: { a: { value: '1' } },
    });
    const due = {
      class: ['collection', 'payment-due-detail'],
      properties: { amountToPay: { value: '150' }, dueDate: { value: '2027-02-01 00:00' } },
    };
    expect(reconnectStep(both, { '43-get-quote-0': due }, 'get-quote', 'https://pay').command).toMatchObject({
      event: 'FlicoraKORAX_Reconnect_QuoteCollectionPayment_Triggered',
      loadingState: {
        view: 'QUOTE',
        payload: {
          formState: {
            properties: { quoteAmount: { value: '150' }, paymentDueDate: { value: '2027-02-01 00:00' } },
          },
          paymentsURL: 'https://pay',
        },
      },
    });
  });
});

describe('the follow-ups of an accepted quote', () => {
  const busy = { class: ['process-state', 'awaiting'], links: [{ href: 'https://api/next' }] };
  const done = { class: ['process-state', 'complete', 'success'] };
  it.each<[Parameters<typeof followUp>[0], unknown, ReturnType<typeof followUp>['kind'], string]>([
    ['FlicoraReconnect', busy, 'fetch', 'RetryFlicoraReconnect'],
    ['FlicoraReconnect', done, 'none', ''],
    ['RetryFlicoraReconnect', busy, 'fetch', 'AuthRetryFlicoraReconnect'],
    ['RetryFlicoraReconnect', done, 'confirm', ''],
    ['AuthRetryFlicoraReconnect', busy, 'none', ''],
    ['AuthRetryFlicoraReconnect', done, 'confirm', ''],
    ['FlicoraReconnect', { class: ['process-state'] }, 'none', ''],
    ['RetryFlicoraReconnect', 'not a reply', 'none', ''],
  ])('%s holding %j: %s%s', (storedAs, reply, kind, name) => {
    const next = followUp(storedAs, reply);
    expect(next.kind).toBe(kind);
    if (next.kind === 'fetch') expect(next.name).toBe(name);
    if (next.kind === 'confirm')
      expect(next.loadingState).toMatchObject({ title: 'Complete', view: 'CONFIRMATION' });
  });
});
