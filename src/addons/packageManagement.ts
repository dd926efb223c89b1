// What the package management screen shows of one decoder's Flicora add-on: the status text, whether
// it has lapsed, the reconnect offer's price and the titles of its tiles.

import { toCents } from './amounts';
import { entityActions } from '../services/hypermedia';
import { textOnly } from '../utils/values';

const FLICORA_STATUS: Readonly<Record<string, string>> = {
  disconnected: 'Your subscription has been disconnected.',
  'disconnect pending reconnect':
    'Your subscription has been disconnected however, a reconnection has begun.',
  active: 'Your subscription is active.',
  'awaiting payment': 'Your subscription is waiting for a payment.',
  'pending reconnect': "Your subscription's reconnection was incomplete, please try again.",
};

/** `AddOnStatus`: the text of a service's status; only Flicora's statuses have one. */
export function addOnStatusText(service: string, status: string): string {
  if (service !== 'flicora') return '';
  return Object.hasOwn(FLICORA_STATUS, status.toLowerCase()) ? FLICORA_STATUS[status.toLowerCase()] : '';
}

/** The add-on has lapsed: disconnected in some way, or a reconnection left incomplete. */
export function isLapsed(status: string): boolean {
  const upper = status.toUpperCase();
  return upper.includes('DISCONNECT') || upper === 'PENDING RECONNECT';
}

/** The number a text starts with (after blanks), as cents; undefined when it starts with none. */
function leadingCents(text: string): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?|\.\d+)/.exec(text);
  return match ? toCents(match[1]) : undefined;
}

/**
 * The reconnect offer's monthly price: the original amount less the discount, in the shortest
 * form ("89", "98.5", "99.99"); worked in cents, so 129.99 less 30 is 99.99. Undefined when either
 * amount does not start with a number.
 */
export function reconnectPrice(originalAmount: string, discount: string): string | undefined {
  const original = leadingCents(originalAmount);
  const off = leadingCents(discount);
  if (original === undefined || off === undefined) return undefined;
  return String((original - off) / 100);
}

/**
 * Start case: words split at blanks, punctuation and small-to-capital changes, each begun with a
 * capital (its other letters kept), joined by single blanks.
 */
export function startCase(text: string): string {
  return text
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z\d]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * The tiles of an agreement's actions: every action but "Cancel Flicora", with its shown title.
 * The entry is the back office's: a list of another shape, or an action that is no record, gives
 * no tile.
 */
export function managementTiles(actions: unknown) {
  return entityActions({ actions })
    .filter((action) => action.title !== 'Cancel Flicora')
    .map((action) => ({
      action,
      title: startCase(
        action.title === 'Query Flicora Subscription' ? 'Activation Link' : textOnly(action.title),
      ),
    }));
}

/** The analytics event of an activation tile, by the action's own title; undefined for any other. */
export function activationTileEvent(title: string | undefined): string | undefined {
  if (title === 'Activation Link') return 'FlicoraKORAX_FlicoraActivationLink';
  if (title === 'Query Flicora Subscription') return 'FlicoraKORAX_FlicoraActivationLinkQuery';
  return undefined;
}
