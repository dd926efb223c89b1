import { selectSettings } from '../../app/selectors';
import type { RootState } from '../../app/store';

export interface ProfilePictureAddresses {
  /** Base of the portal site; the upload handler is under it. */
  appKeyvoSite: string;
  /** Base of stored pictures: the customer number and ".jpg" follow it directly. */
  profilePicUrl: string;
}

export const UPLOAD_PATH = '/webMethods/UploadProfileImage.ashx';
export const PICTURE_PATH = '/profile-pictures/';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The portal addresses from the settings object. Until start-up has stored one, they are
 * relative: in the browser they reach the server the app came from.
 */
export function selectProfilePictureAddresses(state: RootState): ProfilePictureAddresses {
  const appKeyvoSite = text(selectSettings(state).appKeyvoSite) ?? '';
  const profilePicUrl = text(selectSettings(state).profilePicUrl) ?? `${appKeyvoSite}${PICTURE_PATH}`;
  return { appKeyvoSite, profilePicUrl };
}
