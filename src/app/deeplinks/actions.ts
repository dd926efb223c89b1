import type { AppThunk } from '../store';
import { clearLink, matchDeepLink } from './state';

export interface DynamicLink {
  url?: string | null;
}

/** Records the route of a dynamic link as pending; a link that matches nothing clears it. */
export const setFireBaseDeepLink =
  (link?: DynamicLink | null): AppThunk =>
  (dispatch) => {
    const row = matchDeepLink(link?.url ?? '');
    if (row && link?.url) dispatch({ type: row.type, payload: row.route });
    else dispatch(clearLink());
  };
