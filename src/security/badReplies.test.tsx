// Generated replies, most of them malformed or cut off, through the loaders and the screens
// that read them: nothing may throw out of a loader or a screen, and the store keeps its shape.
//
// The simulated back office only ever serves well-formed demo data and must not grow routes for
// tests, so these cases, and only these, answer `fetch` with a hand-written stub that serves
// whatever fast-check made up. Fixed seed, bounded runs: the same cases every time.

import { act, fireEvent, screen, type RenderResult } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ComponentType, ReactElement } from 'react';

import { agreementsArb, entityArb, repliesArb, type GeneratedReply } from './testing/replies';
import { getCurrentRoute } from '../app/navigation/router';
import type { RouteName, RouteParamMap } from '../app/navigation/routes';
import { SCREEN_ERROR_HEADING, ScreenErrorBoundary } from '../app/navigation/ScreenErrorBoundary';
import type { ScreenProps } from '../app/navigation/screenNavigation';
import { showOnRoute } from '../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../app/state';
import { createAppStore, type AppStore, type RootState } from '../app/store';
import { DecoderCard } from '../decoders/components/DecoderCard';
import { Decoders } from '../decoders/screens/Decoders';
import { Home } from '../decoders/screens/Home';
import { clearCalls, readCalls } from '../platform/vendorLog';
import { fetchApiForm } from '../services/formClient';
import { formKey } from '../services/forms/builder/formKey';
import { GenericForm } from '../services/forms/screens/GenericForm';
import { augDataConfig, loadApiFormData } from '../services/forms/state';
import { fetchApiData } from '../session/customer';
import {
  addCustomer,
  addCustomerNumber,
  loadApiData,
  loadApiDecoderDetail,
  loginAction,
} from '../session/state';
import { isRecord } from '../utils/values';

// The factory replaces the real module for every import in this file, so an alert raised by a
// malformed reply does nothing and draws nothing. showAlert has no implementation of its own, so
// jest.restoreAllMocks cannot change what it returns.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * Every fc.assert below gets this seed, so a failing case comes up again on the next run. Changing
 * a generator changes which cases the seed produces.
 */
const SEED = 20270101;
/** Runs per target: enough to meet every shape of the generators several times, still quick. */
const RUNS = 250;
/**
 * Lower than RUNS because each of these cases mounts a screen and runs its timers, and the whole
 * property has to end within the test's 30 seconds.
 */
const RENDER_RUNS = 150;

const BASE = 'https://vantra.test';
const CUSTOMER = '80012345';

/** The demo remote configuration: its settings block on our base address, and its augmentation map. */
function remote(name: string): Record<string, unknown> {
  // The path climbs two folders from this one, so moving the test file breaks it.
  const file = path.join(__dirname, '..', '..', 'backoffice', 'data', 'remote-config', `${name}.json`);
  // The placeholder is replaced in the raw text before parsing, which reaches URLs at any depth of
  // the settings without walking the object.
  return JSON.parse(readFileSync(file, 'utf8').replaceAll('{{base}}', BASE)) as Record<string, unknown>;
}
const SETTINGS = remote('settings_2_4_0').devSettings as Record<string, unknown>;
const AUG_DATA = remote('augData_1_3_2').augData as Record<string, unknown>;
const API = String(SETTINGS.apiUrl);

/**
 * Each case builds its own store, so what one generated reply leaves behind cannot reach the next.
 * It also runs once while the file loads, for START_SHAPES, so it must not depend on anything a
 * beforeEach sets up.
 */
function signedInStore(): AppStore {
  const store = createAppStore();
  store.dispatch(firebaseConfig(SETTINGS));
  store.dispatch(augDataConfig(AUG_DATA));
  store.dispatch(addCustomerNumber(CUSTOMER));
  store.dispatch(
    addCustomer({ firstName: { value: 'Thandi' }, surname: { value: 'Mokoena' }, title: { value: 'Ms' } }),
  );
  store.dispatch(loginAction());
  return store;
}

