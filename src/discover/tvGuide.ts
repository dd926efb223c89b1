// The TV guide page: what the app does to the operator's programme-guide page.

import { withConsent } from './useConsentScript';

/** How long after the guide opens its survey is asked for. */
export const TV_GUIDE_SURVEY_DELAY_MS = 45_000;

// 200 ms after the page has loaded, its main container moves up over the site's own header.
const SHIFT_SCRIPT = `(function () {
  setTimeout(function () {
    var main = document.getElementsByClassName('main-container')[0];
    if (main) main.setAttribute('style', 'margin-top: -80px');
  }, 200);
})();
true;`;

/** The script run in each guide page: the shift, then the consent script once there is one. */
export const tvGuideScript = (consentScript: string): string => withConsent(SHIFT_SCRIPT, consentScript);

/** A link of the guide that leaves the app for the system browser (exact letter case). */
export const opensOutside = (address: string): boolean => address.includes('WebMethods');
