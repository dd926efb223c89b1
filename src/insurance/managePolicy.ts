// The rules of policy management: the policy's facts and rows, the beneficiary and insured-member
// pages read from their documents, the cancel form and the outcome of a removal or a
// cancellation. Pure; the screen draws what these answer.

import type { InsuranceProductConfig, PricingOption, ProductKey } from './settings';
import type { ResultParams } from './signUp';
import type { EntityAction, HypermediaEntity } from '../services/hypermedia';
import { entityActions } from '../services/hypermedia';
import { isRecord, textOnly } from '../utils/values';

export const CANCEL_TEXT =
  'By cancelling your policy, you will no longer be insured. If you are sure that you want to cancel this policy, click next to process your cancellation. We will credit your Vantra account with the pro-rata premium from the cancellation date to the end of your current month.';
export const CANCELLED_MESSAGE = 'Cancellation has been done successfully';
/** Shown where a reply lacks the part a page is drawn from. */
export const NOT_AVAILABLE = 'These details are not available at the moment. Please try again later.';
/** Tries of the cancellation's status, the last of which sends nothing. */
export const CANCEL_TRIES = 60;
export const MAX_LIVES = 5;

const FUNERAL_AMOUNTS: Record<string, string> = {
  FNR50K: 'R50 000',
  FNR20K: 'R20 000',
  FNR15K: 'R15 000',
  FNR10K: 'R10 000',
  FNR5K: 'R5 000',
};

const entityOf = (value: unknown): HypermediaEntity | undefined =>
  isRecord(value) ? (value as HypermediaEntity) : undefined;
const entitiesOf = (entity: HypermediaEntity | undefined): HypermediaEntity[] =>
  Array.isArray(entity?.entities) ? entity.entities.filter((e): e is HypermediaEntity => isRecord(e)) : [];
const word = (entity: { class?: unknown } | undefined, at: number) =>
  Array.isArray(entity?.class) ? textOnly(entity.class[at]) : '';

/** A document stored: neither missing nor emptied. */
export const documentHeld = (reply: unknown): boolean => {
  const document = entityOf(reply);
  return document !== undefined && Object.keys(document).length > 0;
};

/** A property's value as text; '' when it is missing. */
export const valueOf = (entity: unknown, name: string): string => {
  const properties = isRecord(entity) && isRecord(entity.properties) ? entity.properties : {};
  const property = properties[name];
  return isRecord(property) ? textOnly(property.value) : '';
};

/** The policy's actions whose second class word is `kind` ("insurance-policy", "cancel-policy"). */
export const policyActions = (policy: unknown, kind: string): EntityAction[] =>
  entityActions(entityOf(policy)).filter((a) => word(a, 1) === kind);

/** The cover or package of a product code: the funeral amount table, else the waiver's pricing row. */
export function getPolicyDetail(
  productCode: string,
  code: string | undefined,
  pricing: readonly PricingOption[],
) {
  if (code === 'FN') return FUNERAL_AMOUNTS[productCode] ?? '';
  return pricing.filter((row) => row.code === productCode).at(-1)?.value ?? '';
}

/** The insurance configuration's product block of a page's `code`. */
export const productKeyOf = (code: string | undefined): ProductKey =>
  code === 'FN' ? 'funeralPolicy' : code === 'SW' ? 'subscriptionPolicy' : 'debtPolicy';

export type PageParams = Record<string, unknown>;

export interface PolicyRow {
  key: string;
  glyph: string;
  label: string;
  /** The page it pushes, or the product page it opens outside the app. */
  push?: PageParams;
  link?: string;
}

/** The rows of the action page; each page passes the title, glyph and code on. */
export function actionRows(
  policy: HypermediaEntity | undefined,
  carried: { pageTitle?: string; icon?: string; code?: string },
  appUrl: string,
): PolicyRow[] {
  const funeral = carried.code === 'FN';
  const cancel = policyActions(policy, 'cancel-policy');
  const rows: PolicyRow[] = [
    {
      key: 'beneficiary',
      glyph: 'profile',
      label: 'MANAGE BENEFICIARY',
      push: {
        ...carried,
        view: 'ManageBeneficiary',
        policy,
        insurance: policyActions(policy, 'insurance-policy'),
      },
    },
  ];
  if (funeral) {
    rows.push({
      key: 'members',
      glyph: 'profile',
      label: 'MANAGE MEMBERS',
      push: { ...carried, view: 'ManageMember', href: textOnly(entityActions(policy)[1]?.href) },
    });
  }
  rows.push(
    {
      key: 'cancel',
      glyph: 'cancel_letter',
      label: (textOnly(cancel[0]?.title) || 'Cancel Policy').toUpperCase(),
      push: { ...carried, view: 'CancelPolicy', cancel },
    },
    {
      key: 'documents',
      glyph: 'letter',
      label: 'POLICY DOCUMENTS',
      push: { ...carried, view: 'PolicyDocuments' },
    },
    {
      key: 'info',
      glyph: 'rewards-info',
      label: 'MORE INFO',
      link: `${appUrl}${funeral ? '/family-funeral-policy/' : '/subscription-waiver/'}`,
    },
  );
  return rows;
}

