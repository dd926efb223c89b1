// The add-on process modal of package management: the disconnect and reconnect steps, chosen by
// the process and view of the modal's record, or, without a step, the activation link.

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import {
  DisconnectConfirmSheet,
  DisconnectedSheet,
  DisconnectProgressSheet,
  DisconnectStartSheet,
} from './disconnectSheets';
import { FlicoraActivationSheet } from './FlicoraActivationSheet';
import { ReconnectProgressSheet, ReconnectQuoteReview } from './reconnectSheets';
import { ProcessErrorSheet, ProcessLoadingSheet, ProcessModal } from './sheets';
import { ProcessSuccessSheet, StepErrorSheet, StepLoadingSheet } from './stepSheets';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import type { RootState } from '../../app/store';
import { type DecoderEntity } from '../../decoders/entities';
import { getActivationLink, updateModalPayload } from '../../services/forms/state';
import { propertyText, entityActions } from '../../services/hypermedia';
import { fetchApiData } from '../../session/customer';
import { isRecord, textOnly } from '../../utils/values';
import { createBoundedPoll } from '../boundedPoll';
import { fetchFlicoraDecoders, flicoraEntryFor, type FlicoraAgreement } from '../flicora';
import { followUp } from '../processDrivers';
import { stepDescriptorOf, withStep, type FlicoraModalPayload } from '../processRules';

export interface HyperMediaModalProps {
  decoder: DecoderEntity;
  flicoraDecoders: FlicoraAgreement[];
  logo: string;
  productName: string;
  navigation: ScreenNavigation;
}

const SOMETHING_WRONG = ' Something went wrong. Please try again later....';
const BUSY_CREATING = 'We’re busy creating your quote, this may take a moment';

/**
 * The subscriber's payment page: the sixth home tile's link, its first "{customerNumber}" filled
 * (encoded); the empty text without one.
 */
export function paymentsUrlOf(homeBlockActions: unknown, customerNumber: string): string {
  const sixth = Array.isArray(homeBlockActions) ? homeBlockActions[5] : undefined;
  const link = isRecord(sixth) ? textOnly(sixth.linkAction) : '';
  return link.replace('{customerNumber}', encodeURIComponent(customerNumber));
}

const selectPaymentsUrl = (state: RootState) =>
  paymentsUrlOf(selectSettings(state).homeBlockActions, textOnly(state.auth.customerNumber));

/** The address of an agreement's activation link: its action of that title (or the query's). */
export const activationAddress = (agreement: FlicoraAgreement | undefined) =>
  entityActions(agreement).find(
    (a) => (a.title === 'Activation Link' || a.title === 'Query Flicora Subscription') && a.href,
  );

type StoredAs = Parameters<typeof followUp>[0];

/** Acts once on each reply stored after the modal mounted under one of the follow-up names. */
function useFollowUp(storedAs: StoredAs, reply: unknown, payload: unknown) {
  const dispatch = useAppDispatch();
  const seen = useRef(reply);
  useEffect(() => {
    if (reply === seen.current) return;
    seen.current = reply;
    const next = followUp(storedAs, reply);
    if (next.kind === 'fetch') void dispatch(fetchApiData(next.name, next.url));
    // A reply that comes once the modal is closed has no record left to confirm.
    else if (next.kind === 'confirm' && isRecord(payload))
      dispatch(updateModalPayload(withStep(payload as unknown as FlicoraModalPayload, next.loadingState)));
  }, [dispatch, payload, reply, storedAs]);
}

