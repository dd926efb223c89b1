// The holiday-viewing wizard is an interpreter of step records from the remote configuration:
// their texts, buttons and the way one step leads to the next. These are its rules, pure: each
// press answers the values to write into the stored form and the one move that follows.

import { serialOf, type DecoderCardAction, type DecoderEntity } from './entities';
import type { Params } from '../app/navigation/actions';
import { isPost } from '../services/formClient';
import { addCalendarDays, dayCountDay, dayText, readDay } from '../services/forms/calendar/dateRules';
import { isLocked } from '../services/forms/fields/fieldRules';
import {
  joinedClass,
  type EntityAction,
  type EntityProperty,
  type HypermediaEntity,
} from '../services/hypermedia';
import { entityActions } from '../services/hypermedia';
import { camelToTitleCase } from '../utils/text';
import { asText, isRecord, textOnly } from '../utils/values';

export const HOLIDAY_TITLE = 'Holiday Viewing';
export const HOLIDAY_ICON = 'holiday-home';
export const SORRY_TITLE = 'Sorry';
export const SORRY_MESSAGE = 'Unfortunately we are not able to assist you with your request';
export const DAYS_ERROR = "Disconnection Date should be greater than today's date.";
export const RECONNECT_ROUTE = 'HolidayWizardReconnect';

export interface HolidayStepOption {
  route: string;
  nextStep: number;
}

export interface HolidayButton {
  buttonText: string;
  value: string;
}

/** One entry of a step's `showFields`: the key the picker writes under, and the property drawn. */
export interface ShowField {
  key: string;
  name: string;
  type?: string;
  addDays?: unknown;
}

export interface HolidayStep {
  heading?: string;
  heading2?: string;
  description?: string;
  note?: string;
  buttons: HolidayButton[];
  showDecodersList: boolean;
  requiresForm?: boolean;
  requiresDecoders?: boolean;
  requirements: string[];
  canSubmit: boolean;
  showFields: ShowField[];
  route?: string;
  nextStep?: number;
  nextOptions?: Record<string, unknown>;
}

const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One step record as the configuration gives it; anything that is no record is no step. */
export function readHolidayStep(raw: unknown): HolidayStep | undefined {
  if (!isRecord(raw)) return undefined;
  const buttons = Array.isArray(raw.buttons)
    ? raw.buttons.filter(isRecord).map((b) => ({ buttonText: asText(b.buttonText), value: asText(b.value) }))
    : [];
  const showFields = Array.isArray(raw.showFields)
    ? raw.showFields.filter(isRecord).flatMap((entry): ShowField[] => {
        const [key] = Object.keys(entry);
        const field = key === undefined ? undefined : entry[key];
        if (key === undefined || !isRecord(field)) return [];
        return [
          { key, name: asText(field.name) || key, type: optionalText(field.type), addDays: field.addDays },
        ];
      })
    : [];
  return {
    heading: optionalText(raw.heading),
    heading2: optionalText(raw.heading2),
    description: optionalText(raw.description),
    note: optionalText(raw.note),
    buttons,
    showDecodersList: raw.showDecodersList === true,
    requiresForm: flag(raw.requiresForm),
    requiresDecoders: flag(raw.requiresDecoders),
    requirements: Array.isArray(raw.requirements) ? raw.requirements.map(asText) : [],
    canSubmit: raw.canSubmit === true,
    showFields,
    route: optionalText(raw.route),
    nextStep: typeof raw.nextStep === 'number' ? raw.nextStep : undefined,
    nextOptions: isRecord(raw.nextOptions) ? raw.nextOptions : undefined,
  };
}

/** The route parameters of the wizard's screens. */
export interface HolidayParams {
  stepNo?: number;
  decoderserial?: string;
  action?: DecoderCardAction;
  acts?: DecoderCardAction[];
  processName?: string;
  href?: string;
  method?: string;
  body?: Record<string, EntityProperty>;
  level?: number | string;
  pageTitle?: string;
  icon?: string;
}

/** What a press works on. */
export interface StepContext {
  step: HolidayStep;
  params: HolidayParams;
  /** The stored form under the screen's key. */
  form: HypermediaEntity | undefined;
  /** The holiday-home decoders; undefined while the agreement list is not loaded. */
  holidayHomes: DecoderEntity[] | undefined;
  /** The stored record of a decoder ("decoder-<serial>"). */
  recordOf(serial: string | undefined): DecoderEntity | undefined;
  today: Date;
}

export interface FormWrite {
  field: string;
  value: string;
}

export type StepMove =
  | { kind: 'go'; route: string; params: Params }
  | { kind: 'sorry' }
  | { kind: 'error'; message: string }
  | { kind: 'none' };

