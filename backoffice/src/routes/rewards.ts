import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';

import { agreementsOf } from '../customerChanges';
import { HttpError, readBody, readFormData, readJson, sendJson, sendText } from '../http';
import { fillPlaceholders, isRecord } from '../json';
import { PASS, type RouteModule } from '../router';
import { requireCustomer } from '../session';
import { readSubscriberFile, type DemoSubscriber } from '../subscribers';
import { agreementEntity, API_PATH } from './selfService';

// The rewards programme: the rewards service's endpoints of the self-service API (the standing,
// the claim history, opt-in and opt-out, promo codes, claims, the agreements a claim is booked
// against), the rewards content queries that are answered by their start node, and the games
// partner's challenge service.
//
// A subscriber's standing is data/subscribers/<id>/rewards.json; one without it is a non-member
// (data/rewards/non-member.json). What a subscriber changes (joining, leaving, promo codes used,
// claims, entries, challenges accepted) is kept until /__admin/reset.

type Json = Record<string, unknown>;

interface RewardsData {
  optin: boolean;
  stats: Record<string, string>;
  tierRewards: Json[];
  /** Absent at the top tier. */
  nextTier?: { points: string; rewards: Json[] };
  competitions: Json[];
  claimHistory: { rewards: Json[]; competitions: Json[] };
}

interface Changes {
  optin?: boolean;
  claimed: Map<string, string>;
  entries: Json[];
  usedCodes: Set<string>;
  accepted: Set<string>;
}

interface PromoCode {
  /** Already used by every subscriber (a code of a campaign that ended). */
  submitted?: boolean;
}

interface Challenge {
  challengeName: string;
  /** Days from today to the challenge's end. */
  endsInDays: number;
  /** Subscribers who have completed it. */
  completedBy?: string[];
}

const prop = (value: unknown) => ({
  value: typeof value === 'string' ? value : String(value ?? ''),
  type: 'text',
});
const properties = (record: Json) =>
  Object.fromEntries(Object.entries(record).map(([name, value]) => [name, prop(value)]));
const entity = (words: string[], record: Json = {}, entities?: unknown[]) => ({
  class: words,
  properties: properties(record),
  ...(entities ? { entities } : {}),
});
const ok = (value: boolean, words: string[]) => ({
  class: words,
  properties: { ok: prop(value ? 'True' : 'False') },
});

const DAY_MS = 24 * 60 * 60 * 1000;

/** The voting campaigns, by the name promotions give them, with their page titles. */
const VOTING_CAMPAIGNS = new Map([['series-of-the-year', 'Series of the year']]);

