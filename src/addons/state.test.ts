/*
 * Plays action sequences into a real app store and compares the resulting add-on slices. The table
 * covers the request cycles and the reconnect modal one slice at a time; the last test checks what
 * survives a sign-out. Actions are built from plain type strings, so a renamed type fails here
 * even when its creator and reducer still agree.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore } from '../app/store';
import { logoutAction } from '../session/state';

/**
 * The state keys the table may name; the type lets `getState()[slice]` be checked against the
 * store.
 */
type Slice = 'cancelFlicora' | 'disconnectFlicora' | 'activateFlicora' | 'flicoraReconnect';
const act = (type: string, payload?: unknown): UnknownAction => ({ type, payload });
const reply = { links: [{ href: 'https://api/next' }] };
const failure = { message: 'no reply' };

describe('the add-on slices', () => {
  // Each row gives a title, the slice, the actions in dispatch order and the whole slice expected.
  // In the first row the success stores `reply` with `error` null, then the new request sets
  // `loading` to true and `error` to false and leaves `reply` in place.
  it.each<[string, Slice, UnknownAction[], Record<string, unknown>]>([
    [
      'a cancellation request keeps the last payload',
      'cancelFlicora',
      [act('CANCEL_FLICORA_REQUEST_SUCCESS', reply), act('CANCEL_FLICORA_REQUEST')],
      { loading: true, payload: reply, error: false },
    ],
    [
      'a cancellation failure holds the failure as payload',
      'cancelFlicora',
      [act('CANCEL_FLICORA_REQUEST'), act('CANCEL_FLICORA_REQUEST_FAILURE', failure)],
      { loading: false, payload: failure, error: true },
    ],
    [
      'a disconnection success',
      'disconnectFlicora',
      [act('DISCONNECT_FLICORA_REQUEST'), act('DISCONNECT_FLICORA_REQUEST_SUCCESS', reply)],
      { loading: false, payload: reply, error: null },
    ],
    [
      'a disconnection cleared',
      'disconnectFlicora',
      [act('DISCONNECT_FLICORA_REQUEST_FAILURE', failure), act('CLEAR_DISCONNECT_FLICORA_REQUEST_STATE')],
      { loading: false, payload: null, error: false },
    ],
    [
      'an activation failure drops the payload and keeps the failure',
      'activateFlicora',
      [act('ACTIVATE_FLICORA_LINK_SUCCESS', reply), act('ACTIVATE_FLICORA_LINK_FAILURE', failure)],
      { display: false, loading: false, payload: null, error: failure },
    ],
    [
      'an activation cleared',
      'activateFlicora',
      [act('ACTIVATE_FLICORA_LINK_SUCCESS', reply), act('CLEAR_ACTIVATE_FLICORA_LINK_STATE')],
      { display: false, loading: false, payload: null, error: false },
    ],
    [
      'the reconnect modal set field by field',
      'flicoraReconnect',
      [
        act('SET_FLICORA_RECONNECT_MODAL', true),
        act('SET_FLICORA_RECONNECT_LOADING', true),
        act('SET_FLICORA_RECONNECT_PAYLOAD', { view: 'PROCESS' }),
      ],
      { display: true, loading: true, payload: { view: 'PROCESS' }, error: false },
    ],
    [
      'the reconnect modal reset',
      'flicoraReconnect',
      [
        act('SET_FLICORA_RECONNECT_MODAL', true),
        act('SET_FLICORA_RECONNECT_PAYLOAD', { view: 'PROCESS' }),
        act('RESET_FLICORA_RECONNECT_MODAL'),
      ],
      { display: false, loading: false, payload: null, error: false },
    ],
  ])('%s', (_case, slice, actions, expected) => {
    // A new store for each row starts its slice idle, so no row depends on the one before.
    const store = createAppStore();
    actions.forEach((action) => store.dispatch(action));
    expect(store.getState()[slice]).toEqual(expected);
  });

  it('keep their values across a sign-out and answer no other action, but for the Disney+ fields', () => {
    const store = createAppStore();
    store.dispatch(act('SET_FIELD_VALUE', { name: 'idNumber', value: '800101' }));
    store.dispatch(act('CANCEL_FLICORA_REQUEST_SUCCESS', reply));
    store.dispatch(act('SET_FLICORA_RECONNECT_MODAL', true));
    // Reducers replace state and do not change it in place, so this snapshot keeps the earlier
    // values and references for the comparison below.
    const before = store.getState();
    store.dispatch(logoutAction());
    store.dispatch(act('LOAD_API_DATA', { name: 'x', json: {} }));
    const after = store.getState();
    for (const key of [
      'cancelFlicora',
      'disconnectFlicora',
      'activateFlicora',
      'flicoraReconnect',
    ] as const) {
      // Identity is stricter than equality here: a reducer that answered either action with an
      // equal copy would fail.
      expect(after[key]).toBe(before[key]);
    }
    // The next subscriber's disconnect form must not send this one's fields.
    expect(before.disney).toEqual({ idNumber: '800101' });
    expect(after.disney).toEqual({});
  });
});
