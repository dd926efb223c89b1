// Addresses outside the self-service API that the process pages link to. Each is a setting;
// the defaults serve until the remote configuration names them.

import { selectSettings } from '../../../app/selectors';
import type { BlockKey } from '../../../app/startup/settings';
import type { RootState } from '../../../app/store';

export const DEFAULT_OPERATOR_WEBSITE = 'https://www.vantra.example';
export const DEFAULT_FLICORA_APP_SITE = 'https://www.flicora.example';
export const DEFAULT_STREVO_SITE = 'https://www.strevo.example';

const setting = (state: RootState, key: BlockKey, fallback: string): string => {
  const value = selectSettings(state)[key];
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : fallback;
};

/** The operator's public website. */
export const operatorWebsite = (state: RootState): string =>
  setting(state, 'operatorWebsite', DEFAULT_OPERATOR_WEBSITE);

/** The help page that lists every decoder error code. */
export const errorCodesPage = (state: RootState): string =>
  `${operatorWebsite(state)}/myvantra/help/error-codes/`;

/** The streaming service's address that opens its app. */
export const flicoraOpenApp = (state: RootState): string =>
  `${setting(state, 'flicoraAppSite', DEFAULT_FLICORA_APP_SITE)}/open-app`;

/** The profiles page of the live-TV streaming site, where STREAM NOW leads. */
export const strevoProfilesPage = (state: RootState): string =>
  `${setting(state, 'strevoSite', DEFAULT_STREVO_SITE)}/profiles`;
