// The insurance claim forms: the app forms of the remote forms table whose type is
// "insuranceForm", the text block above their list, and the page a claim form shows by its status.

import type { RootState } from '../app/store';
import type { AppForm } from '../appForms/appForms';
import { isRecord } from '../utils/values';

export const CLAIM_TITLE = 'Claim from Insurance';
export const CLAIM_LIST_FORM = 'insuranceForms';

type FormsSlice = RootState['forms'];
const MAPS = ['apiforms', 'appforms'];

/** The app forms of the forms slice, each named by its key. */
function appFormsOf(forms: FormsSlice): AppForm[] {
  return Object.entries(forms)
    .filter(([name, form]) => !MAPS.includes(name) && isRecord(form))
    .map(([name, form]) => ({ ...(form as AppForm), formName: name }));
}

/** One app form by name, as the slice holds it; undefined when there is none. */
export function appFormNamed(forms: FormsSlice, name: string | undefined): AppForm | undefined {
  if (!name || MAPS.includes(name) || !Object.hasOwn(forms, name)) return undefined;
  const form = forms[name];
  return isRecord(form) ? ({ ...(form as AppForm), formName: name } as AppForm) : undefined;
}

const sortKey = (form: AppForm) => form.formDetail?.sortOrder as unknown;

/** Numbers by value, texts character by character, numbers before texts; forms without one last. */
function compareSortOrder(a: unknown, b: unknown): number {
  const rank = (v: unknown) =>
    typeof v === 'number' && Number.isFinite(v) ? 0 : typeof v === 'string' ? 1 : 2;
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 0) return (a as number) - (b as number);
  if (ra === 1) return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
  return 0;
}

/** The claim forms, by `sortOrder`; equal orders keep the slice's order (the sort is stable). */
export function claimForms(forms: FormsSlice): AppForm[] {
  return appFormsOf(forms)
    .filter((form) => form.formDetail?.type === 'insuranceForm')
    .sort((a, b) => compareSortOrder(sortKey(a), sortKey(b)));
}

/** The text block above the list: the named form's content, else that of `insuranceForms`. */
export function claimListContent(forms: FormsSlice, formName: string | undefined) {
  return (appFormNamed(forms, formName) ?? appFormNamed(forms, CLAIM_LIST_FORM))?.formContent;
}

export type ClaimPage = 'loading' | 'submitted' | 'failed' | 'form';

/** What the claim form's screen shows for the form's status. */
export function claimPage(status: unknown): ClaimPage {
  return status === 'loading' || status === 'submitted' || status === 'failed' ? status : 'form';
}
