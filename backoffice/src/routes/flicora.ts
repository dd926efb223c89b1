import { HttpError, readJson, sendJson } from '../http';
import { isRecord } from '../json';
import type { BackOfficeContext, RouteModule } from '../router';
import { requireCustomer } from '../session';
import { readSubscriberFile, type DemoSubscriber } from '../subscribers';
import { API_PATH } from './selfService';

// The customer's Flicora validation list, kept per agreement until /__admin/reset. An agreement
// that can take the add-on offers its quote ("Link Flicora"); accepting it adds Flicora to the
// bill ("Awaiting Payment", with its "Activation Link"); a few reads of the list later the
// activation link is ready ("get-activation-link"), and its reply holds `activationUrl`.
// data/subscribers/<id>/flicora.json holds each agreement's figures, and two variants: a quote
// without its first link (`quote` "no-link") and a link that never becomes ready (`activation`
// "never-ready").

interface FlicoraSeed {
  agreementId: string;
  serialNumber: string;
  package: string;
  originalAmount: string;
  discount?: string;
  flicoraStatus: string;
  quote?: 'no-link';
  activation?: 'never-ready';
}

interface FlicoraState {
  phase: 'offer' | 'awaiting';
  /** Reads of the list since the quote was accepted. */
  reads: number;
}

/** Reads of the list after the acceptance before the activation link is ready. */
export const READS_UNTIL_READY = 2;

/** Where a subscriber activates the streaming account; a made-up host. */
export const ACTIVATION_ORIGIN = 'https://activate.flicora.example';

const enc = encodeURIComponent;
const prop = (value: unknown, type = 'text') => ({ value, type });

const states = new WeakMap<BackOfficeContext, Map<string, FlicoraState>>();

function statesOf(ctx: BackOfficeContext): Map<string, FlicoraState> {
  let kept = states.get(ctx);
  if (!kept) {
    const created = new Map<string, FlicoraState>();
    ctx.onReset(() => created.clear());
    states.set(ctx, created);
    kept = created;
  }
  return kept;
}

function seedsOf(ctx: BackOfficeContext, subscriber: DemoSubscriber): FlicoraSeed[] {
  const file = readSubscriberFile(ctx.dataDir, subscriber.id, 'flicora.json');
  return Array.isArray(file) ? (file.filter(isRecord) as unknown as FlicoraSeed[]) : [];
}

function stateOf(ctx: BackOfficeContext, subscriber: DemoSubscriber, seed: FlicoraSeed): FlicoraState {
  const key = `${subscriber.id}/${seed.agreementId}`;
  const kept = statesOf(ctx);
  let state = kept.get(key);
  if (!state) {
    state = { phase: seed.flicoraStatus === 'Awaiting Payment' ? 'awaiting' : 'offer', reads: 0 };
    kept.set(key, state);
  }
  return state;
}

const isReady = (seed: FlicoraSeed, state: FlicoraState) =>
  state.phase === 'awaiting' && seed.activation !== 'never-ready' && state.reads >= READS_UNTIL_READY;

function entryOf(base: string, customerNumber: string, seed: FlicoraSeed, state: FlicoraState) {
  const address = `${base}${API_PATH}/customers/${enc(customerNumber)}/flicora/${enc(seed.agreementId)}`;
  const action = (title: string, kind: string, move: string, method = 'GET') => ({
    class: [kind],
    title,
    method,
    href: `${address}/${move}`,
    type: 'application/json',
  });
  const offered = state.phase === 'offer' && seed.flicoraStatus === '';
  const status = state.phase === 'awaiting' ? 'Awaiting Payment' : seed.flicoraStatus;
  const actions = offered
    ? [action('Link Flicora', 'link-flicora', 'quote'), action('Cancel Quote', 'cancel-flicora', 'cancel')]
    : state.phase === 'awaiting'
      ? [
          action('Cancel Flicora', 'cancel-flicora', 'cancel'),
          action('Activation Link', 'activation-link', 'activation-link'),
          ...(isReady(seed, state)
            ? [action('Get Activation Link', 'get-activation-link', 'activation-link')]
            : []),
        ]
      : [];
  return {
    class: ['flicora-valid-decoder', 'flicora-agreement'],
    properties: {
      agreementId: prop(seed.agreementId),
      serialNumber: prop(seed.serialNumber),
      flicoraStatus: prop(status),
      originalAmount: prop(seed.originalAmount, 'money'),
      ...(seed.discount === undefined ? {} : { discount: prop(seed.discount, 'money') }),
      package: prop(seed.package),
    },
    actions,
  };
}

