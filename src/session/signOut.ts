import { keyvoLogout } from './portal';
import { logoutAction } from './state';
import { clearStoreKey } from './storage';
import { navigate } from '../app/navigation/actions';
import { SPLASHSCREEN } from '../app/navigation/tree';
import type { AppThunk } from '../app/store';
import { forgetImiProfile } from '../messages/registration';

/**
 * Signs the subscriber out on the device and at the portal, in this order: the token record
 * and the messaging vendor's profile go, `Logout`, the portal's log-off (not waited for), the
 * logged-out tabs.
 */
export const signOut = (): AppThunk => (dispatch, getState) => {
  void dispatch(clearStoreKey('auth_settings'));
  void forgetImiProfile(getState().auth.customerNumber);
  dispatch(logoutAction());
  void dispatch(keyvoLogout());
  dispatch(navigate(SPLASHSCREEN));
};
