// The allow token that the identity service's sign-in page receives through the web view's
// user agent, chosen per app version by the remote configuration.

import { userAgent } from '../platform/userAgent';
import { consoleWarn, getDevStatus, isRecord } from '../utils';
import { DEFAULT_KEYVO_HEADER_KEY, type KeyvoKeySettings } from './state';

const defaults = (): KeyvoKeySettings => ({ tokenHeaderKey: DEFAULT_KEYVO_HEADER_KEY });

/** Makes the key settings from the remote text; any text that cannot be read gives the defaults. */
export function processKeyvoKeySettings(text: string): KeyvoKeySettings {
  if (getDevStatus()) return defaults();
  try {
    const remote: unknown = JSON.parse(text);
    if (!isRecord(remote)) throw new Error('not a record');
    const settings = defaults();
    const key = remote.tokenHeaderKey;
    if (typeof key === 'string' && key !== '') settings.tokenHeaderKey = key;
    const version = userAgent.installedAppVersion();
    if (version !== null && remote.appVersion === version && remote.keyvoAllowToken !== undefined) {
      settings.tokenValue = remote.keyvoAllowToken as string;
    }
    return settings;
  } catch (error) {
    consoleWarn('processKeyvoKeySettings', error);
    return defaults();
  }
}

/** Native bridge: the module's answer on iOS, "failed" elsewhere. */
export const appendToUserAgentHeader = (text: string): Promise<string> =>
  userAgent.appendToUserAgentHeader(text);

/** Native bridge: the module's reset on iOS, nothing elsewhere. */
export const resetUserAgentHeader = (): Promise<void> => userAgent.resetUserAgentHeader();

/** Appends "key/token" to the web views' user agent; answers whether it was changed. */
export async function setUserAgentKeyvoHeader(settings: KeyvoKeySettings): Promise<boolean> {
  if (!settings.tokenValue) return false;
  try {
    return (await appendToUserAgentHeader(`${settings.tokenHeaderKey}/${settings.tokenValue}`)) === 'success';
  } catch (error) {
    consoleWarn('setUserAgentKeyvoHeader', error);
    return false;
  }
}

export async function resetUserAgentKeyvoHeader(): Promise<void> {
  try {
    await resetUserAgentHeader();
  } catch (error) {
    consoleWarn('resetUserAgentKeyvoHeader', error);
  }
}
