// Which control draws each property of a step, and what the form writes into the step while
// it draws it. Pure: the form fields apply the rewritten step to the store themselves.

import type { FieldKind, FieldProperty, FieldRulesContext, PreparedField } from './types';
import { formatRandValue } from '../../../utils/money';
import { camelToTitleCase, translate, type Dictionary } from '../../../utils/text';
import { asText, isRecord } from '../../../utils/values';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';

export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

export const isLocked = (property: EntityProperty): boolean => property.editable === false;

/** The field's label: its title, or its name in title case. */
export function fieldLabel(name: string, property: EntityProperty): string {
  return property.title ? property.title : camelToTitleCase(name);
}

/** The text a read-only property shows. */
export function manageValue(property: EntityProperty, dictionary?: Dictionary | null): string {
  const value = asText(property.value);
  if (property.type === 'money') return `R${formatRandValue(value)}`;
  if (property.type === 'date') return value;
  return translate(value, dictionary);
}

// Rules by process name. `internet` rules apply only to the internet product's processes.
interface ProcessRule {
  process: string;
  internet?: boolean;
  level?: number;
  fields: readonly string[];
  /** Not drawn (decided at every drawing; nothing is written). */
  hidden?: (step: HypermediaEntity) => boolean;
  /** A change written into the stored property. */
  write?: (property: FieldProperty) => Partial<FieldProperty>;
}

const always = () => true;
const retitle = (title: string) => () => ({ title });

const TO_MSISDN_ERRORS: Readonly<Record<string, string>> = {
  'Please provide msisdn.': 'Please provide a SIM number.',
  'Please enter correct msisdn number format e.g. 27711234567':
    'Please enter correct SIM number format e.g. 27711234567',
};

const NO_EXTRA_STREAM_PACKAGES = new Set(['SOLVKUOTT', 'SOLVKU']);

const extraStreamName = (property: FieldProperty): Partial<FieldProperty> =>
  property.displayValue ? { displayValue: 'Extra Stream' } : {};

const PROCESS_RULES: readonly ProcessRule[] = [
  { process: 'TopUP', internet: true, fields: ['msisdn'], hidden: always },
  { process: 'Disconnect-Packages', internet: true, fields: ['decoderSerial'], hidden: always },
  {
    process: 'Disconnect-Packages',
    internet: true,
    fields: ['disconnectAccess'],
    write: retitle('Disconnect Vantra Homvara?'),
  },
  {
    process: 'Disconnect-Packages',
    internet: true,
    fields: ['disconnectFltePrincipal'],
    write: retitle('Are you sure you want to disconnect your Internet package?'),
  },
  { process: 'Update-Device-Name', internet: true, fields: ['serialNumber'], hidden: always },
  {
    process: 'Cancel-Homvara',
    internet: true,
    fields: ['decoderSerialNumber', 'productId', 'packageName'],
    hidden: always,
  },
  {
    process: 'Cancel-Homvara',
    internet: true,
    fields: ['scheduleActionDate'],
    write: retitle('Schedule Confirmation Date'),
  },
  {
    process: 'Reconnect-Packages',
    internet: true,
    level: 0,
    fields: ['principalPackage'],
    hidden: always,
    write: (property) =>
      Array.isArray(property.selectFrom) && property.selectFrom.length > 0
        ? { value: property.selectFrom[0]?.value }
        : {},
  },
  {
    process: 'Data-Transfer',
    internet: true,
    fields: ['fromMSISDN'],
    write: retitle('Transfer from SIM number'),
  },
  {
    process: 'Data-Transfer',
    internet: true,
    fields: ['toMSISDN'],
    write: (property) => {
      const reworded = property.error !== undefined ? TO_MSISDN_ERRORS[property.error] : undefined;
      return { title: 'Transfer to SIM number', ...(reworded ? { error: reworded } : {}) };
    },
  },
  { process: 'Update-Decoder-Name', fields: ['serialNumber'], hidden: always },
  { process: 'Update-Quantity', fields: ['agreementId', 'productId', 'customerNumber'], hidden: always },
  { process: 'Update-Quantity', fields: ['streamPackage'], write: extraStreamName },
  {
    process: 'Link-Addon-Package',
    fields: ['streamQuantity'],
    hidden: (step) => NO_EXTRA_STREAM_PACKAGES.has(asText(step.properties?.principalPackage?.value)),
  },
  { process: 'Link-Addon-Package', fields: ['streamPackage'], write: extraStreamName },
  { process: 'Disconnect-Packages', fields: ['disconnectFlicora'], hidden: always },
];