/** A document that says it could not be produced: its own message is the page. */
function failedMessage(document: HypermediaEntity): string | undefined {
  const message = valueOf(document, 'message');
  if (valueOf(document, 'isOperationSuccess') === 'False') return message || NOT_AVAILABLE;
  if (message !== '' && message === `No data found for PolicyID : ${valueOf(document, 'policyId')}`)
    return message;
  return undefined;
}

const nameOf = (entity: unknown, surname = 'surname') =>
  `${valueOf(entity, 'name')} ${valueOf(entity, surname)}`.toUpperCase();

export type DocumentPage<T> =
  { kind: 'waiting' } | { kind: 'message'; message: string } | ({ kind: 'shown' } & T);

export interface BeneficiaryPage {
  rows: [string, string][];
  /** The person form's starting values (`EDIT_BENEFICIARY`). */
  edit: Record<string, string>;
  form: PageParams;
}

const EDIT_FIELDS = [
  'name',
  'dateOfBirth',
  'identityNumber',
  'relationship',
  'phoneNumber',
  'emailId',
  'streetName',
  'streetNumber',
  'unitNumber',
  'buildingName',
  'city',
  'province',
  'suburb',
  'country',
];

/** The beneficiary page from its document; a document without its beneficiary is a message. */
export function beneficiaryPage(
  reply: unknown,
  input: {
    code?: string;
    policy: unknown;
    pageTitle?: string;
    icon?: string;
    pricing: readonly PricingOption[];
    coverAmounts: readonly { code: string; price: string }[];
  },
): DocumentPage<BeneficiaryPage> {
  const document = entityOf(reply);
  if (!document || !documentHeld(document)) return { kind: 'waiting' };
  const failed = failedMessage(document);
  if (failed) return { kind: 'message', message: failed };
  const holder = entitiesOf(document).find((e) => word(e, 0) === 'beneficiary');
  const beneficiary = entitiesOf(holder)[0];
  if (!beneficiary) return { kind: 'message', message: NOT_AVAILABLE };
  const productCode = valueOf(input.policy, 'name');
  const rows: [string, string][] =
    input.code === 'SW'
      ? [
          ['NAME AND SURNAME', nameOf(beneficiary)],
          ['VANTRA PACKAGE', getPolicyDetail(productCode, input.code, input.pricing).toUpperCase()],
        ]
      : [
          ['NAME AND SURNAME', nameOf(beneficiary)],
          ['DATE OF BIRTH', valueOf(beneficiary, 'dateOfBirth')],
          ['PAYOUT ALLOCATION', `${valueOf(beneficiary, 'percentageAllocationBenefit')}%`],
          ['COVER AMOUNT', input.coverAmounts.find((row) => row.code === productCode)?.price ?? ''],
        ];
  const edit = Object.fromEntries(EDIT_FIELDS.map((f) => [f, valueOf(beneficiary, f)]));
  edit.surName = valueOf(beneficiary, 'surname');
  return {
    kind: 'shown',
    rows,
    edit,
    form: {
      pageTitle: input.pageTitle,
      icon: input.icon,
      edit: true,
      actions: entityActions(beneficiary)[0],
      view: 'Edit_Beneficiary_Subscription',
      productId: valueOf(document, 'policyId'),
    },
  };
}

export interface InsuredLife {
  key: string;
  heading: string;
  name: string;
  /** Its starting values (`EDIT_INSUREDLIVE`) and the person form it opens. */
  edit: Record<string, unknown>;
  form: PageParams;
  remove: EntityAction | undefined;
}

export interface MembersPage {
  mainName: string;
  mainBirth: string;
  lives: InsuredLife[];
  /** "Add A Member", "Add Another Member", or none with five lives or more. */
  addLabel: string | undefined;
  addForm: PageParams;
}

