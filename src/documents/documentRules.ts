// Pure rules of the portal's documents: how a document's date reads, which price-increase
// letters are this year's, and how insurance letters sort into their lists.

import { getFullDateFromDateText, getFullYearFromDateText, getMonthNameFromDateText } from '../utils/dates';

/** One document of the portal's document archive. */
export interface DocumentScheme {
  /** The archive's id; sent back as `DirectoryId` to download the document. */
  ID?: string;
  /** "/Date(<ms since 1970>)/". */
  CreatedDate?: string;
  /** The file name, with its extension. */
  Name?: string;
  Classification?: string;
  /** The content, one entry per byte (0 to 255). */
  FileBytes?: number[];
  [field: string]: unknown;
}

/** Every reply of the portal's document endpoints. */
export interface DocumentReply {
  IsSuccess?: boolean;
  Schemes?: DocumentScheme[];
}

/** The date text of a document as the portal sent it; one that is no text is no date. */
const createdDate = (document: Pick<DocumentScheme, 'CreatedDate'>): string | undefined =>
  typeof document.CreatedDate === 'string' ? document.CreatedDate : undefined;

/** The statement list's label: month name, a blank, the year ("January 2026"); a single blank without a date. */
export function statementLabel(document: Pick<DocumentScheme, 'CreatedDate'>): string {
  const month = getMonthNameFromDateText(createdDate(document)) ?? '';
  const year = getFullYearFromDateText(createdDate(document)) ?? '';
  return `${month} ${year}`;
}

/** The letter list's date: "05-03-2026"; empty without a date. */
export function letterDateText(document: Pick<DocumentScheme, 'CreatedDate'>): string {
  return getFullDateFromDateText(createdDate(document)) ?? '';
}

/**
 * Whether a price-increase letter is one of `year`'s: its name holds the year anywhere, at its
 * start too ("2027_Letter.pdf"). A plain substring test: the year inside a longer number counts.
 */
export function isLetterOfYear(document: Pick<DocumentScheme, 'Name'>, year: number): boolean {
  return typeof document.Name === 'string' && document.Name.includes(String(year));
}

/** The letters of the clock's current year, in their order. */
export function lettersOfThisYear<T extends Pick<DocumentScheme, 'Name'>>(
  letters: readonly T[],
  now = new Date(),
): T[] {
  return letters.filter((letter) => isLetterOfYear(letter, now.getFullYear()));
}

/** The insurance-letter lists of the `auth` slice, by the archive classification each holds. */
export const insuranceLetterClassification = {
  confirmationLetters: 'Vellum:ZPC:EMAIL:DIConfirmation',
  cancellationLetters: 'Vellum:ZPC:EMAIL:DICancellation',
  arrearsLetters: 'Vellum:ZPC:EMAIL:DIArrears',
  deviceCheckLetters: 'Vellum:ZPC:EMAIL:DIDeviceCheck',
  funeralCoverConfirmationLetters: 'Vellum:DIZ:EMAIL:Storage:FuneralCover',
  subscriptionWaiverConfirmationLetters: 'Vellum:DIZ:EMAIL:Storage:SubscriptionWaiver',
  debtWaiverConfirmationLetters: 'Vellum:DIZ:EMAIL:Storage:DebtWaiver',
} as const;

export type InsuranceLetterList = keyof typeof insuranceLetterClassification;

export type SortedInsuranceLetters = Record<InsuranceLetterList, DocumentScheme[]> & {
  hasPolicyDocs: boolean;
};

const LISTS = Object.keys(insuranceLetterClassification) as InsuranceLetterList[];

/**
 * The letters of each list, by exact classification, in the order they came; a letter of any
 * other classification is in none of them. `hasPolicyDocs` says whether any list holds one.
 */
export function sortInsuranceLetters(letters: readonly DocumentScheme[]): SortedInsuranceLetters {
  const sorted = Object.fromEntries(LISTS.map((list) => [list, [] as DocumentScheme[]])) as Record<
    InsuranceLetterList,
    DocumentScheme[]
  >;
  for (const letter of letters) {
    const list = LISTS.find((name) => insuranceLetterClassification[name] === letter?.Classification);
    if (list) sorted[list].push(letter);
  }
  return { ...sorted, hasPolicyDocs: LISTS.some((list) => sorted[list].length > 0) };
}