export function HyperMediaModal({ decoder, flicoraDecoders, navigation }: HyperMediaModalProps) {
  const dispatch = useAppDispatch();
  const { display, payload } = useAppSelector((state) => state.hyperMediaModal);
  const activation = useAppSelector((state) => state.activationLinkReducer);
  const forms = useAppSelector((state) => state.forms.apiforms);
  const paymentsURL = useAppSelector(selectPaymentsUrl);
  const agreement = flicoraEntryFor(propertyText(decoder, 'agreementId'), flicoraDecoders);
  const loadingState = stepDescriptorOf(payload);

  useFollowUp('FlicoraReconnect', forms.FlicoraReconnect, payload);
  useFollowUp(
    'RetryFlicoraReconnect',
    useAppSelector((s) => s.auth.RetryFlicoraReconnect),
    payload,
  );
  useFollowUp(
    'AuthRetryFlicoraReconnect',
    useAppSelector((s) => s.auth.AuthRetryFlicoraReconnect),
    payload,
  );

  // The activation link is asked for when the modal opens on it, not for a process step.
  const activating = display && payload !== null && !loadingState;
  const activationHref = activationAddress(agreement)?.href;
  // A failure belongs to the showing it happened in: each opening writes a new record.
  const [failedFor, setFailedFor] = useState<unknown>(undefined);
  const activationFailed = failedFor !== undefined && failedFor === payload;
  const store = useAppStore();
  const failActivation = useCallback(() => setFailedFor(store.getState().hyperMediaModal.payload), [store]);
  useEffect(() => {
    if (activating && activationHref) void dispatch(getActivationLink(activationHref));
  }, [activating, activationHref, dispatch]);
  const [poll] = useState(() =>
    createBoundedPoll({ send: () => dispatch(fetchFlicoraDecoders()), onExhausted: failActivation }),
  );
  useEffect(() => {
    if (activating) poll.reset();
    else poll.stop();
  }, [activating, poll]);
  useEffect(() => () => poll.stop(), [poll]);
  const requestList = useCallback(() => poll.request(), [poll]);

  if (!display) return null;
  let view: ReactNode = null;
  if (!loadingState) {
    const reply = activation.payload;
    const errorReply = isRecord(reply) && Array.isArray(reply.class) && reply.class[0] === 'error';
    if (activation.loading || (activationHref && !reply && !activationFailed)) {
      view = <ProcessLoadingSheet title="Activation Link..." message={BUSY_CREATING} />;
    } else if (activationFailed || errorReply || !agreement || !activationHref) {
      // Also when there is nothing to ask for: the sheet's "Close" is the way out.
      view = <ProcessErrorSheet title="Activation Error..." message={SOMETHING_WRONG} />;
    } else {
      view = (
        <FlicoraActivationSheet
          currentFlicoraDecoder={agreement}
          navigation={navigation}
          requestList={requestList}
          onFailed={failActivation}
        />
      );
    }
  } else {
    const record = payload as FlicoraModalPayload;
    const props = { payload: record, navigation };
    const driven = { ...props, currentFormCollections: forms };
    switch (`${String(loadingState.processName).toUpperCase()}|${String(loadingState.view).toUpperCase()}`) {
      case 'DISCONNECT-FLICORA|START':
        view = <DisconnectStartSheet {...driven} />;
        break;
      case 'DISCONNECT-FLICORA|FEEDBACK':
        view = <DisconnectConfirmSheet {...props} />;
        break;
      case 'DISCONNECT-FLICORA|PROCESS':
        view = <DisconnectProgressSheet {...driven} />;
        break;
      case 'DISCONNECT-FLICORA|SUBSCRIPTION':
        view = <DisconnectedSheet {...props} />;
        break;
      case 'RECONNECT-FLICORA|PROCESS':
      case 'GET-QUOTE|PROCESS':
        view = <ReconnectProgressSheet {...driven} paymentsURL={paymentsURL} />;
        break;
      case 'RECONNECT-FLICORA|QUOTE':
        view = <ReconnectQuoteReview {...props} />;
        break;
      case 'DISCONNECT-FLICORA|LOADING':
      case 'RECONNECT-FLICORA|LOADING':
        view = <StepLoadingSheet payload={record} />;
        break;
      case 'DISCONNECT-FLICORA|CONFIRMATION':
      case 'RECONNECT-FLICORA|CONFIRMATION':
        view = <ProcessSuccessSheet {...props} />;
        break;
      default:
        // The error view, also for a step this modal does not know: it always has a way out.
        view = <StepErrorSheet {...props} />;
    }
  }
  return <ProcessModal>{view}</ProcessModal>;
}
