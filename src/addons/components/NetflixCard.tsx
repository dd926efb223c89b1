// The Netflix card of My Products: shown when the Netflix product billed through the operator is
// active, as its token reply says; its MANAGE opens the Netflix account screens.

import { useLayoutEffect, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { ProductStatusCard } from '../../decoders/components/ProductStatusCard';
import { afterPaint } from '../../utils/afterPaint';
import { textOnly } from '../../utils/values';
import { checkNetflix, netflixCardProduct } from '../netflix';

export function NetflixCard({
  navigation,
  isPolicyDocs,
}: {
  navigation: ScreenNavigation;
  isPolicyDocs: boolean;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const formSite = useAppSelector((state) => textOnly(selectSettings(state).formSite));
  const product = useAppSelector((state) => netflixCardProduct(state.auth.netflixDecoder));
  const [active, setActive] = useState(false);
  // Once per showing of the screen, with the product the store held then (also on the hub,
  // which never draws the card). Sent once the screen's first frame is painted; registered in a
  // layout effect, ahead of the other cards' loads, so it still goes first.
  useLayoutEffect(() => {
    let live = true;
    const held = netflixCardProduct(store.getState().auth.netflixDecoder);
    const cancel = afterPaint(() => {
      void dispatch(checkNetflix(held)).then((is) => live && setActive(is));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [dispatch, store]);
  if (isPolicyDocs || !active || !product) return null;
  return (
    <ProductStatusCard
      glyph="wifi"
      label="Streaming"
      status="Active"
      active
      background={`${formSite}/media/19055/netflix-app-card.png`}
      logoGlyph="link-smartcard"
      buttonText="MANAGE"
      onPress={() => navigation.navigate('NetflixDecoder')}
    />
  );
}