export const flicora: RouteModule = {
  name: 'flicora',
  register(router, ctx) {
    const CUSTOMER = `${API_PATH}/customers/:customerNumber`;

    router.get(`${CUSTOMER}/flicora-validation`, (req, res, route) => {
      const subscriber = requireCustomer(req, ctx, route.params.customerNumber);
      const number = subscriber.customerNumber ?? '';
      const entities = seedsOf(ctx, subscriber).map((seed) => {
        const state = stateOf(ctx, subscriber, seed);
        if (state.phase === 'awaiting') state.reads += 1;
        return entryOf(route.base, number, seed, state);
      });
      sendJson(res, 200, {
        class: ['flicora-validation'],
        entities: [{ class: ['agreements', 'collection'], entities }],
      });
    });

    const agreementOf = (
      params: Readonly<Record<string, string>>,
      req: Parameters<typeof requireCustomer>[0],
    ) => {
      const subscriber = requireCustomer(req, ctx, params.customerNumber);
      const seed = seedsOf(ctx, subscriber).find((s) => s.agreementId === params.agreementId);
      if (!seed) throw new HttpError(404, 'No such Flicora agreement');
      return { subscriber, seed, state: stateOf(ctx, subscriber, seed) };
    };
    const AGREEMENT = `${CUSTOMER}/flicora/:agreementId`;

    // The quote: its own address as the first link, the accept action and the package choice.
    router.get(`${AGREEMENT}/quote`, (req, res, route) => {
      const { seed, state } = agreementOf(route.params, req);
      if (state.phase !== 'offer' || seed.flicoraStatus !== '')
        throw new HttpError(409, 'Flicora is not on offer');
      const address = `${route.base}${route.url.pathname.replace(/\/quote$/, '')}`;
      sendJson(res, 200, {
        class: ['flicora-quote'],
        properties: {
          agreementId: prop(seed.agreementId),
          flicoraPackage: {
            value: '',
            type: 'select',
            title: 'Package',
            selectFrom: [{ value: 'FLICORAADDON', title: 'Flicora' }],
          },
          originalAmount: prop(seed.originalAmount, 'money'),
          discount: prop(seed.discount ?? '0', 'money'),
        },
        actions: [
          {
            class: ['accept'],
            title: 'Add flicora',
            method: 'POST',
            href: `${address}/accept`,
            type: 'application/json',
          },
        ],
        links: seed.quote === 'no-link' ? [] : [{ rel: ['self'], href: `${address}/quote`, method: 'GET' }],
      });
    });

    router.post(`${AGREEMENT}/accept`, async (req, res, route) => {
      const { state, seed } = agreementOf(route.params, req);
      const body = await readJson(req);
      if (!isRecord(body) || body.flicoraPackage !== 'FLICORAADDON') {
        throw new HttpError(400, 'flicoraPackage must be one of its options');
      }
      if (state.phase !== 'offer' || seed.flicoraStatus !== '')
        throw new HttpError(409, 'Flicora is not on offer');
      state.phase = 'awaiting';
      state.reads = 0;
      // Complete for the quote, awaiting for the add-on: the activation link comes later.
      sendJson(res, 200, {
        class: ['process-state', 'complete', 'awaiting'],
        properties: {
          status: prop('Quote accepted'),
          statusDescription: prop('Quote accepted: Flicora is being added to your bill.'),
        },
      });
    });

    // A link not yet ready is a step still under way; a ready one completes the process.
    router.get(`${AGREEMENT}/activation-link`, (req, res, route) => {
      const { seed, state } = agreementOf(route.params, req);
      if (state.phase !== 'awaiting') throw new HttpError(409, 'Flicora was not added');
      if (!isReady(seed, state)) {
        sendJson(res, 200, {
          class: ['process-state', 'pending'],
          properties: { status: prop('Preparing your activation link') },
        });
        return;
      }
      sendJson(res, 200, {
        class: ['process-state-complete'],
        properties: {
          status: prop('Activation link ready'),
          activationUrl: prop(`${ACTIVATION_ORIGIN}/activate?agreement=${enc(seed.agreementId)}`),
        },
      });
    });

    // Cancelling a quote leaves it on offer; cancelling an added add-on takes it off the bill.
    router.get(`${AGREEMENT}/cancel`, (req, res, route) => {
      const { state } = agreementOf(route.params, req);
      state.phase = 'offer';
      state.reads = 0;
      const address = `${route.base}${route.url.pathname.replace(/\/cancel$/, '')}`;
      sendJson(res, 200, {
        class: ['process-state', 'complete', 'cancelled'],
        properties: { status: prop('Cancelled') },
        // The disconnection that the app's earlier disconnect steps send after a cancellation.
        actions: [
          {
            class: ['cancel-package'],
            title: 'Disconnect Flicora',
            method: 'GET',
            href: `${address}/disconnect`,
          },
        ],
        links: [{ rel: ['self'], href: `${route.base}${route.url.pathname}`, method: 'GET' }],
      });
    });

    router.get(`${AGREEMENT}/disconnect`, (req, res, route) => {
      const { state } = agreementOf(route.params, req);
      state.phase = 'offer';
      state.reads = 0;
      sendJson(res, 200, {
        class: ['process-state', 'complete'],
        properties: { status: prop('Disconnected'), statusDescription: prop('Flicora was disconnected.') },
      });
    });
  },
};
