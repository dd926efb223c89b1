import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import type { AppDispatch } from '../../app/store';

/** What the avatar needs of a screen's navigation handle. */
export type ProfileNavigation = Pick<ScreenNavigation, 'dispatch'>;

/** The handle's dispatch is the store's own, which also runs thunks. */
export function storeDispatch(navigation: ProfileNavigation): AppDispatch {
  return navigation.dispatch as AppDispatch;
}
