import { selectProfilePictureAddresses } from './addresses';
import { findProfilePicture } from './api';
import type { AppThunk } from '../../app/store';
import { setProfilePicAction } from '../../session/state';

// The time stamp makes every picture view load the address anew, even when it is unchanged.
export const freshAddress = (address: string) => `${address}?x=${Date.now()}`;

/** Looks for the customer's stored picture; when there is none, nothing changes. */
export const downloadProfileImage = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const { profilePicUrl } = selectProfilePictureAddresses(state);
  const customerNumber = state.auth.customerNumber;
  if (!customerNumber) return;
  const found = await findProfilePicture(profilePicUrl, customerNumber);
  if (found !== null) dispatch(setProfilePicAction(freshAddress(found)));
};
