// The add-to-bill modal of a decoder page: the quote, its acceptance, and the wait for the
// activation link, one sheet at a time.

import { useCallback, useEffect, useState } from 'react';

import { FlicoraActivationSheet } from './FlicoraActivationSheet';
import { FlicoraQuoteReview } from './FlicoraQuoteReview';
import { ProcessErrorSheet, ProcessLoadingSheet, ProcessModal } from './sheets';
import { trackFirebaseEvent } from '../../app/analytics';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { type DecoderEntity } from '../../decoders/entities';
import { fetchApiForm } from '../../services/formClient';
import { selectStep } from '../../services/forms/selectors';
import { getActivationLink } from '../../services/forms/state';
import { propertyText } from '../../services/hypermedia';
import type { HypermediaEntity } from '../../services/hypermedia';
import { useLayerShown } from '../../ui/kit/layerShown';
import { isRecord } from '../../utils/values';
import { createBoundedPoll } from '../boundedPoll';
import {
  acceptedQuoteProperties,
  activationLinkAction,
  fetchFlicoraDecoders,
  flicoraEntryFor,
  quoteLinkHref,
  type FlicoraAgreement,
  type FlicoraQuote,
} from '../flicora';
import { stepDescriptorOf } from '../processRules';

const SOMETHING_WRONG = ' Something went wrong. Please try again later....';
const BUSY_CREATING = 'We’re busy creating your quote, this may take a moment';

type Failure = 'quote' | 'activation';

interface Flags {
  creating: boolean;
  accepting: boolean;
  activating: boolean;
  /** A request that stored nothing: the sheet waiting on it gives way to an error sheet. */
  failed: Failure | undefined;
  /** The waiting bound of the activation step was hit. */
  boundHit: boolean;
}

export interface FlicoraAddToBillModalProps {
  decoder: DecoderEntity;
  flicoraDecoders: FlicoraAgreement[];
  navigation: ScreenNavigation;
}

/**
 * Whether the process sheet was raised for this decoder's add-to-bill: a Flicora payload without
 * a step (a process modal's payload carries one) for the same agreement.
 */
export function isAddToBillFor(payload: unknown, agreementId: string): boolean {
  if (!isRecord(payload) || payload.target !== 'flicora' || stepDescriptorOf(payload)) return false;
  const current = isRecord(payload.currentDecoder) ? (payload.currentDecoder as HypermediaEntity) : undefined;
  return agreementId !== '' && propertyText(current, 'agreementId') === agreementId;
}