export const rewards: RouteModule = {
  name: 'rewards',
  register(router, ctx) {
    const dir = path.join(ctx.dataDir, 'rewards');
    const readData = (file: string): unknown => JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
    const nonMember = readData('non-member.json') as RewardsData;
    const promoCodes = readData('promo-codes.json') as Record<string, PromoCode>;
    const challenges = readData('challenges.json') as Challenge[];
    const navigation = readData('content-models.json') as {
      models: Record<string, string>;
      lists: Record<string, Json[]>;
    };

    const changes = new Map<string, Changes>();
    const tokens = new Map<string, string>();
    ctx.onReset(() => changes.clear());
    const changesOf = (s: DemoSubscriber): Changes => {
      let kept = changes.get(s.id);
      if (!kept) {
        kept = { claimed: new Map(), entries: [], usedCodes: new Set(), accepted: new Set() };
        changes.set(s.id, kept);
      }
      return kept;
    };
    // The token partner games receive: random for each run of the back office, never in a file.
    const tokenOf = (s: DemoSubscriber): string => {
      let token = tokens.get(s.id);
      if (!token) {
        token = randomBytes(16).toString('hex');
        tokens.set(s.id, token);
      }
      return token;
    };
    const dataOf = (s: DemoSubscriber): RewardsData =>
      (readSubscriberFile(ctx.dataDir, s.id, 'rewards.json') as RewardsData | undefined) ?? nonMember;
    const isMember = (s: DemoSubscriber) => changesOf(s).optin ?? dataOf(s).optin;
    const customer = (req: IncomingMessage, number: string) => requireCustomer(req, ctx, number);
    const entriesMade = (s: DemoSubscriber) =>
      changesOf(s).entries.reduce((n, e) => n + Number(e.entriesCount), 0);
    // A claimed reward says so; the entry allowance counts the entries made since the reset.
    const withStatus = (s: DemoSubscriber, reward: Json): Json => {
      if (changesOf(s).claimed.has(String(reward.rewardId))) return { ...reward, status: 'Claimed' };
      if (String(reward.name).startsWith('CompetitionEntry') && reward.count !== '')
        return { ...reward, count: String(Math.max(0, Number(reward.count) - entriesMade(s))) };
      return reward;
    };

    const infoEvent = (s: DemoSubscriber) => {
      const data = dataOf(s);
      const member = isMember(s);
      const stats = { ...data.stats, optin: member ? 'True' : 'False', securityToken: tokenOf(s) };
      const rewardsOf = (list: Json[]) =>
        entity(
          ['rewards'],
          {},
          list.map((r) => entity(['reward'], withStatus(s, r))),
        );
      return {
        class: ['rewards', 'info'],
        properties: { ok: prop('True'), problemDetails: prop('') },
        entities: [
          entity(['stats'], stats),
          entity(['tier'], { tier: data.stats.tier ?? '0' }, [rewardsOf(data.tierRewards)]),
          ...(data.nextTier
            ? [
                entity(['nextTier'], {}, [
                  rewardsOf(data.nextTier.rewards),
                  entity(['requirement'], { points: data.nextTier.points }),
                ]),
              ]
            : []),
          entity(
            ['activeCompetitions'],
            {},
            data.competitions.map((c) => entity(['competition'], c)),
          ),
        ],
      };
    };

    router.get(`${API_PATH}/customers/:customerNumber/rewards/getinfoevent`, (req, res, route) => {
      sendJson(res, 200, infoEvent(customer(req, route.params.customerNumber)));
    });

    router.get(`${API_PATH}/customers/:customerNumber/rewards/claimhistoryevent`, (req, res, route) => {
      const s = customer(req, route.params.customerNumber);
      const history = dataOf(s).claimHistory;
      const claimedNow = [...changesOf(s).claimed].map(([rewardId, claimedDate]) => {
        const reward = dataOf(s).tierRewards.find((r) => r.rewardId === rewardId);
        return { status: 'Claimed', rewardId, value: reward?.value ?? '', claimedDate, expiryDate: '' };
      });
      sendJson(res, 200, {
        class: ['claimhistory'],
        properties: { ok: prop('True') },
        entities: [
          entity(
            ['rewards'],
            {},
            [...history.rewards, ...claimedNow].map((r) => entity(['reward'], r)),
          ),
          entity(
            ['competitions'],
            {},
            [...history.competitions, ...changesOf(s).entries].map((c) => entity(['competition'], c)),
          ),
        ],
      });
    });

    // A promo code is valid when the campaign lists it, and submitted once this subscriber has
    // joined with it (or the campaign has ended).
    const promoCheck = (s: DemoSubscriber, code: string) => {
      const known = Object.hasOwn(promoCodes, code) ? promoCodes[code] : undefined;
      return { valid: !!known, submitted: !!known?.submitted || changesOf(s).usedCodes.has(code) };
    };

    router.post(`${API_PATH}/customers/:customerNumber/promocode`, async (req, res, route) => {
      const s = customer(req, route.params.customerNumber);
      const body = await readJson(req);
      if (!isRecord(body) || body.type !== 'rewards' || typeof body.promoCode !== 'string') {
        throw new HttpError(400, 'Expected { type: "rewards", promoCode }');
      }
      const check = promoCheck(s, body.promoCode.trim().toUpperCase());
      sendJson(res, 200, {
        class: ['promocode'],
        properties: {
          validPromoCode: prop(check.valid ? 'Yes' : 'No'),
          submitted: prop(check.submitted ? 'Yes' : 'No'),
        },
      });
    });

    router.post(`${API_PATH}/customers/:customerNumber/rewards/optinevent`, (req, res, route) => {
      const s = customer(req, route.params.customerNumber);
      const raw = route.url.searchParams.get('promoCode');
      if (raw !== null) {
        const code = raw.trim().toUpperCase();
        const check = promoCheck(s, code);
        if (!check.valid || check.submitted) {
          sendJson(res, 200, ok(false, ['rewards', 'optin']));
          return;
        }
        changesOf(s).usedCodes.add(code);
      }
      changesOf(s).optin = true;
      sendJson(res, 200, ok(true, ['rewards', 'optin']));
    });

    router.post(`${API_PATH}/customers/:customerNumber/rewards/optoutevent`, (req, res, route) => {
      const s = customer(req, route.params.customerNumber);
      changesOf(s).optin = false;
      sendJson(res, 200, ok(true, ['rewards', 'optout']));
    });

    // A claim names an available reward of the subscriber's tier (and an active agreement of
    // theirs when the reward asks for one); an entry names a running competition and at most
    // the entries the allowance has left.
    router.post(`${API_PATH}/customers/:customerNumber/rewards/claimevent`, async (req, res, route) => {
      const s = customer(req, route.params.customerNumber);
      const body = await readJson(req);
      if (!isRecord(body) || typeof body.rewardId !== 'string')
        throw new HttpError(400, 'Expected { rewardId }');
      const data = dataOf(s);
      const reward = data.tierRewards.find((r) => r.rewardId === body.rewardId);
      const agreementOk =
        reward?.requiresAgreement !== 'True' ||
        agreementsOf(ctx, s).some((a) => a.status === 'active' && a.agreementId === body.agreementId);
      if (!isMember(s) || !reward || !agreementOk) {
        sendJson(res, 200, ok(false, ['rewards', 'claim']));
        return;
      }
      const kept = changesOf(s);
      const now = String(Date.now());
      if (typeof body.competitionName === 'string') {
        const running = data.competitions.some(
          (c) => c.competitionName === body.competitionName && c.status === 'ACTIVE',
        );
        const entries = Number(body.auxField);
        const left = Number(reward.count ?? 0) - entriesMade(s);
        if (!running || !Number.isInteger(entries) || entries < 1 || entries > left) {
          sendJson(res, 200, ok(false, ['rewards', 'claim']));
          return;
        }
        kept.entries.push({
          competitionName: body.competitionName,
          entriesCount: String(entries),
          entryDate: now,
        });
      } else {
        // Only an available reward whose date has come can be claimed.
        const from = Number(reward.availableFromDate ?? 0);
        if (withStatus(s, reward).status !== 'Available' || from > Date.now()) {
          sendJson(res, 200, ok(false, ['rewards', 'claim']));
          return;
        }
        kept.claimed.set(body.rewardId, now);
      }
      sendJson(res, 200, ok(true, ['rewards', 'claim']));
    });

    router.get(`${API_PATH}/agreement-packages`, (req, res, route) => {
      const s = requireCustomer(req, ctx, route.url.searchParams.get('customerNumber'));
      const number = s.customerNumber ?? '';
      sendJson(res, 200, {
        class: ['agreement-packages'],
        entities: [
          {
            class: ['agreements', 'collection'],
            entities: agreementsOf(ctx, s).map((a) => agreementEntity(a, route.base, number)),
          },
        ],
      });
    });

    // The content service's list queries under the navigation node: each start node
    // (currentModel) is a list of data/rewards/content-models.json, narrowed to the document
    // types that `descendants` names.
    router.get(/^\/content\/app\/vantra-app-navigation\/ujson\/?$/, (_req, res, route) => {
      const model = route.url.searchParams.get('currentModel') ?? '';
      const name = Object.hasOwn(navigation.models, model) ? navigation.models[model] : undefined;
      // Any other node under the navigation node is the content tree's.
      if (!name) return PASS;
      const kinds = (route.url.searchParams.get('descendants') ?? '').split(',').filter(Boolean);
      const items = navigation.lists[name].filter((item) => {
        const words: unknown[] = Array.isArray(item.class) ? item.class : [item.class];
        return kinds.length === 0 || words.some((k) => kinds.includes(String(k)));
      });
      sendJson(res, 200, fillPlaceholders({ entities: items }, { base: route.base }));
    });

    // The rewards voting service: the member's details as a form; a campaign it knows
    // (`package`) answers with the address of the member's own voting page.
    router.post('/rewards/voting', async (req, res, route) => {
      const form = await readFormData(await readBody(req, 64 * 1024), req.headers['content-type'] ?? '');
      const campaign = form.get('package');
      const tier = form.get('customerTier');
      if (
        typeof campaign !== 'string' ||
        !VOTING_CAMPAIGNS.has(campaign) ||
        typeof tier !== 'string' ||
        !tier
      ) {
        sendJson(res, 200, { status: 'ERROR' });
        return;
      }
      const query = new URLSearchParams({ campaign, tier });
      sendJson(res, 200, { status: 'OK', url: `${route.base}/rewards/voting/page/?${query.toString()}` });
    });

    router.get(/^\/rewards\/voting\/page\/?$/, (_req, res, route) => {
      const campaign = route.url.searchParams.get('campaign') ?? '';
      const title = VOTING_CAMPAIGNS.get(campaign) ?? 'Voting';
      sendText(
        res,
        200,
        `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
          `<body style="font-family:sans-serif;background:#003750;color:#fff;padding:24px"><h1>${title}</h1>` +
          '<p>Choose your favourite and press Vote.</p><button>Vote</button></body></html>',
        'text/html',
      );
    });

    // The games partner: a JSON text under a multipart content type, naming the customer. The
    // partner has no session to check; a page of another site is refused.
    const partnerBody = async (req: IncomingMessage) => {
      if (req.headers['sec-fetch-site'] === 'cross-site') throw new HttpError(403, 'Cross-site request');
      let body: unknown;
      try {
        body = JSON.parse((await readBody(req, 16 * 1024)).toString('utf8'));
      } catch {
        throw new HttpError(400, 'Body is not valid JSON');
      }
      const s =
        isRecord(body) && typeof body.customerNumber === 'string'
          ? ctx.subscribers.byCustomerNumber(body.customerNumber)
          : undefined;
      return { body: isRecord(body) ? body : {}, subscriber: s };
    };
    router.reserve('/games/');

    router.post('/games/customer/listchallanges', async (req, res) => {
      const { subscriber } = await partnerBody(req);
      if (!subscriber) {
        sendJson(res, 200, { ok: false, error: 'Unknown customer' });
        return;
      }
      const accepted = changesOf(subscriber).accepted;
      sendJson(res, 200, {
        ok: true,
        challenges: challenges.map((c) => ({
          challengeName: c.challengeName,
          status: c.completedBy?.includes(subscriber.id)
            ? 'COMPLETE'
            : accepted.has(c.challengeName)
              ? 'ACCEPTED'
              : 'AVAILABLE',
          endDate: String(startOfToday() + c.endsInDays * DAY_MS),
        })),
      });
    });

    router.post('/games/customer/challangesoptin', async (req, res) => {
      const { body, subscriber } = await partnerBody(req);
      const challenge = challenges.find((c) => c.challengeName === body.challengeName);
      if (!subscriber || !challenge) {
        sendJson(res, 200, { ok: false, error: 'Unknown customer or challenge' });
        return;
      }
      changesOf(subscriber).accepted.add(challenge.challengeName);
      sendJson(res, 200, { ok: true });
    });
  },
};

function startOfToday(): number {
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}
