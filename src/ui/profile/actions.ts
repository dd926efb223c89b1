import { selectProfilePictureAddresses } from './addresses';
import { findProfilePicture, postProfilePicture } from './api';
import type { AppThunk } from '../../app/store';
import type { CroppedPicture } from '../../platform/imagePicker';
import { setProfilePicAction, setProfilePicLoading } from '../../session/state';

// The time stamp makes every picture view load the address anew, even when it is unchanged.
const freshAddress = (address: string) => `${address}?x=${Date.now()}`;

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

/** Looks for the customer's stored picture; when there is none, nothing changes. */
export const downloadProfileImage = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const { profilePicUrl } = selectProfilePictureAddresses(state);
  const customerNumber = state.auth.customerNumber;
  if (!customerNumber) return;
  const found = await findProfilePicture(profilePicUrl, customerNumber);
  if (found !== null) dispatch(setProfilePicAction(freshAddress(found)));
};