/** A press's answer: the values to write, in order, then at most one move. */
export interface NextStep {
  writes: FormWrite[];
  move: StepMove;
  /** Locks the form engine's pre-activation date rows (the reconnection is fixed from here on). */
  lockForm?: boolean;
}

const NONE: StepMove = { kind: 'none' };
const nothing = (): NextStep => ({ writes: [], move: NONE });

/** The option under `key`, when the step has a well-formed one. */
export function optionOf(step: HolidayStep, key: string): HolidayStepOption | undefined {
  const option = step.nextOptions?.[key];
  if (!isRecord(option) || typeof option.route !== 'string') return undefined;
  const nextStep = Number(option.nextStep);
  return { route: option.route, nextStep: Number.isFinite(nextStep) ? nextStep : 0 };
}

const flagSet = (step: HolidayStep, name: string) => !!step.nextOptions?.[name];

/** Taking an option: its route at its step, with the wizard's title and glyph and the given parameters. */
function take(option: HolidayStepOption | undefined, extra: Params = {}): StepMove {
  if (!option) return NONE;
  return {
    kind: 'go',
    route: option.route,
    params: { ...extra, stepNo: option.nextStep, pageTitle: HOLIDAY_TITLE, icon: HOLIDAY_ICON },
  };
}

/** The holiday actions of a decoder record, in the record's order. */
export const holidayActionsOf = (record: DecoderEntity | undefined): DecoderCardAction[] =>
  entityActions<DecoderCardAction>(record).filter((a) => !!a.holidayAction);

const bodyOf = (method: string | undefined, properties: unknown) =>
  isPost(method) && isRecord(properties) ? properties : undefined;

/** The parameters that start an action's form at level 0. */
function actionRequest(action: DecoderCardAction, decoderserial: string | undefined): Params {
  return {
    action,
    decoderserial,
    processName: action.title,
    href: action.href,
    method: action.method,
    body: bodyOf(action.method, (action as { properties?: unknown }).properties),
    level: 0,
  };
}

/** The holiday-action branch for one holiday-home decoder. */
export function checkActions(ctx: StepContext, serial: string, oneDecoder: boolean): StepMove {
  const actions = holidayActionsOf(ctx.recordOf(serial));
  const { step } = ctx;
  if (actions.length === 0) return take(optionOf(step, 'none'), { decoderserial: serial });
  if (actions.length === 1) {
    const [only] = actions;
    const key = only.class?.[0] === 'holiday-home-switching' ? 'switch' : 'reconnect';
    return take(optionOf(step, key), actionRequest(only, serial));
  }
  const option = optionOf(step, oneDecoder ? '1dec2actions' : 'default');
  if (!option) return NONE;
  // The choice among the actions is a step of this route, whatever the option's route says.
  return take(
    { route: 'HolidayWizard', nextStep: option.nextStep },
    { acts: actions, decoderserial: serial },
  );
}

/** The stay in days: the `addDays` of the step's first field entry. */
export function stayDays(step: HolidayStep): number | undefined {
  const first = step.showFields[0];
  if (!first || first.key !== 'switchBackDate') return undefined;
  const days = Number(first.addDays);
  return first.addDays !== '' && first.addDays !== null && Number.isInteger(days) ? days : undefined;
}

const propertyOf = (form: HypermediaEntity | undefined, name: string): EntityProperty | undefined =>
  form?.properties?.[name] ?? undefined;

/**
 * The switch dates for a day D: the switch date when it is still empty, and the switch-back
 * date the stay's days after the switch date, the one the subscriber chose when there is one.
 * Both as "yyyy-MM-dd", the one form the back office reads.
 */
export function switchDates(ctx: StepContext, day: unknown): FormWrite[] {
  const switchDate = propertyOf(ctx.form, 'switchDate');
  if (!switchDate) return [];
  const given = day instanceof Date ? day : (readDay(day) ?? ctx.today);
  const chosen = readDay(switchDate.value);
  const writes: FormWrite[] = [];
  if (!chosen) writes.push({ field: 'switchDate', value: dayText(given) });
  const days = stayDays(ctx.step);
  if (days !== undefined) {
    writes.push({ field: 'switchBackDate', value: dayText(addCalendarDays(chosen ?? given, days)) });
  }
  return writes;
}

/** The serials a switch can start from (`fromSerialNumber`'s options); undefined without a list. */
export function switchFromList(form: HypermediaEntity | undefined): string[] | undefined {
  const list = propertyOf(form, 'fromSerialNumber')?.selectFrom;
  return Array.isArray(list) ? list.map((o) => asText(isRecord(o) ? o.value : undefined)) : undefined;
}

