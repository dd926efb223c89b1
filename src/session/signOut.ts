import { keyvoLogout } from './portal';
import { logoutAction } from './state';
import { clearStoreKey } from './storage';
import { navigate } from '../app/navigation/actions';
import { SPLASHSCREEN } from '../app/navigation/tree';
import type { AppThunk } from '../app/store';

/**
 * Signs the subscriber out on the device and at the portal, in this order: the token record
 * goes, `Logout`, the portal's log-off (not waited for), the logged-out tabs.
 */
export const signOut = (): AppThunk => (dispatch) => {
  void dispatch(clearStoreKey('auth_settings'));
  dispatch(logoutAction());
  void dispatch(keyvoLogout());
  dispatch(navigate(SPLASHSCREEN));
};
