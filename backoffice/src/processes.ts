// Scripted back-office processes. Each is a small state machine read from
// data/processes/<file>.json: named steps, each an entity with the moves it offers (its actions
// and links). Every move is a real request to the step's own address; the engine checks what
// was sent, remembers the values of the run, and answers with the step the move leads to.
//
// A run starts when the process's address is requested and lives in memory, owned by the
// subscriber and the decoder, account or customer it runs on, until /__admin/reset. It takes a
// move only from the step it last answered with, as the real back office does: an address of an
// earlier step, or of a run that has ended, is refused.

import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { HttpError } from './http';
import { fillPlaceholders, isRecord } from './json';
import { isCoveredPoint } from './places';
import { MONTH_NAMES, prettyDate } from '../../src/utils/dates';

/** Where a move leads. */
export type Go =
  | string
  /** By a submitted value: the case named by the value, else the default. */
  | { by: string; cases: Record<string, string>; default: string }
  /** The same step until it has been followed `repeat` times in this run, then `then`. */
  | { repeat: number; then: string }
  /** Forever the same step: a process that never finishes. */
  | { forever: true }
  /** A check of the engine's own (CHECKS below) or one given to the engine. */
  | { check: string; pass: string; fail: string };

/** One option of a choice: what is sent and what the subscriber reads. */
export interface ChoiceOption {
  value: string;
  displayValue?: string;
}

/** Whether a run's values pass; `owner` says whose run it is. */
export type RunCheck = (values: Readonly<Record<string, string>>, owner: RunOwner) => boolean;

export interface StepMove {
  /** The last part of the move's address. */
  id: string;
  title?: string;
  method: 'GET' | 'POST';
  class?: string[];
  rel?: string[];
  icon?: string;
  /** Appended to the address as it stands, e.g. "?bank={bank}" for the app to fill. */
  query?: string;
  go: Go;
}

export interface ProcessStep {
  /** The step's entity without actions and links: class, properties, formContent, status, entities. */
  entity: Record<string, unknown>;
  actions?: StepMove[];
  links?: StepMove[];
  /** Properties that must not be empty when a move of this step is posted, with the error text. */
  required?: Record<string, string>;
  /** Checks of posted values: the property's error when the named check fails. */
  checks?: Record<string, { check: string; error: string }>;
  /** Work the engine's owner does when a run reaches the step (an effect given to the engine). */
  effect?: string;
  /** Answered as a quote collection whose first entity is the step. */
  quote?: boolean;
  /** Properties whose `selectFrom` the engine's owner lists for the run (a choice given to the engine). */
  choices?: Record<string, string>;
}

export type ProcessScope = 'decoder' | 'account' | 'internet' | 'customer';

export interface ProcessDefinition {
  /** The hyphenated name, as in the process's address ("Clear-Error-Code"). */
  name: string;
  scope: ProcessScope;
  start: string;
  /**
   * Values that hold a package code of the catalogue: for each, the texts may also name
   * "{{<name>Name}}", "{{<name>Price}}" (a month) and "{{<name>ProRata}}" (the rest of this month).
   */
  catalogue?: string[];
  steps: Record<string, ProcessStep>;
}

/** One package of the content service's catalogue. */
export interface CataloguePackage {
  code: string;
  name: string;
  /** Rand a month, e.g. "399". */
  price: string;
}

export interface EngineOptions {
  packages?: readonly CataloguePackage[];
  checks?: Record<string, RunCheck>;
  effects?: Record<string, (values: Readonly<Record<string, string>>, owner: RunOwner) => void>;
  /** The options of a run's own choices (the decoders a holiday switch can start from). */
  choices?: Record<string, (owner: RunOwner) => ChoiceOption[]>;
  /** The clock, for the dates in the texts. */
  now?: () => Date;
}

/** Who and what a run belongs to. */
export interface RunOwner {
  subscriberId: string;
  customerNumber: string;
  /** The decoder serial or the account number. */
  subject: string;
}

interface Run {
  id: string;
  process: ProcessDefinition;
  owner: RunOwner;
  values: Record<string, string>;
  follows: Record<string, number>;
  /** The step the run last answered with: the only one it takes a move from. */
  current: string;
}

export interface Rendered {
  step: string;
  body: Record<string, unknown>;
}