/** Writes the first decoder to switch from into the form. */
function firstDecoder(form: HypermediaEntity | undefined, list: string[]): FormWrite[] {
  return propertyOf(form, 'fromSerialNumber') && list.length > 0
    ? [{ field: 'fromSerialNumber', value: list[0] }]
    : [];
}

/** The parameters of a move on the same stored form (no `href`: it is loaded already). */
function sameForm(ctx: StepContext): Params {
  const { action, decoderserial } = ctx.params;
  const method = action?.method;
  return {
    decoderserial,
    method,
    body: bodyOf(method, ctx.recordOf(decoderserial)?.properties),
    level: 0,
    processName: action?.title,
    action,
  };
}

/** The primaryDecoderCount rule: the dates, then on with one decoder to switch from or a choice. */
function primaryDecoderCount(ctx: StepContext): NextStep {
  const { form, step } = ctx;
  if (!form) return nothing();
  const writes = switchDates(ctx, propertyOf(form, 'switchDate')?.value);
  const list = switchFromList(form);
  if (!list) return { writes, move: { kind: 'sorry' } };
  if (list.length >= 2) return { writes, move: take(optionOf(step, 'default'), sameForm(ctx)) };
  if (step.requirements[0] === 'switch') writes.push(...firstDecoder(form, list));
  return { writes, move: take(optionOf(step, '1'), sameForm(ctx)) };
}

/** Runs the rules in order and stops at the first that moves: one press, one navigation. */
function firstMove(rules: (() => NextStep | undefined)[]): NextStep {
  const writes: FormWrite[] = [];
  for (const rule of rules) {
    const answer = rule();
    if (!answer) continue;
    writes.push(...answer.writes);
    if (answer.move.kind !== 'none') return { ...answer, writes };
  }
  return { writes, move: NONE };
}

/** A button press on the entry screen. */
export function wizardNextStep(ctx: StepContext, value: string): NextStep {
  const { step, params } = ctx;
  if (!step.nextOptions) return nothing();
  return firstMove([
    () => {
      if (!flagSet(step, 'decoderCount')) return undefined;
      const homes = ctx.holidayHomes ?? [];
      const count = homes.length;
      const exact = optionOf(step, String(count));
      if (exact && count === 0) return { writes: [], move: take(exact) };
      if (exact && count === 1) return { writes: [], move: checkActions(ctx, serialOf(homes[0]), true) };
      return { writes: [], move: take(optionOf(step, 'default')) };
    },
    () => (flagSet(step, 'checktype') ? { writes: [], move: take(optionOf(step, value)) } : undefined),
    () => {
      if (!flagSet(step, 'processType') || params.action || !Array.isArray(params.acts)) return undefined;
      const found = params.acts.find((a) => isRecord(a) && joinedClass(a) === value);
      if (!found) {
        return {
          writes: [],
          move: take(optionOf(step, 'noactions'), { decoderserial: params.decoderserial, level: 0 }),
        };
      }
      const request = actionRequest(found, params.decoderserial);
      // A form already stored under the key serves the step; it is not asked for again.
      if (ctx.form) delete request.href;
      return { writes: [], move: take(optionOf(step, value), request) };
    },
    () => (flagSet(step, 'primaryDecoderCount') ? primaryDecoderCount(ctx) : undefined),
  ]);
}

/** A button press on the switch step. */
export function switchNextStep(ctx: StepContext, value: string): NextStep {
  const { step, form, params } = ctx;
  if (!step.nextOptions) return nothing();
  return firstMove([
    () => {
      if (!flagSet(step, 'processType') || !params.action) return undefined;
      const list = switchFromList(form);
      if (!form || !list) return { writes: [], move: { kind: 'sorry' } };
      let key = value;
      const writes: FormWrite[] = [];
      if (list.length >= 2) {
        if (value === 'notscheduled') writes.push(...switchDates(ctx, ctx.today));
        key = `${value}Multiple`;
      } else if (list.length === 1) {
        writes.push(...switchDates(ctx, ctx.today), ...firstDecoder(form, list));
      }
      return { writes, move: take(optionOf(step, key), sameForm(ctx)) };
    },
    () => (flagSet(step, 'primaryDecoderCount') ? primaryDecoderCount(ctx) : undefined),
  ]);
}

/** A decoder card's tap on the switch step: the decoder to switch from, then the step's own route. */
export function switchSelection(ctx: StepContext, serial: string): NextStep {
  const writes = propertyOf(ctx.form, 'fromSerialNumber')
    ? [{ field: 'fromSerialNumber', value: serial }]
    : [];
  const { route, nextStep } = ctx.step;
  const move = route ? take({ route, nextStep: nextStep ?? 0 }, sameForm(ctx)) : NONE;
  return { writes, move };
}

