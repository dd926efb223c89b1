// What both generations of the decoder card work out for one agreement: its look (status,
// package, pictures), the agreement as shown (augmented once, with the made "Pay and Reconnect"
// action), and the pay-and-reconnect check that runs once per card.

import { useEffect, useMemo, useRef, useState } from 'react';

import { cardLookOf, type CardLook } from './cardParts';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { selectSettings } from '../../app/selectors';
import { selectDecoderModels, selectDictionary, selectPackageCatalogue } from '../../session/selectors';
import { afterPaint } from '../../utils/afterPaint';
import { asText } from '../../utils/values';
import { checkPayToReconnect, retrieveDecoderData } from '../actions';
import { markPrepared, preparedDecoder } from '../augmentation';
import {
  cardPictures,
  getCurrentPackage,
  modelRecord,
  productLines,
  type DecoderCardAction,
  type DecoderEntity,
} from '../entities';
import { needsPayToReconnectCheck, withMadeAction } from '../rules';

export function useCardLook(
  decoder: DecoderEntity | undefined,
  decoderstatus: string | undefined,
): CardLook | undefined {
  const dictionary = useAppSelector(selectDictionary);
  const decoders = useAppSelector(selectDecoderModels);
  const packages = useAppSelector(selectPackageCatalogue);
  const appUrl = useAppSelector((state) => asText(selectSettings(state).appUrl));
  return useMemo(() => {
    if (!decoder?.properties) return undefined;
    const active = decoderstatus === 'active';
    const current = getCurrentPackage(productLines(decoder), packages);
    const pictures = cardPictures(appUrl, current, modelRecord(decoder, decoders));
    return cardLookOf(decoder, { status: asText(decoderstatus), active, current, pictures, dictionary });
  }, [decoder, decoderstatus, dictionary, decoders, packages, appUrl]);
}

/**
 * The agreement as the card shows it: augmented once, and with the made "Pay and Reconnect"
 * action when this card's check made one that the given record does not carry yet (a record
 * passed as a route parameter is not replaced by the store's).
 */
export function useShownDecoder(given: DecoderEntity | undefined) {
  const augData = useAppSelector((state) => state.augData);
  const augmented = useMemo(() => preparedDecoder(given, augData), [given, augData]);
  const [made, setMade] = useState<DecoderCardAction | undefined>(undefined);
  const shown = useMemo(
    () =>
      made && augmented && needsPayToReconnectCheck(augmented)
        ? markPrepared(withMadeAction(augmented, made))
        : augmented,
    [augmented, made],
  );
  return { augmented, shown, setMade };
}

/** The check runs once per card; an agreement it does not apply to has ended it before the first drawing. */
export function usePayToReconnect(
  given: DecoderEntity | undefined,
  augmented: DecoderEntity | undefined,
  decoderserial: string | undefined,
  setMade: (action: DecoderCardAction | undefined) => void,
) {
  const dispatch = useAppDispatch();
  const [payToReconnect, setPayToReconnect] = useState<boolean | undefined>(() =>
    needsPayToReconnectCheck(augmented) ? undefined : false,
  );
  const first = useRef({ given, augmented, decoderserial, setMade });
  useEffect(() => {
    const { given: record, augmented: shown, decoderserial: serial, setMade: keep } = first.current;
    let mounted = true;
    // The requests wait for the card's first frame: a list of cards draws before it asks.
    const cancel = afterPaint(() => {
      if (!record) void dispatch(retrieveDecoderData(serial));
      if (!needsPayToReconnectCheck(shown)) return;
      void dispatch(checkPayToReconnect(shown)).then((made) => {
        if (!mounted) return;
        if (made) keep(made);
        setPayToReconnect(false);
      });
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [dispatch]);
  return payToReconnect;
}
