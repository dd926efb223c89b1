// The Flicora confirmation: asks the back office for the subscription-capture action of the
// decoder's agreement and moves the form screen to the activation process, which posts the
// streaming credentials.

import { trackFirebaseEvent } from '../../../app/analytics';
import { parseUrl } from '../../../app/config/mockMode';
import type { ScreenNavigation } from '../../../app/navigation/screenNavigation';
import { selectSettings } from '../../../app/selectors';
import type { AppThunk, RootState } from '../../../app/store';
import { showAlert } from '../../../platform/alert';
import { selectContactCustomerNumber, selectCustomerDecoders } from '../../../session/selectors';
import { asText } from '../../../utils/values';
import { clearSpecificApiForm, isPost, trustedAddress } from '../../formClient';
import { request } from '../../http';
import type { EntityAction, EntityProperty, HypermediaEntity } from '../../hypermedia';
import { formKey, readLevel } from '../builder/formKey';

export const CAPTURE_TITLE = 'Capture Subscription';
export const NO_CAPTURE_IN_AGREEMENT = 'No Capture Subscription actions found in the current agreement';
export const NO_CAPTURE = 'No Capture Subscription actions found';
export const ACTIVATION_PROCESS = 'activating-flicora';
/** Said by a "Confirm" whose confirmation stopped with nothing said of its own. */
export const NOT_CONFIRMED = 'Flicora could not be confirmed just now. Please try again.';

export type FlicoraNavigation = Pick<ScreenNavigation, 'getParam' | 'setParams' | 'addListener' | 'pop'>;

export interface FlicoraHost {
  /** The key of the step on show; one confirmation runs for it at a time. */
  formName: string;
  decoderSerial?: string;
  /** The level of the step on show. */
  level?: number | string;
  navigation: FlicoraNavigation;
}

/** A GET to the API or the portal with the session cookie; the JSON, or undefined on any failure. */
async function getJson(url: string, state: RootState): Promise<HypermediaEntity | undefined> {
  // The address may come from a reply: it is followed only to our own services.
  const target = trustedAddress(parseUrl(url, selectSettings(state)), state);
  if (!target) return undefined;
  const result = await request({ url: target.url, withCookie: true, trusted: target.trusted });
  if (!result.ok || typeof result.json !== 'object' || result.json === null) return undefined;
  return result.json as HypermediaEntity;
}

const captureAction = (reply: HypermediaEntity | undefined): EntityAction | undefined =>
  Array.isArray(reply?.actions) ? reply.actions.find((a) => a?.title === CAPTURE_TITLE) : undefined;

/** The credentials the activation posts: {value, type "text"} for each. */
function credentialsBody(
  credentials: Record<string, { value?: unknown }> | undefined,
): Record<string, EntityProperty> {
  const field = (name: string): EntityProperty => ({
    value: credentials?.[name]?.value as EntityProperty['value'],
    type: 'text',
  });
  return { emailAddress: field('emailAddress'), emailSignature: field('emailSignature') };
}

/**
 * The second request and the move to the activation process. The one-time watch that leaves
 * the form two screens back when it next loses focus is armed first and disarmed again when
 * the move cannot be made, so a later, unrelated departure is not doubled.
 */
export const linkFlicora =
  (action: EntityAction, decoder: HypermediaEntity, host: FlicoraHost): AppThunk<Promise<LinkOutcome>> =>
  async (dispatch, getState) => {
    const { navigation } = host;
    let armed = true;
    const watch = navigation.addListener('willBlur', () => {
      if (!armed) return;
      armed = false;
      watch.remove();
      navigation.pop(2);
    });
    const disarm = () => {
      armed = false;
      watch.remove();
    };

    const reply = await getJson(action.href ?? '', getState());
    if (!reply) {
      disarm();
      return 'unanswered';
    }
    const capture = captureAction(reply);
    if (!capture) {
      disarm();
      showAlert('Error', NO_CAPTURE);
      return 'told';
    }
    const serial = asText(decoder.properties?.serialNumber?.value);
    // The screen fetches only when its level changes: from level 0 the activation starts at 1.
    const level = readLevel(host.level) === 0 ? 1 : 0;
    // A reply left by an earlier activation is never shown as this one's first step.
    dispatch(clearSpecificApiForm(formKey(serial, ACTIVATION_PROCESS, level)));
    navigation.setParams({
      decoderserial: serial,
      href: capture.href,
      pageTitle: 'Add Flicora',
      method: capture.method,
      decoder,
      body: isPost(capture.method) ? credentialsBody(getState().flicora.credentials) : undefined,
      level,
      processName: ACTIVATION_PROCESS,
      icon: capture.icon,
      isFlicora: true,
    });
    return 'moved';
  };

/** The query-subscription request for one decoder's agreement; answers whether the screen moved on. */
export const processFlicoraLink =
  (decoder: HypermediaEntity, host: FlicoraHost): AppThunk<Promise<LinkOutcome>> =>
  async (dispatch, getState) => {
    const state = getState();
    const apiUrl = asText(selectSettings(state).apiUrl);
    const agreementId = encodeURIComponent(asText(decoder.properties?.agreementId?.value));
    const customerNumber = encodeURIComponent(selectContactCustomerNumber(state));
    const reply = await getJson(
      `${apiUrl}/agreements/${agreementId}/flicora/querysubscription?customerNumber=${customerNumber}`,
      state,
    );
    if (!reply) return 'unanswered';
    const capture = captureAction(reply);
    if (!capture) {
      showAlert('Error', NO_CAPTURE_IN_AGREEMENT);
      return 'told';
    }
    return dispatch(linkFlicora(capture, decoder, host));
  };

const running = new Set<string>();

/**
 * How a confirmation ended: the screen moved on to the activation; it stopped without moving,
 * told why (no capture action); it stopped with nothing said (a failed request, no decoder of
 * the serial), which the caller has to tell; or one was under way already.
 */
export type FlicoraOutcome = 'moved' | 'stopped' | 'unanswered' | 'busy';

/** How one agreement's link ended; "told": an alert said why it stopped. */
type LinkOutcome = 'moved' | 'told' | 'unanswered';

/**
 * Starts the Flicora confirmation for the step on show. A second start while one runs for the
 * same step (a redraw of the accepted quote) does nothing.
 */
export const confirmFlicora =
  (host: FlicoraHost): AppThunk<Promise<FlicoraOutcome>> =>
  async (dispatch, getState) => {
    if (running.has(host.formName)) return 'busy';
    running.add(host.formName);
    let moved = false;
    let told = false;
    try {
      dispatch(trackFirebaseEvent('FlicoraA2B_ConfirmQuote'));
      const serial = asText(host.decoderSerial);
      if (!serial) return 'unanswered';
      const decoders = selectCustomerDecoders(getState()).filter(
        (d) => asText(d.properties?.serialNumber?.value) === serial,
      );
      for (const decoder of decoders) {
        const outcome = await dispatch(processFlicoraLink(decoder, host));
        if (outcome === 'moved') moved = true;
        if (outcome === 'told') told = true;
      }
    } finally {
      running.delete(host.formName);
    }
    return moved ? 'moved' : told ? 'stopped' : 'unanswered';
  };
