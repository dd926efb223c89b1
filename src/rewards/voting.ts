// The hand-off of a voting promotion: the subscriber's details posted to the rewards voting
// service, which answers with the address of a personal voting page.

import { Platform } from 'react-native';

import { openRewardsError, rewardsCall } from './client';
import { navigate } from '../app/navigation/actions';
import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { consolelog } from '../utils/log';
import { asText, isRecord, textOnly } from '../utils/values';

/** "Vantra Zentaro" in tier 3 is "VANTRAZENTARO3": only the first blank goes. */
export const customerTier = (highestPackage: string, tier: number | undefined): string =>
  `${highestPackage.replace(' ', '').toUpperCase()}${asText(tier)}`;

export const appId = (os: string): string => (os === 'android' || os === 'ios' ? os : 'other');

const customerValue = (state: RootState, name: string): string => {
  const field = state.auth.customer[name];
  return isRecord(field) ? asText(field.value) : '';
};

/** The form's fields in the order the service reads them. */
export function votingFields(state: RootState, webviewURL: string): [string, string][] {
  const info = state.rewards.rewardsUserInfo;
  const firstName = customerValue(state, 'firstName');
  return [
    ['customerTier', customerTier(info?.highestPrincipalPackage ?? '', info?.tier)],
    ['package', webviewURL],
    ['app_Id', appId(Platform.OS)],
    ['firstName', firstName],
    ['surname', customerValue(state, 'surname')],
    ['userName', firstName],
    ['status', customerValue(state, 'customerStatus') || 'Active'],
  ];
}

/**
 * "OK" opens the voting page; any other status is the error page. A request that fails, or a
 * reply that is not JSON, changes nothing, so the button can be pressed again.
 */
export const openRewardsVoting =
  (webviewURL: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const call = rewardsCall(dispatch, getState);
    const form = new FormData();
    for (const [name, value] of votingFields(getState(), webviewURL)) form.append(name, value);
    const reply = await call.send({
      url: textOnly(selectSettings(getState()).votingRewardsUrl),
      method: 'POST',
      form,
      withCookie: false,
    });
    if (!reply.ok || !isRecord(reply.json)) {
      consolelog('rewards voting', reply.ok ? 'not JSON' : reply.message);
      return;
    }
    const url = textOnly(reply.json.url);
    call.dispatch(
      reply.json.status === 'OK' && url
        ? navigate('RewardsWebComponent', { webviewURL: url })
        : openRewardsError(),
    );
  };
