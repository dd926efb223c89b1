// A load that writes into the `auth` slice notes whose session it started in, and drops its
// reply when that session is over by the time the reply arrives, so a slow reply of a
// signed-out subscriber never lands in the next session.
//
// The marker is read from the slice itself rather than kept in a counter: a counter would have
// to be bumped on `Logout` from a reducer (impure) or a middleware (outside this module). What
// `Logout` always changes is the customer number (the slice returns to its initial state, which
// has none) and the signed-in flag (true to false). Sign-in itself sets the customer number
// first and flips the flag to true last, after the loads it starts are in flight, so only a
// change of number or a true-to-false flip ends a session; false-to-true does not.
// One case is not seen: a sign-out and a new sign-in of the same customer, both within one
// load. The reply then belongs to the same subscriber.

import type { RootState } from '../app/store';

export interface SessionMarker {
  customerNumber: string | undefined;
  isLoggedIn: boolean;
}

export function sessionMarker(state: Pick<RootState, 'auth'>): SessionMarker {
  return { customerNumber: state.auth.customerNumber, isLoggedIn: state.auth.isLoggedIn === true };
}

/** Whether the session noted in `start` is still the one in `state`. */
export function isSameSession(start: SessionMarker, state: Pick<RootState, 'auth'>): boolean {
  const now = sessionMarker(state);
  return now.customerNumber === start.customerNumber && !(start.isLoggedIn && !now.isLoggedIn);
}
