// Readers of the internet products resource, beside the rules that parse it: only the screens
// and forms that show a product read them, so the start does not carry those rules.

import { createSelector } from '@reduxjs/toolkit';

import { internetProducts, productBySerial } from './products';
import type { RootState } from '../app/store';
import type { HypermediaEntity } from '../services/hypermedia';

/** The customer's internet products (`activeInterntProduct`), in the reply's order; [] while none are stored. */
export const selectInternetProducts = createSelector(
  [(state: RootState) => state.auth.activeInterntProduct],
  internetProducts,
);

const NO_PARTS: HypermediaEntity[] = [];

/**
 * The sub-entities (package, SIM) of the internet product with this serial number: the product
 * whose card opened the screen. None for a serial no product has.
 */
export const selectInternetDecoders = createSelector(
  [selectInternetProducts, (_state: RootState, serial: string | undefined) => serial],
  (products, serial): HypermediaEntity[] => productBySerial(products, serial)?.entities ?? NO_PARTS,
);
