/*
 * Draws `FormBuilder` on the GenericForm route over a step already in the store, and checks what
 * the user sees, what the builder writes back into that step and where it moves the route.
 * `showStep` is the way in for every test: it stores the step, draws it and returns readers for
 * the stored step and the current route. Presses, timers or replies then drive the builder on, and
 * the readers are called again afterwards. The store is shared by the helper and the tests and is
 * replaced before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RECONNECT_ADDONS_TEXT, RECONNECT_DATE_TEXT } from './content';
import { FormBuilder } from './FormBuilder';
import { formKey } from './formKey';
import { getCurrentRoute } from '../../../app/navigation/router';
import type { ScreenProps } from '../../../app/navigation/screenNavigation';
import { showOnRoute } from '../../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../../app/state';
import { createAppStore, type AppStore } from '../../../app/store';
import { loadApiData } from '../../../session/state';
import type { HypermediaEntity } from '../../hypermedia';
import { STEP_NOT_LOADED } from '../screens/stepLoad';
import { loadApiFormData } from '../state';

/**
 * Tests that need more than the step, such as decoders or an old reply, dispatch it here before
 * they call `showStep`.
 */
let store: AppStore;
beforeEach(() => {
  store = createAppStore();
});

/**
 * The process name is written with a space, while the store key has hyphens: level 1 of this
 * process is kept under `4512-Change-Package-1`.
 */
const PARAMS = {
  decoderserial: '4512',
  processName: 'Change Package',
  level: 0,
  pageTitle: 'Change Package',
};

/** Draws the builder over a stored step, as the generic form screen does. */
function showStep(step: HypermediaEntity, params: Record<string, unknown> = {}) {
  // The test's parameters win over the defaults, and the store key is built from the merged
  // result, so a changed level or process name also changes where the step is stored.
  const all = { ...PARAMS, ...params };
  const key = formKey(all.decoderserial, all.processName, all.level);
  // Has to come before the drawing, since `Host` reads the step from the store as it renders. The
  // key stays that of the first level, so `Host` goes on reading the same entry after the builder
  // has raised the level in the route.
  store.dispatch(loadApiFormData({ name: key, json: step }));
  function Host({ navigation }: ScreenProps) {
    const p = navigation.state.params ?? {};
    return (
      <FormBuilder
        formFields={(store.getState().forms.apiforms[key] as HypermediaEntity | undefined)?.properties}
        formname={key}
        decoderSerial={String(p.decoderserial)}
        level={p.level as number}
        actionroute="GenericForm"
        pageTitle={p.pageTitle as string | undefined}
        isInternetTopUp={!!p.isInternetTopUp}
        isFlicora={!!p.isFlicora}
        internetContent={p.content as string | undefined}
        navigation={navigation}
      />
    );
  }
  const shown = showOnRoute(store, Host, 'GenericForm', all);
  return {
    key,
    currentRoute: shown.currentRoute,
    // Reads the store on each call, so a test sees what was written after the drawing, for
    // instance by a press.
    stored: () => store.getState().forms.apiforms[key] as HypermediaEntity,
  };
}