function rulesFor(name: string, ctx: FieldRulesContext): ProcessRule[] {
  return PROCESS_RULES.filter(
    (rule) =>
      rule.process === ctx.processName &&
      (!rule.internet || ctx.isInternetTopUp) &&
      (rule.level === undefined || rule.level === ctx.level) &&
      rule.fields.includes(name),
  );
}

const hasOptions = (property: EntityProperty): boolean =>
  Array.isArray(property.selectFrom) && property.selectFrom.length > 0;

const STREAM_QUANTITY_PROCESSES = new Set(['Link-Addon-Package', 'Link-Packages']);

/**
 * The kind of control for a property, once the process rules have been written into it.
 * `hiddenByProcess` says a process rule hides it.
 */
export function chooseFieldKind(
  name: string,
  property: FieldProperty,
  step: HypermediaEntity,
  ctx: FieldRulesContext,
  hiddenByProcess = false,
): FieldKind {
  if (hiddenByProcess) return 'none';
  const locked = isLocked(property);
  const customtype = property.customtype;
  if (locked && customtype === 'preactivedate') return 'none';
  if (locked && isBlank(property.value)) return 'none';
  if (property.hidden) return 'none';
  if (property.type === 'select' && !Object.hasOwn(property, 'selectFrom')) return 'none';

  if ((locked || ctx.isQuote) && customtype !== 'preactivedate') return 'readOnly';

  if (customtype) {
    switch (customtype) {
      case 'switch':
        return 'switch';
      case 'preactivedate':
        return 'dayCount';
      case 'link':
        return Array.isArray(step.entities) && step.entities.length === 0 ? 'link' : 'none';
      case 'flicoralink':
        return Array.isArray(step.entities) && step.entities.length > 0 ? 'flicoraAccount' : 'none';
      default:
        return 'none';
    }
  }

  switch (property.type) {
    case 'date':
      return 'date';
    case 'text':
      if (name === 'msisdn' && ctx.isInternetTopUp) return 'simNumber';
      if (ctx.processName === 'Get-SIM-Status') return 'simUnlock';
      return 'text';
    case 'tel':
    case 'money':
      return 'textWithHelp';
    case 'number':
      return 'text';
    case 'select':
      if (ctx.isFlicora && hasOptions(property)) return 'select';
      if (name === 'streamQuantity' && STREAM_QUANTITY_PROCESSES.has(ctx.processName))
        return 'streamQuantity';
      return property.selectFrom === null ? 'text' : 'select';
    case 'password':
      return 'password';
    default:
      return 'nameLine';
  }
}

/** The SIM number of the customer's internet product, when it has a SIM sub-entity. */
export function simNumberOf(
  internetDecoders: readonly HypermediaEntity[],
): EntityProperty['value'] | undefined {
  const sim = internetDecoders.find((entity) => entity?.class?.[1] === 'simdetail');
  return sim?.entities?.[0]?.properties?.simMSISDN?.value;
}

/** The names of the fields in drawing order: by `sort`, smallest first, without `sort` last. */
export function sortedFieldNames(fields: Record<string, EntityProperty> | null | undefined): string[] {
  const names = Object.keys(fields ?? {});
  const sortOf = (name: string) => {
    const sort = fields?.[name]?.sort;
    return typeof sort === 'number' && Number.isFinite(sort) ? sort : Number.POSITIVE_INFINITY;
  };
  // Array.prototype.sort is stable: equal values keep the reply's order.
  return names.sort((a, b) => {
    const d = sortOf(a) - sortOf(b);
    return Number.isNaN(d) ? 0 : d;
  });
}

function changes(property: FieldProperty, patch: Partial<FieldProperty>): boolean {
  return (Object.keys(patch) as (keyof FieldProperty)[]).some((key) => property[key] !== patch[key]);
}