const MAX_RUNS = 500;
/** Open runs a subscriber may have; a new one pushes out that subscriber's own oldest. */
export const MAX_RUNS_PER_SUBSCRIBER = 20;
/** What one run keeps of the values sent to it. */
export const MAX_VALUES_PER_RUN = 64;
export const MAX_VALUE_CHARS = 2000;
const MAX_NAME_CHARS = 100;
const SELECT_ERROR = 'Please select a valid option.';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const DAY_MS = 86_400_000;
const dayOf = (value: string): number | undefined => {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const at = Date.parse(`${value}T00:00:00Z`);
  return Number.isNaN(at) ? undefined : at / DAY_MS;
};

/** "7 January 2027", as the back office writes dates for people. */
export const dateText = (d: Date) => `${d.getDate()} ${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`;
const amount = (rand: number) => (Math.round(rand * 100) / 100).toFixed(2);

/** Checks that a move can name; each says whether the run's values pass. */
const CHECKS: Record<string, RunCheck> = {
  // A holiday switch back within 30 days of the switch.
  holidaySpan: (values) => {
    const from = dayOf(values.switchDate ?? '');
    const back = dayOf(values.switchBackDate ?? '');
    return from !== undefined && back !== undefined && back > from && back - from <= 30;
  },
  // A holiday-home reconnection runs 1 to 31 whole days from today.
  holidayDays: (values) =>
    /^\d{1,2}$/.test(values.preActivateDays ?? '') &&
    Number(values.preActivateDays) >= 1 &&
    Number(values.preActivateDays) <= 31,
  // A usage address ("lat,lng") at a place the fixed-LTE network covers.
  coveredPoint: (values) => isCoveredPoint(values.usageAddress ?? ''),
};

/** The hyphenated, lower-case form a process name is looked up by. */
const processKey = (name: string): string =>
  name
    .trim()
    .replace(/[\s+]+/g, '-')
    .toLowerCase();

export function loadProcesses(dataDir: string): ProcessDefinition[] {
  const dir = path.join(dataDir, 'processes');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json') && f !== 'preferences.json')
    .sort()
    .map((f) => JSON.parse(readFileSync(path.join(dir, f), 'utf8')) as ProcessDefinition);
}

/** Refuses values that would make a run keep more, or longer, texts than it may. */
function keepWithinLimits(
  kept: Readonly<Record<string, string>>,
  sent: Readonly<Record<string, string>>,
): void {
  const names = new Set([...Object.keys(kept), ...Object.keys(sent)]);
  if (names.size > MAX_VALUES_PER_RUN) throw new HttpError(413, 'Too many values for one process');
  for (const [name, value] of Object.entries(sent)) {
    if (name.length > MAX_NAME_CHARS || value.length > MAX_VALUE_CHARS)
      throw new HttpError(413, 'A value is too long');
  }
}

export class ProcessEngine {
  private readonly byKey = new Map<string, ProcessDefinition>();
  private readonly runs = new Map<string, Run>();
  private readonly packages: ReadonlyMap<string, CataloguePackage>;
  private readonly checks: Record<string, RunCheck>;

  constructor(
    definitions: readonly ProcessDefinition[],
    private readonly options: EngineOptions = {},
  ) {
    for (const d of definitions) this.byKey.set(processKey(d.name), d);
    this.packages = new Map((options.packages ?? []).map((p) => [p.code, p]));
    this.checks = { ...CHECKS, ...options.checks };
  }

  definition(name: string, scope: ProcessScope): ProcessDefinition | undefined {
    const found = this.byKey.get(processKey(name));
    return found?.scope === scope ? found : undefined;
  }

  /** Forgets every run. */
  reset(): void {
    this.runs.clear();
  }

  get runCount(): number {
    return this.runs.size;
  }

