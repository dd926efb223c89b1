// Slices of the app shell that have no richer home yet.

import { createAction, createReducer } from '@reduxjs/toolkit';

import type { SettingsObject } from './startup/settings';

/** The settings object built at start-up from the remote configuration; empty until then. */
export type SettingsState = Partial<SettingsObject>;

export const firebaseConfig = createAction<SettingsState>('FIREBASE_CONFIG');

export const settingsReducer = createReducer<SettingsState>({}, (builder) => {
  builder.addCase(firebaseConfig, (_state, { payload }) => payload);
});

export const selectLibrary = createAction<unknown>('select_library');

// Nothing in the app reads or sets this slice; it is kept for the shape of the store.
export const selectedLibraryIdReducer = createReducer<unknown>(null, (builder) => {
  builder.addCase(selectLibrary, (_state, { payload }) => payload as never);
});
