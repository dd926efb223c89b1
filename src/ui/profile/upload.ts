// Sending a new profile picture. Apart from the look-up the sign-in makes (api.ts, actions.ts),
// so the first script does not carry the picture picker the upload needs.

import { freshAddress } from './actions';
import { selectProfilePictureAddresses, UPLOAD_PATH } from './addresses';
import { isSuccess } from './api';
import type { AppThunk } from '../../app/store';
import { imagePicker, type CroppedPicture } from '../../platform/imagePicker';
import { request, trustedOrigins } from '../../services/http';
import { setProfilePicAction, setProfilePicLoading } from '../../session/state';
import { isRecord } from '../../utils/values';

/** Sends the picture; the address of the stored picture, or null when the portal did not take it. */
export async function postProfilePicture(
  appKeyvoSite: string,
  customerNumber: string,
  picture: CroppedPicture,
): Promise<string | null> {
  const form = new FormData();
  try {
    await imagePicker.appendPicture(form, 'file', picture, customerNumber);
  } catch {
    return null;
  }
  form.append('Content-Type', picture.mime);
  // The portal session is a cookie, so it goes along to the portal's own origin.
  const reply = await request({
    url: `${appKeyvoSite}${UPLOAD_PATH}`,
    method: 'POST',
    form,
    withCookie: true,
    trusted: trustedOrigins({ appKeyvoSite }),
  });
  if (!reply.ok || !isSuccess(reply.status) || !isRecord(reply.json)) return null;
  const { url } = reply.json;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** Sends a cropped picture to the portal and shows the stored one; any failure only ends the wait. */
export const uploadImage =
  (picture: CroppedPicture): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const { appKeyvoSite } = selectProfilePictureAddresses(state);
    const customerNumber = state.auth.customerNumber;
    // Without a customer number there is no one to store the picture for.
    const stored = customerNumber ? await postProfilePicture(appKeyvoSite, customerNumber, picture) : null;
    if (stored !== null) dispatch(setProfilePicAction(freshAddress(stored)));
    dispatch(setProfilePicLoading(false));
  };
