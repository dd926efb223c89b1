// Which buttons a step's actions become, and what the form writes into the step's actions
// while it draws them (retitles, allowances, the client-side "Confirm"). Pure.

import { calculateSize } from '../../../utils/screen';
import { asText, isRecord } from '../../../utils/values';
import { fillFromProperties } from '../../formClient';
import type { EntityAction, EntityProperty, HypermediaEntity } from '../../hypermedia';

/** An action as the buttons read it: the entity fields plus the form's own. */
export type FormAction = EntityAction & {
  allow?: boolean;
  hidden?: boolean;
  /** Only the client-side "Confirm" carries it. */
  ghost?: boolean;
  route?: string;
};

export type WidthMode = 'equal' | 'custom';

/** The client-side pair of a lone rejecting action. */
export const CLIENT_CONFIRM: Readonly<FormAction> = Object.freeze({
  title: 'Confirm',
  ghost: true,
  route: 'FormMessagingComplete',
});

export interface ActionRulesContext {
  /** Hyphenated. */
  processName: string;
  decoderSerial?: string;
  isFlicora: boolean;
}

export type ActionButton =
  /** The client-side "Confirm" of a reconnection: the bill-payment page, then the end page. */
  | { kind: 'payNow'; action: FormAction; width: number }
  /** The client-side "Confirm" of a Flicora step. */
  | { kind: 'flicoraConfirm'; action: FormAction; width: number }
  /** A client-side action: straight to the end page. */
  | { kind: 'endPage'; action: FormAction; width: number }
  /** Submits; never disabled, no error line. */
  | { kind: 'plainSubmit'; action: FormAction; width: number; address: string }
  /** Submits at full width, with the error line; disabled with the form's submitting buttons. */
  | { kind: 'updateQuantity'; action: FormAction; address: string; event: string }
  /**
   * Submits, with the error line; disabled with the form's submitting buttons. `event` is
   * recorded on a press; `autoSubmit` submits as soon as the button is drawn.
   */
  | {
      kind: 'submit';
      action: FormAction;
      width: number;
      address: string;
      event?: string;
      autoSubmit?: string;
    };

/** Width of a button of `title` in a mode, in device points. */
export function buttonWidth(mode: WidthMode, title: string | undefined): number {
  return mode === 'equal' ? calculateSize(150) : calculateSize(5 * (title ?? '').length + 120);
}

/** The screen's width less 90 design units: 290 on the 380-wide design screen. */
export const fullWidth = (): number => calculateSize(290);

const hasClass = (action: FormAction, word: string) =>
  Array.isArray(action.class) && action.class.includes(word);

export const isClientConfirm = (action: FormAction): boolean => !!action.ghost && action.title === 'Confirm';

/** The width mode of a list, and whether the client-side "Confirm" joins it. */
export function widthModeOf(actions: readonly FormAction[]): { mode: WidthMode; appendConfirm: boolean } {
  if (actions.length > 2 || actions.some((a) => hasClass(a, 'Validate')))
    return { mode: 'equal', appendConfirm: false };
  if (actions.length === 1 && hasClass(actions[0], 'reject')) return { mode: 'equal', appendConfirm: true };
  return { mode: 'custom', appendConfirm: false };
}

function rewriteAction(action: FormAction, processName: string): FormAction {
  if (processName === 'Cancel-Homvara' && action.title === 'Homvara Cancel Package')
    return { ...action, title: 'Next' };
  if (processName === 'Data-Transfer' && action.title === 'Data Transfer Details')
    return { ...action, title: 'Next' };
  if (processName === 'Get-SIM-Status' && action.title === 'Cancel' && !action.allow)
    return { ...action, allow: true };
  return action;
}

function isHidden(action: FormAction): boolean {
  const title = action.title ?? '';
  return (
    (title === 'Cancel' && !action.allow) ||
    title.includes('Back') ||
    title.includes('Return') ||
    !!action.hidden
  );
}

/** The action's address: its `href` filled from the step, each value encoded. */
export function actionAddress(
  action: FormAction,
  properties: Record<string, EntityProperty> | undefined,
): string {
  return fillFromProperties(action.href ?? '', properties);
}

/** A change-package request of this decoder is sent as a submission. */
export function withSubmitFlag(address: string, decoderSerial: string | undefined): string {
  if (!decoderSerial) return address;
  const marker = `${decoderSerial.toLowerCase()}/changepackage?`;
  const at = address.indexOf(marker);
  if (at < 0 || address.includes('submit=True')) return address;
  const cut = at + marker.length;
  return `${address.slice(0, cut)}submit=True&${address.slice(cut)}`;
}

const valueOf = (properties: Record<string, EntityProperty> | undefined, name: string) =>
  properties?.[name]?.value;
const notLocked = (property: EntityProperty | undefined) => property?.editable !== false;