  /**
   * Starts a run of the process and answers its first step; `address` is the process's own
   * address, `values` what the run knows from the start (the customer's current details).
   */
  start(
    definition: ProcessDefinition,
    owner: RunOwner,
    address: string,
    values: Record<string, string> = {},
  ): Rendered {
    const run: Run = {
      id: randomBytes(16).toString('base64url'),
      process: definition,
      owner,
      values: { ...values },
      follows: {},
      current: definition.start,
    };
    // A Map keeps insertion order, so the first run found is the oldest. A subscriber's runs push
    // out only that subscriber's own, so no one can end another's half-finished process.
    const own = [...this.runs.values()].filter((r) => r.owner.subscriberId === owner.subscriberId);
    for (const old of own.slice(0, Math.max(0, own.length - MAX_RUNS_PER_SUBSCRIBER + 1)))
      this.runs.delete(old.id);
    this.runs.set(run.id, run);
    while (this.runs.size > MAX_RUNS) this.runs.delete(this.runs.keys().next().value as string);
    return this.render(run, definition.start, address);
  }

  /**
   * Makes the move `moveId` of step `stepName` in run `runId` of process `definition`, with the
   * posted body and the address's query, and answers the step it leads to (or the same step with
   * its errors). A run answers only under its own process's address and to its own owner.
   */
  move(
    runId: string,
    definition: ProcessDefinition,
    owner: RunOwner,
    stepName: string,
    moveId: string,
    method: string,
    sent: { body?: unknown; query?: URLSearchParams },
    address: string,
  ): Rendered {
    const run = this.runs.get(runId);
    if (
      !run ||
      run.process !== definition ||
      run.owner.subscriberId !== owner.subscriberId ||
      run.owner.customerNumber !== owner.customerNumber ||
      run.owner.subject !== owner.subject
    ) {
      throw new HttpError(404, 'No such process run');
    }
    const step = run.process.steps[stepName];
    const move = step && [...(step.actions ?? []), ...(step.links ?? [])].find((m) => m.id === moveId);
    if (!step || !move) throw new HttpError(404, 'No such step');
    if (stepName !== run.current) throw new HttpError(409, 'This step of the process is no longer open');
    if (move.method !== method) throw new HttpError(405, `Method ${method} not allowed`);

    const submitted: Record<string, string> = {};
    for (const [name, value] of sent.query ?? []) submitted[name] = value;
    if (isRecord(sent.body)) {
      for (const [name, value] of Object.entries(sent.body)) {
        if (value === null || typeof value !== 'object') submitted[name] = text(value);
      }
    }
    keepWithinLimits(run.values, submitted);
    Object.assign(run.values, submitted);

    if (method === 'POST') {
      const errors = this.errorsOf(step, run);
      if (Object.keys(errors).length > 0) return this.render(run, stepName, address, errors);
    }
    return this.render(run, this.next(run, stepName, move.go), address);
  }

  private errorsOf(step: ProcessStep, run: Run): Record<string, string> {
    const { values } = run;
    const errors: Record<string, string> = {};
    for (const [name, message] of Object.entries(step.required ?? {})) {
      if ((values[name] ?? '') === '') errors[name] = message;
    }
    for (const [name, { check, error }] of Object.entries(step.checks ?? {})) {
      if (!errors[name] && !this.check(check)(values, run.owner)) errors[name] = error;
    }
    const properties = this.propertiesOf(step, run.owner);
    for (const [name, property] of Object.entries(properties)) {
      if (errors[name] || !isRecord(property) || !Array.isArray(property.selectFrom)) continue;
      const value = values[name];
      if (value === undefined || value === '') continue;
      // Options may name a date of the run ("{{nextBillDate}}"): checked as the app was shown them.
      const options = property.selectFrom
        .filter(isRecord)
        .map((o) => text(fillPlaceholders(o.value, this.fillsOf(run), '')));
      if (!options.includes(value)) errors[name] = SELECT_ERROR;
    }
    return errors;
  }

  /** The step's properties, each choice with the options of the run's owner (a copy where it differs). */
  private propertiesOf(step: ProcessStep, owner: RunOwner): Record<string, unknown> {
    const properties = isRecord(step.entity.properties) ? step.entity.properties : {};
    if (!step.choices) return properties;
    const withChoices: Record<string, unknown> = { ...properties };
    for (const [name, choice] of Object.entries(step.choices)) {
      const list = this.options.choices?.[choice];
      if (!list) throw new HttpError(500, `Unknown choice ${choice}`);
      const property = withChoices[name];
      if (isRecord(property)) withChoices[name] = { ...property, selectFrom: list(owner) };
    }
    return withChoices;
  }

