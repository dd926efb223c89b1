import { asText } from '../../utils/values';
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

/** A campaign link record: `data.campaign` names the feature. */
export interface CampaignLink {
  data?: { campaign?: string | null } | null;
}

/**
 * Without a campaign record (the app-state watcher passes none) clears a pending link; with one,
 * records the route its campaign names, and leaves a pending link when it names none.
 */
export const setDeepLink =
  (link?: CampaignLink | null): AppThunk =>
  (dispatch) => {
    if (!link?.data) {
      dispatch(clearLink());
      return;
    }
    const row = matchDeepLink(asText(link.data.campaign));
    if (row) dispatch({ type: row.type, payload: row.route });
  };
