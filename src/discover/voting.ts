// The hand-over of a voting banner to a personal voting page: a form of the subscriber's details
// posted to the content service, whose reply names the page `MultiWebComponent` shows. (A reward
// claim's hand-over, to `votingRewardsUrl`, is `rewards/voting.ts`.)

import { createSelector } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { mockServerOrigin } from '../app/config/mockMode';
import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { ownOrigin, secureOriginsOf } from '../platform/webview';
import { appId } from '../rewards/voting';
import { request } from '../services/http';
import { isRecord, propertyText, textOnly } from '../utils/values';

export type FormFields = [string, string][];

/** The package a banner's link names: the text between its first "#" and the next (or the end). */
export function votingPackage(link: unknown): string {
  const text = textOnly(link);
  const start = text.indexOf('#');
  if (start < 0) return '';
  const rest = text.slice(start + 1);
  const end = rest.indexOf('#');
  return end < 0 ? rest : rest.slice(0, end);
}

/** The fields both variants send from the customer record. */
function customerFields(state: RootState, os: string): FormFields {
  const customer = state.auth.customer;
  const firstName = propertyText(customer, 'firstName');
  const status = propertyText(customer, 'customerStatus');
  return [
    ['app_Id', appId(os)],
    ['firstName', firstName],
    ['surname', propertyText(customer, 'surname')],
    ['userName', firstName],
    ['status', status === '' ? 'Active' : status],
  ];
}

/** The banner variant's form, in its order. */
export function bannerVotingForm(state: RootState, link: unknown, os: string = Platform.OS): FormFields {
  const details = isRecord(state.auth.customerDetails) ? state.auth.customerDetails.properties : undefined;
  return [
    ['package', votingPackage(link)],
    ...customerFields(state, os),
    ['mobile', propertyText(details, 'cellNumber')],
    ['email', propertyText(state.auth.customer, 'email')],
    ['location', 'ZA'],
  ];
}

/** What a voting service answered. */
export type VotingReply =
  { kind: 'page'; url: string } | { kind: 'refused'; message?: unknown } | { kind: 'unreadable' };

/** Reads a reply; a refusal whose message should be JSON text and is not is unreadable. */
export function readVotingReply(json: unknown): VotingReply {
  if (!isRecord(json)) return { kind: 'unreadable' };
  switch (json.status) {
    case 'OK':
      return typeof json.url === 'string' && json.url !== ''
        ? { kind: 'page', url: json.url }
        : { kind: 'unreadable' };
    case 'ERROR':
      return { kind: 'refused' };
    case 'FAIL':
    case 'NOAUTH':
      try {
        return { kind: 'refused', message: JSON.parse(textOnly(json.message)) as unknown };
      } catch {
        return { kind: 'unreadable' };
      }
    default:
      return { kind: 'unreadable' };
  }
}

/**
 * The origins a voting page may come from: the setting `votingPageOrigins`, https only, besides
 * the app's own server and a mock-mode build's back office. One list while the setting stays, so
 * a screen that reads it is not drawn again on every change of the store.
 */
export const votingPageOrigins = createSelector(
  [(state: RootState) => selectSettings(state).votingPageOrigins],
  (listed): string[] =>
    secureOriginsOf(Array.isArray(listed) ? listed : [], [ownOrigin(), mockServerOrigin()]),
);

const formOf = (fields: FormFields): FormData => {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
};

/** Posts the banner variant for the banner's link; answers what the service said. */
export const getVotingHPPRewardsURL =
  (link: unknown): AppThunk<Promise<VotingReply>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const appUrl = textOnly(selectSettings(state).appUrl).replace(/\/+$/, '');
    if (appUrl === '') return { kind: 'unreadable' };
    const result = await request({
      url: `${appUrl}/umbraco/surface/rewards/VoteHPP`,
      method: 'POST',
      form: formOf(bannerVotingForm(state, link)),
    });
    return result.ok ? readVotingReply(result.json) : { kind: 'unreadable' };
  };