export function FlicoraAddToBillModal({ decoder, flicoraDecoders, navigation }: FlicoraAddToBillModalProps) {
  const dispatch = useAppDispatch();
  const layerShown = useLayerShown();
  const agreementId = propertyText(decoder, 'agreementId');
  const agreement = flicoraEntryFor(agreementId, flicoraDecoders);
  const raised = useAppSelector(
    (state) => state.hyperMediaModal.display && isAddToBillFor(state.hyperMediaModal.payload, agreementId),
  );
  const open = layerShown && raised;
  const quoteState = useAppSelector((state) => state.activationLinkReducer);
  const added = useAppSelector((state) => selectStep(state, 'AddFlicora'));
  const link = useAppSelector((state) => selectStep(state, 'ActivateFlicoraLink'));
  const quote =
    quoteState.error === true ? undefined : ((quoteState.payload as FlicoraQuote | null) ?? undefined);
  const quoteFailed = quoteState.error === true;

  const first = agreement?.actions?.[0];
  const quoteStart = first?.title === 'Link Flicora' && first.href ? first : undefined;
  const activationStart = activationLinkAction(agreement);

  // The flags follow what the subscriber did and what was stored; they are worked out while
  // drawing, from the values seen last time.
  const [flags, setFlags] = useState<Flags>(() => ({
    creating: false,
    accepting: false,
    activating: !!link || !!added,
    failed: undefined,
    boundHit: false,
  }));
  const [seen, setSeen] = useState({ open, quote, link, added });
  if (seen.open !== open || seen.quote !== quote || seen.link !== link || seen.added !== added) {
    let next = flags;
    if (seen.open !== open) {
      // Opening runs the start step; closing forgets what was under way, except an accepted
      // add-on, which the next opening goes on with.
      next = open
        ? {
            ...next,
            creating: !!(quoteStart || activationStart?.href),
            failed: quoteStart || activationStart?.href ? undefined : 'quote',
            boundHit: false,
          }
        : { ...next, creating: false, accepting: false, failed: undefined };
    }
    if (seen.quote !== quote && quote) {
      // A quote without actions offers nothing to accept, and nothing else comes for it.
      if (Array.isArray(quote.actions)) next = { ...next, creating: false };
      else if (next.creating && !next.activating) next = { ...next, failed: 'quote' };
    }
    if (seen.link !== link && link) next = { ...next, creating: false, activating: true };
    if (seen.added !== added && added) next = { ...next, accepting: false, activating: true };
    setSeen({ open, quote, link, added });
    if (next !== flags) setFlags(next);
  }
  const { creating, accepting, activating, failed, boundHit } = flags;
  const fail = useCallback((kind: Failure) => setFlags((f) => ({ ...f, failed: kind })), []);
  const activationFailed = useCallback(() => fail('activation'), [fail]);

  const [poll] = useState(() =>
    createBoundedPoll({
      send: () => dispatch(fetchFlicoraDecoders()),
      onExhausted: () => setFlags((f) => ({ ...f, boundHit: true })),
    }),
  );
  const requestList = useCallback(() => poll.request(), [poll]);

  // The start step's request, when the subscriber opens the modal; only the opening starts it.
  useEffect(() => {
    if (!open) return;
    if (quoteStart?.href) void dispatch(getActivationLink(quoteStart.href));
    else if (activationStart?.href) {
      void dispatch(
        fetchApiForm('ActivateFlicoraLink', activationStart.href, activationStart.method ?? 'GET'),
      ).then((outcome) => outcome !== 'stored' && fail('activation'));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, dispatch]);

  // A payload with a step belongs to the process modal, so none is on show here.
  const activationShown = open && activating && agreement !== undefined;
  useEffect(() => {
    if (activationShown) poll.reset();
    else poll.stop();
  }, [activationShown, poll]);
  useEffect(() => () => poll.stop(), [poll]);

  useEffect(() => {
    if (added) requestList();
  }, [added, requestList]);

  const accept = () => {
    const action = quote?.actions?.[0];
    if (action?.title !== 'Add flicora' || !action.href) return;
    setFlags((f) => ({ ...f, accepting: true }));
    void dispatch(
      fetchApiForm('AddFlicora', action.href, action.method ?? 'POST', acceptedQuoteProperties(quote)),
    ).then((outcome) => outcome !== 'stored' && fail('quote'));
    dispatch(trackFirebaseEvent('FlicoraKORAX_ADDTOBILL_ACCEPTED'));
  };

  if (!open) return null;
  let sheet = null;
  if (failed === 'quote' || (creating && !activating && quoteFailed)) {
    sheet = <ProcessErrorSheet title="Quote Error..." message={SOMETHING_WRONG} />;
  } else if (failed === 'activation' || (activationShown && boundHit)) {
    sheet = <ProcessErrorSheet title="Activation Error..." message={SOMETHING_WRONG} />;
  } else if (accepting) {
    sheet = <ProcessLoadingSheet title="Accepting your quote..." message={BUSY_CREATING} />;
  } else if (creating && !activating) {
    sheet = <ProcessLoadingSheet title="Creating your quote..." message={BUSY_CREATING} />;
  } else if (activationShown && agreement) {
    sheet = (
      <FlicoraActivationSheet
        currentFlicoraDecoder={agreement}
        navigation={navigation}
        requestList={requestList}
        onFailed={activationFailed}
      />
    );
  } else if (quote && quoteLinkHref(quote) && agreement && !creating && !activating) {
    sheet = (
      <FlicoraQuoteReview
        currentFlicoraDecoder={agreement}
        actions={agreement.actions ?? []}
        acceptQuote={accept}
      />
    );
  }
  return <ProcessModal>{sheet}</ProcessModal>;
}
