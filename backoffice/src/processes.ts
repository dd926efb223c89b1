// Scripted back-office processes. Each is a small state machine read from
// data/processes/<file>.json: named steps, each an entity with the moves it offers (its actions
// and links). Every move is a real request to the step's own address; the engine checks what
// was sent, remembers the values of the run, and answers with the step the move leads to.
//
// A run starts when the process's address is requested and lives in memory, owned by the
// subscriber and the decoder or account it runs on, until /__admin/reset.

import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { HttpError } from './http';
import { fillPlaceholders, isRecord } from './json';

/** Where a move leads. */
export type Go =
  | string
  /** By a submitted value: the case named by the value, else the default. */
  | { by: string; cases: Record<string, string>; default: string }
  /** The same step until it has been followed `repeat` times in this run, then `then`. */
  | { repeat: number; then: string }
  /** Forever the same step: a process that never finishes. */
  | { forever: true }
  /** A check of the engine's own (CHECKS below). */
  | { check: string; pass: string; fail: string };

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
  /** Answered as a quote collection whose first entity is the step. */
  quote?: boolean;
}

export type ProcessScope = 'decoder' | 'account';

export interface ProcessDefinition {
  /** The hyphenated name, as in the process's address ("Clear-Error-Code"). */
  name: string;
  scope: ProcessScope;
  start: string;
  steps: Record<string, ProcessStep>;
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
}

export interface Rendered {
  step: string;
  body: Record<string, unknown>;
}

const MAX_RUNS = 500;
const SELECT_ERROR = 'Please select a valid option.';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const DAY_MS = 86_400_000;
const dayOf = (value: string): number | undefined => {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const at = Date.parse(`${value}T00:00:00Z`);
  return Number.isNaN(at) ? undefined : at / DAY_MS;
};

/** Checks that a move can name; each says whether the run's values pass. */
const CHECKS: Record<string, (values: Record<string, string>) => boolean> = {
  // A holiday switch back within 30 days of the switch.
  holidaySpan: (values) => {
    const from = dayOf(values.switchDate ?? '');
    const back = dayOf(values.switchBackDate ?? '');
    return from !== undefined && back !== undefined && back > from && back - from <= 30;
  },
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

export class ProcessEngine {
  private readonly byKey = new Map<string, ProcessDefinition>();
  private readonly runs = new Map<string, Run>();

  constructor(definitions: readonly ProcessDefinition[]) {
    for (const d of definitions) this.byKey.set(processKey(d.name), d);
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

  /** Starts a run of the process and answers its first step; `address` is the process's own address. */
  start(definition: ProcessDefinition, owner: RunOwner, address: string): Rendered {
    const run: Run = {
      id: randomBytes(16).toString('base64url'),
      process: definition,
      owner,
      values: {},
      follows: {},
    };
    this.runs.set(run.id, run);
    // The oldest runs go first once there are too many; a Map keeps insertion order.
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
    if (move.method !== method) throw new HttpError(405, `Method ${method} not allowed`);

    const submitted: Record<string, string> = {};
    for (const [name, value] of sent.query ?? []) submitted[name] = value;
    if (isRecord(sent.body)) {
      for (const [name, value] of Object.entries(sent.body)) {
        if (value === null || typeof value !== 'object') submitted[name] = text(value);
      }
    }
    Object.assign(run.values, submitted);

    if (method === 'POST') {
      const errors = this.errorsOf(step, run.values);
      if (Object.keys(errors).length > 0) return this.render(run, stepName, address, errors);
    }
    return this.render(run, this.next(run, stepName, move.go), address);
  }

  private errorsOf(step: ProcessStep, values: Record<string, string>): Record<string, string> {
    const errors: Record<string, string> = {};
    for (const [name, message] of Object.entries(step.required ?? {})) {
      if ((values[name] ?? '') === '') errors[name] = message;
    }
    const properties = isRecord(step.entity.properties) ? step.entity.properties : {};
    for (const [name, property] of Object.entries(properties)) {
      if (errors[name] || !isRecord(property) || !Array.isArray(property.selectFrom)) continue;
      const value = values[name];
      if (value === undefined || value === '') continue;
      const options = property.selectFrom.filter(isRecord).map((o) => text(o.value));
      if (!options.includes(value)) errors[name] = SELECT_ERROR;
    }
    return errors;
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
    else {
      const check = CHECKS[go.check];
      if (!check) throw new HttpError(500, `Unknown check ${go.check}`);
      target = check(run.values) ? go.pass : go.fail;
    }
    if (!run.process.steps[target])
      throw new HttpError(500, `Process ${run.process.name} has no step ${target}`);
    return target;
  }

  private render(run: Run, stepName: string, address: string, errors: Record<string, string> = {}): Rendered {
    const step = run.process.steps[stepName];
    const fills = {
      ...run.values,
      customerNumber: run.owner.customerNumber,
      subject: run.owner.subject,
      today: new Date().toISOString().slice(0, 10),
    };
    // Unknown names become empty; the filled entity is a copy, so the step's own stays as it is.
    const entity = fillPlaceholders(step.entity, fills, '');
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
