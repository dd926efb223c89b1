// The claim page of one reward, worked out from what its card handed over: the page's texts and
// flags, the agreements a claim can be booked against, and the action buttons it offers. Pure.

import { linkPart, type RewardClaimParams } from './cards';
import type { HypermediaEntity } from '../services/hypermedia';
import { asText, isRecord } from '../utils/values';

export interface ClaimPage {
  kind: string;
  /** A locked reward: the stars still needed, the next tier's picture and title. */
  starsNeeded: number;
  nextTierPicture: string;
  nextTierTitle: string;
  picture: string;
  logo: string;
  tagLead: string;
  tagLabel: string;
  rewardId: string;
  title: string;
  body: string;
  claimedTitle: string;
  claimedBody: string;
  buttonTitle: string;
  /** "#" claims in the app; any other address opens outside it. */
  actionAddress: string;
  termsAddress: string;
  termsShown: boolean;
  claimed: boolean;
  competitionEntry: boolean;
  requiresAgreement: boolean;
  inAppRoute: string;
  inAppButtonText: string;
  webPage: string;
  requiresLogin: boolean;
  voting: boolean;
}

const longerThanOne = (text: string) => text.length > 1;
const isFalse = (value: unknown) => value === false || value === 'false' || value === '';

export function claimPage(params: RewardClaimParams): ClaimPage {
  const text = (value: unknown) => asText(value);
  const inAppRoute = text(params.inAppActionRoute);
  const rewardId = text(params.rewardId);
  // A locked reward comes without an item: it has no terms.
  const terms = linkPart(params.item, 'TermsAndConditions', 'url');
  const action = text(params.actionUrl);
  return {
    kind: text(params.type),
    starsNeeded: typeof params.nextTierRequirement === 'number' ? params.nextTierRequirement : 0,
    nextTierPicture: text(params.starImage),
    nextTierTitle: text(params.nextTitle),
    picture: text(params.backgroundImageUrl),
    logo: text(params.logoImageUrl),
    tagLead: text(params.tagLabelLead),
    tagLabel: text(params.tagLabel),
    rewardId,
    title: text(params.mobileTitleText),
    body: text(params.mobileBodyText),
    claimedTitle: text(params.mobileClaimedTitleText),
    claimedBody: text(params.mobileClaimedBodyText),
    buttonTitle: text(params.actionName),
    actionAddress: longerThanOne(action) ? action : '#',
    termsAddress: longerThanOne(terms) ? terms : '#',
    termsShown: longerThanOne(terms),
    claimed: params.status === 'Claimed',
    competitionEntry: rewardId.slice(0, 16) === 'CompetitionEntry',
    requiresAgreement: params.requiresAgreement === 'True',
    inAppRoute,
    inAppButtonText: inAppRoute ? text(params.inAppActionButtonText) : '',
    webPage: inAppRoute ? text(params.webviewURL) : '',
    requiresLogin: inAppRoute !== '' && params.requiresLogin !== undefined && !isFalse(params.requiresLogin),
    voting: inAppRoute === 'RewardsVoting',
  };
}

export interface AgreementOption {
  label: string;
  /** The agreement id; "" for "Select". */
  value: string;
}

export interface AgreementChoice {
  /** "Select" and one option per agreement to choose from; empty when there is no choice. */
  options: AgreementOption[];
  /** The agreement the claim goes against until one is picked; "" for none. */
  chosen: string;
  /** Several agreements of the package, and none of them on a decoder of the customer's. */
  unmatched: boolean;
}

const value = (entity: unknown, name: string): string =>
  isRecord(entity) && isRecord(entity.properties) && isRecord(entity.properties[name])
    ? asText(entity.properties[name].value)
    : '';

const firstProduct = (agreement: unknown): unknown => {
  if (!isRecord(agreement) || !Array.isArray(agreement.entities)) return undefined;
  const first: unknown = agreement.entities[0];
  return isRecord(first) && Array.isArray(first.entities) ? (first.entities[0] as unknown) : undefined;
};

/**
 * The agreements of the package of the first active agreement. Several of them are offered by
 * the decoders they are on; when only one of those is on a decoder, it is the one, and when none
 * is, there is nothing to claim against.
 */
export function agreementChoice(
  active: readonly unknown[] | undefined,
  decoders: readonly HypermediaEntity[],
): AgreementChoice {
  const agreements = (active ?? []).filter(isRecord);
  const first = agreements[0];
  const packageName = value(firstProduct(first), 'name');
  const fallback = value(firstProduct(first), 'agreementId');
  const collected = agreements.filter((a) => value(firstProduct(a), 'name') === packageName);
  if (collected.length <= 1 || decoders.length === 0) {
    return { options: [], chosen: fallback, unmatched: false };
  }
  const options: AgreementOption[] = [];
  for (const decoder of decoders) {
    const serial = value(decoder, 'linkedSmartcardSerialNumber');
    for (const agreement of collected) {
      if (value(agreement, 'linkedSmartcardSerialNumber') !== serial) continue;
      options.push({
        label: `${value(decoder, 'accountFriendlyName')} - ${serial}`,
        value: value(agreement, 'agreementId'),
      });
    }
  }
  if (options.length === 0) return { options: [], chosen: '', unmatched: true };
  if (options.length === 1) return { options: [], chosen: options[0].value, unmatched: false };
  return { options: [{ label: 'Select', value: '' }, ...options], chosen: '', unmatched: false };
}

export type ClaimButtonKind = 'competition' | 'claim' | 'voting' | 'route';

export interface ClaimButton {
  kind: ClaimButtonKind;
  title: string;
  enabled: boolean;
}

/** The action buttons of a reward of the current tier, in their order. */
export function claimButtons(
  page: ClaimPage,
  { termsAccepted, agreementId }: { termsAccepted: boolean; agreementId: string },
): ClaimButton[] {
  const buttons: ClaimButton[] = [];
  if (page.competitionEntry) {
    buttons.push({ kind: 'competition', title: page.buttonTitle || 'Enter Competitions', enabled: true });
  } else if (!page.claimed && page.inAppRoute === '') {
    buttons.push({
      kind: 'claim',
      title: page.buttonTitle || 'Claim Reward',
      enabled: termsAccepted && page.rewardId !== '' && (!page.requiresAgreement || agreementId !== ''),
    });
  }
  if (page.voting) {
    buttons.push({ kind: 'voting', title: page.inAppButtonText || 'View More', enabled: termsAccepted });
  } else if (page.inAppRoute !== '' && page.webPage !== '') {
    buttons.push({ kind: 'route', title: page.inAppButtonText || 'View More', enabled: true });
  }
  return buttons;
}