  private next(run: Run, stepName: string, go: Go): string {
    let target: string;
    if (typeof go === 'string') target = go;
    else if ('forever' in go) target = stepName;
    else if ('repeat' in go) {
      const follows = (run.follows[stepName] ?? 0) + 1;
      run.follows[stepName] = follows;
      target = follows < go.repeat ? stepName : go.then;
    } else if ('by' in go) target = go.cases[run.values[go.by] ?? ''] ?? go.default;
    else target = this.check(go.check)(run.values, run.owner) ? go.pass : go.fail;
    if (!run.process.steps[target])
      throw new HttpError(500, `Process ${run.process.name} has no step ${target}`);
    return target;
  }

  private check(name: string): RunCheck {
    const check = this.checks[name];
    if (!check) throw new HttpError(500, `Unknown check ${name}`);
    return check;
  }

  /** The texts a step may name besides the run's values: who, what, when, and the packages chosen. */
  private fillsOf(run: Run): Record<string, string> {
    const now = this.options.now?.() ?? new Date();
    const nextBill = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const fills: Record<string, string> = {
      ...run.values,
      customerNumber: run.owner.customerNumber,
      subject: run.owner.subject,
      today: prettyDate(now),
      todayText: dateText(now),
      nextBillDate: prettyDate(nextBill),
      nextBillDateText: dateText(nextBill),
    };
    // What the subscriber chose, as the choice read: "{{<name>Text}}" for every choice of the process.
    for (const step of Object.values(run.process.steps)) {
      const properties = isRecord(step.entity.properties) ? step.entity.properties : {};
      for (const [name, property] of Object.entries(properties)) {
        if (!isRecord(property) || !Array.isArray(property.selectFrom) || !Object.hasOwn(run.values, name))
          continue;
        const chosen = property.selectFrom.find((o) => isRecord(o) && text(o.value) === run.values[name]);
        fills[`${name}Text`] = isRecord(chosen) ? text(chosen.displayValue) : run.values[name];
      }
    }
    const daysInMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    const daysLeft = daysInMonth - now.getDate() + 1;
    for (const name of run.process.catalogue ?? []) {
      const chosen = this.packages.get(run.values[name] ?? '');
      if (!chosen) continue;
      const price = Number(chosen.price);
      fills[`${name}Name`] = chosen.name;
      fills[`${name}Price`] = amount(price);
      fills[`${name}ProRata`] = amount((price * daysLeft) / daysInMonth);
    }
    return fills;
  }

  private render(run: Run, stepName: string, address: string, errors: Record<string, string> = {}): Rendered {
    const step = run.process.steps[stepName];
    if (stepName !== run.current) {
      run.current = stepName;
      if (step.effect) {
        const effect = this.options.effects?.[step.effect];
        if (!effect) throw new HttpError(500, `Unknown effect ${step.effect}`);
        effect(run.values, run.owner);
      }
    }
    const fills = this.fillsOf(run);
    // Unknown names become empty; the filled entity is a copy, so the step's own stays as it is.
    const shown = step.choices
      ? { ...step.entity, properties: this.propertiesOf(step, run.owner) }
      : step.entity;
    const entity = fillPlaceholders(shown, fills, '');
    // A form shown again keeps what was sent, with the errors beside it.
    if (isRecord(entity.properties)) {
      for (const [name, property] of Object.entries(entity.properties)) {
        if (!isRecord(property)) continue;
        if (Object.hasOwn(run.values, name) && property.editable !== false) property.value = run.values[name];
        if (errors[name]) property.error = errors[name];
      }
    }
    const href = (m: StepMove) =>
      `${address}/runs/${encodeURIComponent(run.id)}/${encodeURIComponent(stepName)}/${encodeURIComponent(m.id)}${m.query ?? ''}`;
    const body: Record<string, unknown> = {
      ...entity,
      actions: (step.actions ?? []).map((m) => ({
        class: m.class ?? [m.id],
        title: m.title,
        method: m.method,
        href: href(m),
        ...(m.icon ? { icon: m.icon } : {}),
      })),
      links: (step.links ?? []).map((m) => ({
        rel: m.rel ?? [m.id],
        title: m.title,
        method: m.method,
        href: href(m),
      })),
    };
    return { step: stepName, body: step.quote ? { class: ['quote', 'collection'], entities: [body] } : body };
  }
}