describe('the heading of a form page', () => {
  // Each row gives a step, the texts that must show and the texts that must not. The second and
  // fourth rows differ only in the heading: an empty one falls back to the page title above the
  // content, while a missing one leaves out both the title and the content.
  it.each<[string, HypermediaEntity, string[], string[]]>([
    [
      'the step’s own heading',
      { class: ['form'], formContent: { heading: 'Pick one', content: 'Any' } },
      ['Pick one', 'Any'],
      ['Change Package'],
    ],
    [
      'the title over the content when the heading is empty',
      { class: ['form'], formContent: { heading: '', content: 'Any' } },
      ['Change Package', 'Any'],
      [],
    ],
    ['the title alone without form content', { class: ['form'] }, ['Change Package'], []],
    [
      'nothing for content without a heading',
      { class: ['form'], formContent: { content: 'Any' } },
      [],
      ['Change Package', 'Any'],
    ],
    ['the status line', { class: ['form'], status: 'Pending approval' }, ['Pending approval'], []],
  ])('%s', (_name, step, shown, hidden) => {
    showStep(step);
    // `getByText` throws when nothing matches, so the absent texts in the next loop need
    // `queryByText`, which returns null instead.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('explains error codes on the clear-error-code form', () => {
    showStep(
      { class: ['form'], formContent: { heading: '', content: '' } },
      { processName: 'Clear Error Code', pageTitle: 'Clear Error Codes' },
    );
    expect(screen.getByText('Clear Error Codes')).toBeTruthy();
    expect(screen.getByText('here.')).toBeTruthy();
  });

  // All three rows receive the same "Pick a day" content and page title, so the texts expected at
  // levels 0 and 1 can only be chosen by the level.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the reconnection date at level 0', { level: 0 }, 'Vantra Internet Data', RECONNECT_DATE_TEXT],
    ['the add-ons at level 1', { level: 1 }, 'Vantra Internet Data', RECONNECT_ADDONS_TEXT],
    ['the content from level 2', { level: 2 }, 'Vantra Internet Data', 'Pick a day'],
  ])('of an internet reconnection: %s', (_name, params, pageTitle, text) => {
    showStep(
      { class: ['form'] },
      {
        ...params,
        processName: 'Reconnect Packages',
        isInternetTopUp: true,
        pageTitle,
        content: 'Pick a day',
      },
    );
    expect(screen.getByText('Reconnect Services')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('what the builder writes into the stored step', () => {
  // Checks both sides of the rule: the flag is written into the stored step, and the field's label
  // is not drawn.
  it('hides the Joox package field', () => {
    const { stored } = showStep({
      class: ['form'],
      properties: { jooxPackage: { value: 'JOOX', type: 'text', title: 'Joox' } },
    });
    expect(stored().properties?.jooxPackage?.hidden).toBe(true);
    expect(screen.queryByText('Joox')).toBeNull();
  });

  // Two bundles to transfer from, of which only the first carries an action. `extra` adds
  // properties to the step itself, next to its number.
  const transferStep = (extra: Record<string, unknown> = {}): HypermediaEntity => ({
    class: ['flte', 'simdetail'],
    properties: { msisdn: { value: '27711234567', type: 'text' }, ...extra },
    entities: [
      {
        entities: [
          {
            properties: { balance: { value: '10 GB' }, type: { value: 'Anytime' } },
            actions: [
              { title: 'Data Transfer Details', method: 'POST', href: 'https://api.example/transfer/1' },
            ],
          },
          { properties: { balance: { value: '2 GB' }, type: { value: 'Night' } } },
        ],
      },
    ],
  });
  const internet = { processName: 'Data Transfer', isInternetTopUp: true, pageTitle: 'Transfer Data' };

  // The step's own `msisdn` gives way to a single `fromPackage` field, whose options join balance
  // and type, as in "10 GB Anytime".
  it('turns the data transfer into a choice of bundle whose actions become the buttons', () => {
    const { stored } = showStep(transferStep(), internet);
    expect(Object.keys(stored().properties ?? {})).toEqual(['fromPackage']);
    fireEvent.press(screen.getByRole('button', { name: 'Transfer Data' }));
    fireEvent.press(screen.getByText('10 GB Anytime'));
    // Compared by address because the title does not survive: `prepareActions` retitles "Data
    // Transfer Details" to "Next" for this process, which is why the button below is looked up as
    // "Next".
    expect(stored().actions?.map((a) => a.href)).toEqual(['https://api.example/transfer/1']);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  // `own` is the list of actions the step had before any choice. Picking a bundle replaces it, so
  // the builder has to remember it: a step without actions ends with none, and one with "Help"
  // ends with just "Help".
  it.each<[string, HypermediaEntity['actions'], string[]]>([
    ['takes the bundle’s buttons away again', undefined, []],
    [
      'gives the step its own buttons back',
      [{ title: 'Help', method: 'GET', href: 'https://api.example/help' }],
      ['Help'],
    ],
  ])('%s when the choice goes back to no bundle', (_name, own, buttons) => {
    const { stored } = showStep({ ...transferStep(), actions: own }, internet);
    fireEvent.press(screen.getByRole('button', { name: 'Transfer Data' }));
    fireEvent.press(screen.getByText('10 GB Anytime'));
    fireEvent.press(screen.getByRole('button', { name: 'Transfer Data' }));
    fireEvent.press(screen.getByText('None'));
    // The fallback lets a step with no list of actions and one with an empty list both count as
    // having no buttons.
    expect(stored().actions?.map((a) => a.title) ?? []).toEqual(buttons);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(Object.keys(stored().properties ?? {})).toEqual(['fromPackage']);
  });

  // The message arrives as a property of the step, and the builder turns it into form content with
  // the page title as its heading.
  it('shows the back office’s answer to a data transfer as an error', () => {
    const { stored } = showStep(
      transferStep({ responseMessage: { value: 'No bundle to transfer from.' } }),
      internet,
    );
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('No bundle to transfer from.')).toBeTruthy();
    expect(stored().formContent).toEqual({
      content: 'No bundle to transfer from.',
      heading: 'Transfer Data',
    });
  });
});

describe('the Flicora add-to-bill step', () => {
  // Nothing is pressed here. A Flicora step with a `flicoraPackage` property gives its "Next"
  // button an `autoSubmit`, so it submits once drawn. The posted body must hold the value written
  // by the fields, so that write has to land before the submission reads the step.
  it('passes on by itself with the step as the fields wrote it', () => {
    const { currentRoute } = showStep(
      {
        class: ['flicora', 'quote'],
        properties: {
          bundle: { value: 'B1', type: 'select', selectFrom: [{ value: 'B1', displayValue: 'Bundle' }] },
          flicoraPackage: { value: '', type: 'text' },
        },
        actions: [{ title: 'Next', method: 'POST', href: 'https://api.example/accept' }],
      },
      { processName: 'Add Flicora', pageTitle: 'Add Flicora', isFlicora: true },
    );
    const params = currentRoute().params as { level?: number; body?: HypermediaEntity['properties'] };
    expect(params.level).toBe(1);
    expect(params.body?.flicoraPackage?.value).toBe('FLICORAADDON');
  });

  // A complete step starts the confirmation as it is drawn. The seeded decoder needs serial number
  // 4512, because without a match no request would be made and the retry could not succeed either.
  it('says so when the accepted quote cannot be taken on, and takes it on with "Try again"', async () => {
    const API = 'https://api.example';
    store.dispatch(firebaseConfig({ apiUrl: API }));
    store.dispatch(
      loadApiData({
        name: 'customerDecoders',
        json: { entities: [{ entities: [{ properties: { serialNumber: { value: '4512' } } }] }] },
      }),
    );
    const capture = { actions: [{ title: 'Capture Subscription', method: 'GET', href: `${API}/capture` }] };
    // Only the first request fails. After "Try again" the same reply serves both the agreement
    // query and the capture address, and that address lies under the configured API, so it is
    // followed.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockImplementation(async () => new Response(JSON.stringify(capture), { status: 200 }));
    // The spy sits on the global `fetch`, so it is restored even when an assertion fails;
    // otherwise later tests would get these replies.
    try {
      const { currentRoute } = showStep(
        {
          class: ['process-state', 'complete'],
          properties: { statusDescription: { value: 'Quote accepted' } },
        },
        { processName: 'Add Flicora', pageTitle: 'Add Flicora', isFlicora: true },
      );
      // Not a spinner for ever: the request failed.
      expect(await screen.findByText(STEP_NOT_LOADED)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // The route changes only after two requests have been answered in turn, so the check has to
      // wait for it.
      await waitFor(() => expect(currentRoute().params).toMatchObject({ processName: 'activating-flicora' }));
    } finally {
      fetchSpy.mockRestore();
    }
  });
});

describe('a busy step', () => {
  // Restored after each test, failed ones included, so that the fake clock does not reach tests
  // that wait in real time.
  afterEach(() => jest.useRealTimers());

  // A poll step that carries no properties is followed all the same, after the default wait.
  it('is followed without a properties record, and the next level’s old reply is dropped first', () => {
    // Switched on before the step is drawn, because a wait begun on the real clock would not react
    // to `advanceTimersByTime`.
    jest.useFakeTimers();
    // Stands where the next level's reply will be stored. Left in place, it could be shown as the
    // answer to the poll.
    store.dispatch(loadApiFormData({ name: '4512-Change-Package-1', json: { class: ['old'] } }));
    showStep({
      class: ['poll'],
      actions: [{ title: 'Check', method: 'GET', href: 'https://api.example/status' }],
    });
    const params = () => getCurrentRoute(store.getState().nav).params ?? {};
    // Pins the default wait to the millisecond: at 3499 the level is still 0, and one more
    // millisecond, 3500 in all, moves it to 1.
    act(() => jest.advanceTimersByTime(3499));
    expect(params().level).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(params()).toMatchObject({
      level: 1,
      polllevel: 1,
      href: 'https://api.example/status',
      pageTitle: 'Change Package',
    });
    expect(store.getState().forms.apiforms['4512-Change-Package-1']).toBeUndefined();
  });

  // The first row has an action without an address, the second no links at all. Ten seconds is
  // well past the default wait of 3500 milliseconds, so a level still at 0 means that the step was
  // not followed.
  it.each<[string, HypermediaEntity]>([
    ['a poll without an action', { class: ['poll'], properties: {}, actions: [{ title: 'Check' }] }],
    ['an awaiting step without a link', { class: ['awaiting-backend-processing'], properties: {} }],
  ])('that names nothing to follow (%s) says it cannot go on, rather than wait for ever', (_name, step) => {
    jest.useFakeTimers();
    showStep(step);
    act(() => jest.advanceTimersByTime(10_000));
    expect(getCurrentRoute(store.getState().nav).params?.level).toBe(0);
    expect(screen.getByText('Timeout')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  // This step does name a link to follow, so it is the level of 50 that brings up the timeout. The
  // text is there before the clock moves and must still be there ten seconds later.
  it('at level 50 shows the timeout and is not followed', () => {
    jest.useFakeTimers();
    showStep(
      {
        class: ['awaiting-backend-processing'],
        properties: {},
        links: [{ href: 'https://api.example/status' }],
      },
      { level: 50 },
    );
    expect(screen.getByText('Timeout')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('Timeout')).toBeTruthy();
  });
});
