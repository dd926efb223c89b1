// The messaging vendor's thread API: its address, application id and credentials, and the
// addresses built from them. The key and secret key are build settings; they go out only as the
// request headers the vendor asks for and are never logged or recorded.

import { buildSettings } from '../../app/config/buildSettings';

/** The vendor's id of this app, a path segment of every vendor request. */
export const MESSAGING_APP_ID = 'QX52719460';

export interface MessagingVendorSettings {
  base: string;
  key: string;
  secretKey: string;
  loyaltyThreadId: string;
  generalThreadId: string;
}

export function messagingVendorSettings(): MessagingVendorSettings {
  return {
    base: buildSettings.messagingVendorBase.replace(/\/+$/, ''),
    key: buildSettings.messagingVendorKey,
    secretKey: buildSettings.messagingVendorSecretKey,
    loyaltyThreadId: buildSettings.messagingLoyaltyThreadId,
    generalThreadId: buildSettings.messagingGeneralThreadId,
  };
}

/** The vendor's id of a subscriber: the customer number followed by "ZA". */
export const vendorUserId = (customerNumber: string) => `${customerNumber}ZA`;

/** The messages of one thread of the subscriber; every part taken from outside is encoded. */
export function threadMessagesUrl(
  settings: MessagingVendorSettings,
  customerNumber: string,
  threadId: string,
): string {
  return (
    `${settings.base}/rtmsAPI/api/v1/apps/${MESSAGING_APP_ID}/user/` +
    `${encodeURIComponent(vendorUserId(customerNumber))}/threads/${encodeURIComponent(threadId)}/messages/`
  );
}

/** The headers of a thread read. */
export function threadHeaders(settings: MessagingVendorSettings): Record<string, string> {
  return { 'content-type': 'application/json', key: settings.key, secretKey: settings.secretKey };
}