let fetchSpy: jest.SpiedFunction<typeof fetch>;
/** Every request of a run gets the next reply; the last one again once they run out. */
function serve(replies: readonly GeneratedReply[]) {
  // The counter belongs to one serve call, so serving again starts at the first reply. With two
  // replies, requests one, two and three get indexes 0, 1 and 1. The list must not be empty: the
  // index would be -1 and the stub would reject instead of answering.
  let next = 0;
  fetchSpy.mockImplementation(async () => {
    const reply = replies[Math.min(next++, replies.length - 1)];
    // A Response body can be read only once, so a repeated reply needs a new object for each
    // request.
    return new Response(reply.body, {
      status: reply.status,
      headers: { 'content-type': 'application/json' },
    });
  });
}

// Promise rejections nobody handles: a loader that "fails silently" must not leave any.
const unhandled: unknown[] = [];
/**
 * The same function reference goes to process.on and process.off; an inline function in each would
 * leave the listener attached.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  // A bare spy still calls the real fetch, so a case has to call serve before anything in it makes
  // a request.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  // Emptied in place, because onUnhandled keeps pushing to this same array.
  unhandled.length = 0;
  clearCalls();
});
afterEach(() => {
  // Restored before the assertion, so a failure there does not leave the fetch spy in place for
  // the next test.
  jest.restoreAllMocks();
  // This runs once per test, after all its generated cases. A stray rejection therefore fails the
  // test without fast-check naming or shrinking the case that caused it.
  expect(unhandled).toEqual([]);
});

// --- the store's shape ---

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/** Each slice's kind, and the kind of each field it starts with a value in. */
function shapeOf(state: RootState): Record<string, Record<string, string>> {
  // The empty key holds the kind of the slice itself. Fields that are null or undefined are left
  // out, so a slice { a: 1, b: null } gives { '': 'object', a: 'number' }, and b may later take a
  // value of whatever kind.
  return Object.fromEntries(
    Object.entries(state).map(([key, slice]) => [
      key,
      {
        '': kindOf(slice),
        ...(isRecord(slice)
          ? Object.fromEntries(
              Object.entries(slice)
                .filter(([, value]) => value !== null && value !== undefined)
                .map(([field, value]) => [field, kindOf(value)]),
            )
          : {}),
      },
    ]),
  );
}

// A slice is in shape when every field it had at the start, or every field of its initial
// state (a reply may sign the subscriber out), keeps its kind.
const START_SHAPES = [shapeOf(signedInStore().getState()), shapeOf(createAppStore().getState())];

/**
 * Only the reference's fields count, so a slice may gain new ones. A field that has become null
 * fails, because shapeOf drops it and the lookup gives undefined; a slice that is gone fails on
 * the empty key.
 */
const fits = (now: Record<string, string> | undefined, reference: Record<string, string>) =>
  Object.entries(reference).every(([field, kind]) => now?.[field] === kind);

/** Every slice keeps its shape; the navigation has a current route. */
function expectShape(store: AppStore) {
  const state = store.getState();
  const now = shapeOf(state);
  for (const key of Object.keys(START_SHAPES[0])) {
    // One slice has to match a single snapshot in full, not some fields from the signed-in one and
    // some from the fresh one. Different slices may match different snapshots.
    const ok = START_SHAPES.some((shapes) => fits(now[key], shapes[key]));
    if (!ok) throw new Error(`the slice ${key} lost its shape: ${JSON.stringify(now[key])}`);
  }
  expect(getCurrentRoute(state.nav).routeName).toEqual(expect.any(String));
  // Checked by name because shapeOf skips a field that is null in the starting state, so a lost
  // map could otherwise go unnoticed.
  for (const map of [state.forms.apiforms, state.auth.decoderDetails, state.auth.accountDetails]) {
    expect(isRecord(map)).toBe(true);
  }
}