/** The analytics event a press of a submitting button records, if any. */
export function pressEvent(
  processName: string,
  title: string | undefined,
  properties: Record<string, EntityProperty> | undefined,
): string | undefined {
  const mobileStream =
    valueOf(properties, 'streamPackage') === 'STREAM MOBILE' && notLocked(properties?.streamPackage);
  const disconnectingStream =
    valueOf(properties, 'disconnectMobileStream') === 'Yes' && notLocked(properties?.streamPackage);
  if (processName === 'Link-Packages' && title === 'Next' && mobileStream) {
    return `ExtraStreamLinkAddonSelectedAmount${asText(valueOf(properties, 'streamQuantity'))}`;
  }
  if (processName === 'Reconnect-Packages' && title === 'Reconnect' && mobileStream)
    return 'ExtraStreamReconnectSelected';
  if (processName === 'Disconnect-Packages' && title === 'Submit' && disconnectingStream)
    return 'ExtraStreamDisconnectSelected';
  if (processName === 'Update-Quantity' && title === 'Submit' && disconnectingStream)
    return 'ExtraStreamUpdateQuantityDisconnectSelected';
  return undefined;
}

/** One action's button, or nothing. */
export function buttonFor(
  action: FormAction,
  mode: WidthMode,
  ctx: ActionRulesContext,
  properties: Record<string, EntityProperty> | undefined,
): ActionButton | undefined {
  if (isHidden(action)) return undefined;
  const { processName } = ctx;
  if (
    isClientConfirm(action) &&
    (processName === 'Pay-and-Reconnect' || processName === 'Reconnect-Packages')
  ) {
    return { kind: 'payNow', action, width: buttonWidth(mode, action.title) };
  }
  const shownMode: WidthMode =
    processName === 'Get-SIM-Status' && action.title === 'FLTE Location Update' ? 'equal' : mode;
  const width = buttonWidth(shownMode, action.title);
  if (isClientConfirm(action) && ctx.isFlicora) return { kind: 'flicoraConfirm', action, width };
  if (action.ghost) return { kind: 'endPage', action, width };
  if (processName === 'Update-Payment-Details' && action.title === 'Next') {
    return { kind: 'plainSubmit', action, width, address: actionAddress(action, properties) };
  }
  const address = withSubmitFlag(actionAddress(action, properties), ctx.decoderSerial);
  const autoSubmit =
    ctx.isFlicora && action.title === 'Next' && properties?.flicoraPackage
      ? 'FlicoraA2B_QuoteCancel'
      : undefined;
  if (processName === 'Update-Quantity') {
    if (action.title === 'Disconnect All') return undefined;
    if (action.title === 'Update Quantity') {
      return { kind: 'updateQuantity', action, address, event: 'ExtraStreamUpdateQuantitySelected' };
    }
  }
  if (action.class?.[0] === 'capture-subscription') return undefined;
  return {
    kind: 'submit',
    action,
    width,
    address,
    event: pressEvent(processName, action.title, properties),
    autoSubmit,
  };
}

export interface PreparedActions {
  /** The step with the form's writes into its actions; the same object when nothing changed. */
  step: HypermediaEntity;
  buttons: ActionButton[];
}

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** An action as the buttons read it: a field of another type than the server's counts as absent. */
function readable(action: FormAction): FormAction {
  return {
    ...action,
    title: textOrNone(action.title),
    href: textOrNone(action.href),
    method: textOrNone(action.method),
    class: Array.isArray(action.class) ? action.class : undefined,
  };
}

/** The buttons of a step's actions, in order. An entry of the list that is no record draws nothing. */
export function prepareActions(step: HypermediaEntity, ctx: ActionRulesContext): PreparedActions {
  const listed: unknown[] = Array.isArray(step.actions) ? step.actions : [];
  const { mode, appendConfirm } = widthModeOf(listed.filter(isRecord) as FormAction[]);
  let changed = appendConfirm;
  const actions = listed.map((action) => {
    if (!isRecord(action)) return action;
    const next = rewriteAction(action as FormAction, ctx.processName);
    if (next !== action) changed = true;
    return next;
  });
  if (appendConfirm) actions.push({ ...CLIENT_CONFIRM });
  const buttons = actions
    .filter(isRecord)
    .map((action) => buttonFor(readable(action as FormAction), mode, ctx, step.properties))
    .filter((b): b is ActionButton => b !== undefined);
  return { step: changed ? { ...step, actions: actions as FormAction[] } : step, buttons };
}

/** The "Disconnect All" action of an Update-Quantity step, if it has one. */
export function disconnectAllAction(
  step: HypermediaEntity | undefined,
  processName: string,
): FormAction | undefined {
  if (processName !== 'Update-Quantity') return undefined;
  const actions: unknown[] = Array.isArray(step?.actions) ? step.actions : [];
  return actions.find((a): a is FormAction => isRecord(a) && a.title === 'Disconnect All');
}