/** A step with one property changed; the same step when the change changes nothing. */
function withProperty(
  step: HypermediaEntity,
  name: string,
  patch: Partial<FieldProperty>,
  drop: (keyof FieldProperty)[] = [],
): HypermediaEntity {
  const property = (step.properties?.[name] ?? {}) as FieldProperty;
  const dropping = drop.filter((key) => property[key] !== undefined);
  if (!changes(property, patch) && dropping.length === 0) return step;
  const next: FieldProperty = { ...property, ...patch };
  for (const key of dropping) delete next[key];
  return { ...step, properties: { ...step.properties, [name]: next } };
}

// The fields the controls show or compare as text.
const TEXT_FIELDS = [
  'type',
  'customtype',
  'title',
  'placeholder',
  'error',
  'helpText',
  'displayValue',
  'linkText',
  'icon',
  'triggerAction',
  'flicoralink',
  'customTitle',
] as const;

// Values stay whatever they are: the data-transfer choice keeps action lists as its values.
const readableOption = (option: Record<string, unknown>) => ({
  ...option,
  displayValue: typeof option.displayValue === 'string' ? option.displayValue : undefined,
});

/**
 * A property as the controls draw it: a field of another type than the server's counts as
 * absent, and only records count as options. Anything that is no record is no property.
 */
export function readableProperty(property: unknown): FieldProperty | undefined {
  if (!isRecord(property)) return undefined;
  const out: Record<string, unknown> = { ...property };
  for (const field of TEXT_FIELDS)
    if (out[field] !== undefined && typeof out[field] !== 'string') delete out[field];
  if (out.maxLength !== undefined && typeof out.maxLength !== 'number') delete out.maxLength;
  for (const field of ['selectFrom', 'excludeOptions'] as const) {
    const options = out[field];
    // null stays: a select without options is drawn as a text field.
    if (options === undefined || options === null) continue;
    out[field] = Array.isArray(options) ? options.filter(isRecord).map(readableOption) : [];
  }
  return out as FieldProperty;
}

export interface PreparedStep {
  /** The step with every write of the drawing applied; the same object when nothing changed. */
  step: HypermediaEntity;
  fields: PreparedField[];
}

/**
 * Applies the process rules and the writes of the drawing to a step and chooses the control of
 * each field. `fieldNames` limits the drawing to some of the properties (all of them when
 * absent). Applying it to its own result changes nothing further.
 */
export function prepareStep(
  step: HypermediaEntity,
  ctx: FieldRulesContext,
  fieldNames?: readonly string[],
): PreparedStep {
  let current = step;
  const names = sortedFieldNames(
    fieldNames ? Object.fromEntries(fieldNames.map((n) => [n, step.properties?.[n] ?? {}])) : step.properties,
  );

  const hiddenByProcess = new Set<string>();
  for (const name of names) {
    if (!current.properties?.[name]) continue;
    for (const rule of rulesFor(name, ctx)) {
      if (rule.write)
        current = withProperty(
          current,
          name,
          rule.write((current.properties?.[name] ?? {}) as FieldProperty),
        );
      if (rule.hidden?.(current)) hiddenByProcess.add(name);
    }
  }

  const fields: PreparedField[] = [];
  names.forEach((name, index) => {
    const property = readableProperty(current.properties?.[name]);
    if (!property) return;
    const kind = chooseFieldKind(name, property, current, ctx, hiddenByProcess.has(name));
    if (kind === 'simNumber') {
      // Without a SIM sub-entity the property keeps its own value.
      const sim = simNumberOf(ctx.internetDecoders);
      current = withProperty(current, name, sim === undefined ? {} : { value: sim }, ['error']);
    } else if (
      kind === 'select' &&
      ctx.isFlicora &&
      hasOptions(property) &&
      current.properties?.flicoraPackage
    ) {
      // Whichever select is drawn, the add-to-bill step always asks for the Flicora add-on.
      current = withProperty(current, 'flicoraPackage', { value: 'FLICORAADDON' });
    } else if (kind === 'streamQuantity' && isBlank(property.value)) {
      current = withProperty(current, name, { value: '1' });
    }
    fields.push({ name, index, property: readableProperty(current.properties?.[name]) ?? property, kind });
  });

  // The fields carry the properties as they were when chosen; later writes may change them.
  return {
    step: current,
    fields: fields.map((f) => ({
      ...f,
      property: readableProperty(current.properties?.[f.name]) ?? f.property,
    })),
  };
}