/** The members page from its document and the customer's details. */
export function membersPage(
  reply: unknown,
  details: unknown,
  carried: { pageTitle?: string; icon?: string },
): DocumentPage<MembersPage> {
  const document = entityOf(reply);
  if (!document || !documentHeld(document) || !entityOf(details)) return { kind: 'waiting' };
  const failed = failedMessage(document);
  if (failed) return { kind: 'message', message: failed };
  const holder = entitiesOf(document).find((e) => word(e, 0) === 'livesinsured');
  if (!holder) return { kind: 'message', message: NOT_AVAILABLE };
  const entities = entitiesOf(holder);
  const related = (...relations: string[]) =>
    entities.filter((life) => relations.includes(valueOf(life, 'relationship')));
  const lives = entities.map((life, index) => ({
    key: `life-${index}`,
    heading: `Additional Member ${index + 1}`,
    name: nameOf(life),
    edit: isRecord(life.properties) ? life.properties : {},
    form: {
      ...carried,
      edit: true,
      actions: entityActions(life)[0],
      view: 'Edit_Beneficiary_Insurance',
      productId: valueOf(document, 'policyId'),
      productName: valueOf(document, 'productName'),
      customerId: valueOf(document, 'customerId'),
    },
    remove: entityActions(life).find((a) => a.title === 'Delete Lives Insured'),
  }));
  return {
    kind: 'shown',
    mainName: `${valueOf(details, 'firstname')} ${valueOf(details, 'surname')}`.toUpperCase(),
    mainBirth: valueOf(details, 'dateOfBirth').split(' ')[0].replace(/-/g, '/'),
    lives,
    addLabel:
      lives.length >= MAX_LIVES ? undefined : lives.length === 0 ? 'Add A Member' : 'Add Another Member',
    addForm: {
      ...carried,
      actions: entityActions(holder)[0],
      view: 'Add_Member',
      hasSpouse: related('Spouse'),
      hasChildren: related('Son', 'Daughter'),
    },
  };
}

export type CancelForm =
  | { kind: 'waiting' }
  | { kind: 'message'; message: string }
  | { kind: 'form'; cancelAction: EntityAction[]; properties: Record<string, unknown> };

/** The stored cancel form: refused, ready, or not there. */
export function cancelForm(reply: unknown): CancelForm {
  const form = entityOf(reply);
  if (!form || !documentHeld(form)) return { kind: 'waiting' };
  if (word(form, 0) === 'error')
    return { kind: 'message', message: valueOf(form, 'message') || NOT_AVAILABLE };
  const cancelAction = entityActions(form).filter((a) => word(a, 0) === 'cancel-package');
  if (cancelAction.length === 0) return { kind: 'message', message: NOT_AVAILABLE };
  return { kind: 'form', cancelAction, properties: isRecord(form.properties) ? form.properties : {} };
}

/** The cancellation's body: the form's four values as text. */
export const cancellationBody = (properties: Record<string, unknown>) =>
  Object.fromEntries(
    ['agreementId', 'customerNumber', 'packageName', 'productId'].map((name) => [
      name,
      valueOf({ properties }, name),
    ]),
  );

/** What a removal's reply says: done with its message, refused with its message, or nothing readable. */
export function removalOutcome(reply: unknown): { ok: boolean; message: string } | undefined {
  const entity = entityOf(reply);
  const message = valueOf(entity, 'message');
  if (!entity || message === '') return undefined;
  const refused = word(entity, 0) === 'error' || valueOf(entity, 'isOperationSuccess') === 'False';
  return { ok: !refused, message };
}

/**
 * The result page of a cancellation whose process has ended with `status`: only "Success" says
 * the policy was cancelled; any other end is the general failure, not a red "done".
 */
export function cancellationResult(status: string, pageTitle: string | undefined): ResultParams {
  return status === 'Success'
    ? { message: CANCELLED_MESSAGE, pageTitle, cancel: true, status }
    : { pageTitle, status };
}

/** Whether a status reply says the process has ended. */
export const isComplete = (reply: unknown) => word(entityOf(reply), 1) === 'complete';

/** The policy documents block of the page's product, when the configuration has one. */
export const documentsOf = (product: InsuranceProductConfig | undefined) => product?.policyDocuments;

/** The rows of the debt waiver's management screen: cancel, documents and the product's page. */
export function debtActionRows(
  policy: HypermediaEntity | undefined,
  carried: { pageTitle?: string; icon?: string },
  appUrl: string,
): PolicyRow[] {
  return actionRows(policy, carried, appUrl)
    .filter((row) => row.key !== 'beneficiary')
    .map((row) => (row.key === 'info' ? { ...row, link: `${appUrl}/debt-waiver/` } : row));
}