/**
 * setImmediate fires after the promise callbacks already queued, which gives loose work a turn and
 * lets Node report an unhandled rejection before the case moves on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('generated replies through the loaders', () => {
  it('fetchApiData never throws, stores only entities (or the dictionary) and keeps the store in shape', async () => {
    await fc.assert(
      fc.asyncProperty(
        repliesArb,
        fc.constantFrom('customerDecoders', 'fullDecoders', 'paymentDetails', 'dictionary'),
        async (replies, name) => {
          const store = signedInStore();
          serve(replies);
          // The await is itself the "never throws" check: a rejected dispatch rejects the
          // property, and fast-check reports the replies that caused it.
          await store.dispatch(fetchApiData(name, `${API}/agreements?customerNumber=${CUSTOMER}`));
          await settle();
          expectShape(store);
          const stored: unknown = store.getState().auth[name];
          // Undefined passes, since a refused reply need not store anything. Null and arrays fail,
          // because kindOf tells them apart from objects although typeof does not.
          if (name !== 'dictionary' && stored !== undefined) expect(kindOf(stored)).toBe('object');
        },
      ),
      { seed: SEED, numRuns: RUNS },
    );
  }, 30_000);

  it('fetchApiForm never throws, stores only entities and keeps the store in shape', async () => {
    await fc.assert(
      fc.asyncProperty(repliesArb, fc.constantFrom('GET', 'POST'), async (replies, method) => {
        const store = signedInStore();
        serve(replies);
        await store.dispatch(
          fetchApiForm('4512-Change Package-0', `${API}/probe/step`, method, { note: { value: 'x' } }),
        );
        await settle();
        expectShape(store);
        // An empty map passes too; the rule covers only the steps that were stored.
        for (const step of Object.values(store.getState().forms.apiforms))
          expect(kindOf(step)).toBe('object');
      }),
      { seed: SEED, numRuns: RUNS },
    );
  }, 30_000);
});

// --- the screens ---

/** Draws the screen of the route as the navigator does, inside the screen boundary. */
function showScreen<R extends RouteName>(
  store: AppStore,
  Screen: ComponentType<ScreenProps>,
  routeName: R,
  params: RouteParamMap[R],
) {
  const wrap = (drawn: ReactElement) => <ScreenErrorBoundary name={routeName}>{drawn}</ScreenErrorBoundary>;
  return showOnRoute(store, Screen, routeName, params, { wrap }).view;
}

/**
 * Set by the beforeEach of the screen tests, so expectNoCrash can be used only inside that block.
 */
let consoleError: jest.SpyInstance;

/** Fails with the error a screen threw, as the boundary reported it, and where it came from. */
function expectNoCrash() {
  // Reads the shared call log, which is why each case starts with clearCalls. Without it, a crash
  // logged by one case would fail the following ones, and shrinking would settle on an innocent
  // input.
  const crash = readCalls('crashReporting').find((c) => c.call === 'recordError');
  if (crash) {
    // React passes the error among other console arguments, so the calls are flattened and the
    // first Error instance is taken. Its stack then gives up to three lines after the first one.
    const thrown = consoleError.mock.calls.flat().find((arg): arg is Error => arg instanceof Error);
    const where = thrown?.stack?.split('\n').slice(1, 4).join('\n') ?? '';
    throw new Error(`the screen threw: ${crash.args.slice(1).join(': ')}\n${where}`);
  }
  // A second check on what is drawn, which catches an error page that appeared without a crash
  // report.
  expect(screen.queryByText(SCREEN_ERROR_HEADING)).toBeNull();
}

/**
 * Lets the screen's effects, requests and timers run a little, presses the first of its
 * buttons when asked (a handler that throws fails the case: no boundary catches it), then
 * leaves the screen.
 */
async function runAndLeave(view: RenderResult, { press = false } = {}) {
  const run = () =>
    act(async () => {
      // The first settle lets replies arrive and start their timers, the clock then moves five
      // seconds, and the settle after it lets requests made by those timers finish.
      await settle();
      jest.advanceTimersByTime(5_000);
      await settle();
    });
  await run();
  expectNoCrash();
  // With no button on the screen this is undefined, and the case ends after the first drawing.
  const button = press ? screen.queryAllByRole('button')[0] : undefined;
  if (button) {
    await act(async () => {
      fireEvent.press(button);
      await settle();
    });
    await run();
    expectNoCrash();
  }
  // Unmounting comes first so the screen's own cleanup runs. Timers still pending are then
  // dropped, because the fake clock is shared by all cases of a test and a leftover poll would
  // fire in the next one.
  view.unmount();
  jest.clearAllTimers();
}