/** A whole number of days from today; anything else is no day. */
export function readWholeDays(value: unknown): number | undefined {
  const text = asText(value).trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

const PACKAGE_FIELDS = ['addonPackage', 'accessPackage', 'principalPackage'] as const;

/** Each package choice set to its first option. */
export function reconnectPackages(form: HypermediaEntity | undefined): FormWrite[] {
  return PACKAGE_FIELDS.flatMap((name) => {
    const list = propertyOf(form, name)?.selectFrom;
    const first = Array.isArray(list) ? list[0] : undefined;
    return isRecord(first) ? [{ field: name, value: asText(first.value) }] : [];
  });
}

/** A button press on the reconnect step. */
export function reconnectNextStep(ctx: StepContext, value: string): NextStep {
  const { step, form, params } = ctx;
  if (!form) return nothing();
  const days = readWholeDays(propertyOf(form, 'preActivateDays')?.value);
  if (days === undefined || days <= 0) return { writes: [], move: { kind: 'error', message: DAYS_ERROR } };
  const lockForm = optionOf(step, 'scheduled')?.route === RECONNECT_ROUTE;
  if (!flagSet(step, 'processType') || !params.action) return { writes: [], move: NONE, lockForm };
  return {
    writes: reconnectPackages(form),
    move: take(optionOf(step, value), sameForm(ctx)),
    lockForm,
  };
}

// --- what the step screens draw -------------------------------------------------------------------

/** Whether the entry screen shows the step's own texts, or the fallback step's. */
export function showsOwnStep(
  step: HolidayStep | undefined,
  holidayHomes: DecoderEntity[] | undefined,
): boolean {
  if (!step) return false;
  return step.requiresDecoders !== true || (holidayHomes !== undefined && holidayHomes.length > 0);
}

/** Whether the step's own buttons show. */
export function showsButtons(
  step: HolidayStep,
  formLoaded: boolean,
  holidayHomeCount: number | undefined,
): boolean {
  if (step.buttons.length === 0) return false;
  if (step.requiresForm !== undefined && !(step.requiresForm && formLoaded)) return false;
  if (step.requiresDecoders !== undefined && !(step.requiresDecoders && (holidayHomeCount ?? 0) > 0))
    return false;
  return true;
}

/** The width of a step's button before scaling: 150 each for a row, by the text for one alone. */
export const stepButtonWidth = (count: number, text: string): number =>
  count >= 2 ? 150 : 5 * text.length + 120;

/** A date row of a step: its label, the day it shows (nothing for an empty value), and whether it opens. */
export interface DateRowModel {
  label: string;
  day: string;
  open: boolean;
}

// The title comes with the back office's form: one that is no text gives the field's own name.
const labelOf = (property: EntityProperty, key: string) => textOnly(property.title) || camelToTitleCase(key);

/** A date: its day as "yyyy-MM-dd", nothing while it holds none; it opens unless locked. */
export function dateRowOf(property: EntityProperty, key: string): DateRowModel {
  const day = readDay(property.value);
  return { label: labelOf(property, key), day: day ? dayText(day) : '', open: !isLocked(property) };
}

/** A day count: the day it stands for, nothing while it holds no whole number; it opens unless locked. */
export function dayCountRowOf(property: EntityProperty, key: string, now: Date = new Date()): DateRowModel {
  const days = readWholeDays(property.value);
  return {
    label: labelOf(property, key),
    day: days === undefined ? '' : dayCountDay(String(days), now),
    open: !isLocked(property),
  };
}

/** The form's actions offered as the step's submit buttons, with their widths before scaling. */
export function submitButtons(
  actions: EntityAction[] | undefined,
): { action: EntityAction; width: number }[] {
  // The form is a back-office reply: actions that are no list offer no button.
  const all = entityActions({ actions });
  const kept = all.filter(
    (a) =>
      !(a.title === 'Cancel' && a.allow !== true) && !/Back|Return/.test(a.title ?? '') && a.hidden !== true,
  );
  const wide = all.length > 2 || all.some((a) => Array.isArray(a.class) && a.class.includes('Validate'));
  return kept.map((action) => ({ action, width: wide ? 150 : 5 * (action.title ?? '').length + 120 }));
}

/** The reconnection's address as a quote: the first "estimatedQuote=False" asks for the quote. */
export const quoteAddress = (href: string): string =>
  href.replace('estimatedQuote=False', 'estimatedQuote=True');

/** The reply's action whose class words are exactly "reconnect". */
export function reconnectActionOf(reply: unknown): EntityAction | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.actions)) return undefined;
  return (reply.actions as unknown[]).find(
    (a): a is EntityAction => isRecord(a) && joinedClass(a as EntityAction) === 'reconnect',
  );
}