const PROCESSES = [
  'Change Package',
  'Clear Error Code',
  'Update Quantity',
  'Reconnect Packages',
  'Holiday Switch',
  'Data Transfer',
  'Link Movies',
  'Update Payment Details',
];

describe('generated replies on the screens', () => {
  beforeEach(() => {
    // settle waits on a real setImmediate. If that were faked, nothing would advance the clock
    // during the wait and the test would hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // React reports every error a boundary catches; the crash report says it too.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.useRealTimers());

  it('the form screen and its builder draw any stored step, or the error page never shows', async () => {
    await fc.assert(
      fc.asyncProperty(
        entityArb,
        fc.boolean(),
        repliesArb,
        fc.record({
          processName: fc.constantFrom(...PROCESSES),
          level: fc.oneof(fc.integer({ min: 0, max: 3 }), fc.constantFrom(49, 50, '7', 'x')),
          pageTitle: fc.oneof(fc.constant(undefined), fc.string({ maxLength: 12 })),
          isFlicora: fc.boolean(),
          isInternetTopUp: fc.boolean(),
        }),
        async (step, throughClient, later, params) => {
          clearCalls();
          const store = signedInStore();
          // Built from the same serial, process and level that the route receives below, so the
          // stored step belongs to the form being shown.
          const key = formKey('4512', params.processName, params.level);
          // The two ways in differ: through the client, the step passes whatever checks the loader
          // makes, while the direct dispatch puts it into the store as generated.
          if (throughClient) {
            serve([{ status: 200, body: JSON.stringify(step) }]);
            await store.dispatch(fetchApiForm(key, `${API}/probe/step`));
          } else {
            store.dispatch(loadApiFormData({ name: key, json: step }));
          }
          // Whatever the step's buttons, polls and result page ask for next gets more of the same.
          serve(later);
          const view = showScreen(store, GenericForm, 'GenericForm', { decoderserial: '4512', ...params });
          await runAndLeave(view, { press: true });
          expectShape(store);
        },
      ),
      { seed: SEED, numRuns: RENDER_RUNS },
    );
  }, 30_000);

  it('the decoder card draws any agreement in any of its views', async () => {
    // Takes the decoder as unknown and casts it, so malformed agreements get past the type
    // checker. navigation is spread last, so a generated prop cannot replace it.
    const Host = ({
      navigation,
      decoder,
      props,
    }: ScreenProps & { decoder: unknown; props: Record<string, unknown> }) => (
      <DecoderCard decoder={decoder as never} view={String(props.view)} {...props} navigation={navigation} />
    );
    // The decoder is either a free entity or the first agreement of a generated reply, with {}
    // standing in when there is none. Only view is required, so the other props may be missing
    // altogether as well as undefined.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          entityArb,
          agreementsArb.map((reply) => reply.entities[0].entities[0] ?? {}),
        ),
        fc.record(
          {
            view: fc.constantFrom('packageview', 'simple', 'dashboard', 'decoderview', 'insurance', 'other'),
            decoderserial: fc.oneof(fc.constant('4123456789'), fc.string({ maxLength: 6 })),
            decoderstatus: fc.constantFrom('active', 'inactive', 'x'),
            isPolicyDocs: fc.constantFrom(true, false, undefined),
            streaming: fc.constantFrom(true, undefined),
          },
          { requiredKeys: ['view'] },
        ),
        repliesArb,
        fc.record(
          { targetAction: fc.constantFrom('Clear Error Code', 'Change Package', undefined) },
          { requiredKeys: [] },
        ),
        async (decoder, props, later, params) => {
          clearCalls();
          const store = signedInStore();
          serve(later);
          // Defined inside the case to close over its decoder and props, since showScreen takes a
          // component and passes it only what a screen receives.
          const Screen = ({ navigation }: ScreenProps) => (
            <Host navigation={navigation} decoder={decoder} props={props} />
          );
          const view = showScreen(store, Screen, 'DecoderAction', params);
          await runAndLeave(view, { press: true });
          expectShape(store);
        },
      ),
      { seed: SEED, numRuns: RENDER_RUNS },
    );
  }, 30_000);

  it('My Products draws any agreements, schedules and decoder details', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(agreementsArb, entityArb),
        fc.option(entityArb),
        fc.dictionary(fc.constantFrom('decoder-4123456789', 'decoder-x'), entityArb, { maxKeys: 2 }),
        repliesArb,
        async (agreements, schedules, details, later) => {
          clearCalls();
          const store = signedInStore();
          // Dispatched straight to the store, so the screen meets the generated entity without
          // fetchApiData having looked at it first.
          store.dispatch(loadApiData({ name: 'customerDecoders', json: agreements }));
          // fc.option gives null in some cases, which leaves the schedules as they are in a store
          // that has not loaded them.
          if (schedules) store.dispatch(loadApiData({ name: 'schedules', json: schedules }));
          for (const [name, json] of Object.entries(details))
            store.dispatch(loadApiDecoderDetail({ name, json }));
          serve(later);
          const view = showScreen(store, Decoders, 'Decoders', { pageTitle: 'My Products' });
          await runAndLeave(view, { press: true });
          expectShape(store);
        },
      ),
      { seed: SEED, numRuns: RENDER_RUNS },
    );
  }, 30_000);

  it('the insurance hub draws any financial products, debt waivers and eligibility replies', async () => {
    await fc.assert(
      fc.asyncProperty(
        agreementsArb,
        fc.oneof(entityArb, fc.constant(undefined)),
        fc.oneof(entityArb, fc.constant(undefined)),
        fc.oneof(entityArb, fc.constant(undefined)),
        repliesArb,
        async (agreements, products, debtWaivers, eligibility, later) => {
          clearCalls();
          const store = signedInStore();
          store.dispatch(loadApiData({ name: 'customerDecoders', json: agreements }));
          // One generated entity fills all three policy names, or none of them when it is
          // undefined, so these cases do not cover products that differ from each other.
          for (const name of ['addSubscriptionPolicy', 'addFuneralPolicy', 'addDebtWaiverPolicy'] as const)
            if (products) store.dispatch(loadApiData({ name, json: products }));
          if (debtWaivers) store.dispatch(loadApiData({ name: 'activeDebtWaiver', json: debtWaivers }));
          if (eligibility) store.dispatch(loadApiData({ name: 'hideDebtWaiver', json: eligibility }));
          serve(later);
          // The same Decoders component as in the My Products test, drawn here under the
          // PolicyDocuments route.
          const view = showScreen(store, Decoders, 'PolicyDocuments', { pageTitle: 'Vantra Insurance' });
          await runAndLeave(view, { press: true });
          expectShape(store);
        },
      ),
      { seed: SEED, numRuns: RENDER_RUNS },
    );
  }, 30_000);

  it('the Manage home draws any customer, payment and account entities', async () => {
    await fc.assert(
      fc.asyncProperty(
        entityArb,
        entityArb,
        entityArb,
        repliesArb,
        async (customer, paymentDetails, accounts, later) => {
          clearCalls();
          const store = signedInStore();
          // addCustomer takes the properties rather than the whole entity. When they are not a
          // record, the customer from signedInStore stays.
          if (isRecord(customer.properties)) store.dispatch(addCustomer(customer.properties));
          store.dispatch(loadApiData({ name: 'paymentDetails', json: paymentDetails }));
          store.dispatch(loadApiData({ name: 'customerAccounts', json: accounts }));
          serve(later);
          const view = showScreen(store, Home, 'Home', {});
          // No button is pressed here, so this case covers drawing, effects and timers but not the
          // handlers of the home screen.
          await runAndLeave(view);
          expectShape(store);
        },
      ),
      { seed: SEED, numRuns: RENDER_RUNS },
    );
  }, 30_000);
});
