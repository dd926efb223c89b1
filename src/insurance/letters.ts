// The insurance letters block's rules: which kinds of letter get a section, in which order and
// under which heading, how a letter's row reads, and which section a tap opens.

import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';
import { letterDateText, type DocumentScheme, type InsuranceLetterList } from '../documents/documentRules';
import { isRecord, textOnly } from '../utils/values';

export const LETTERS_NOTE =
  'Decoder Insurance Confirmation Letters are password-protected. Use your 13-digit South Africa identity number to access your documents.';
export const LETTERS_TITLE = ' Policy Comms';
export const LETTERS_PICTURE = '15912/diz-insurance-services-2x.png';

interface LetterKind {
  list: InsuranceLetterList;
  heading: string;
  rowLabel: string;
  section: string;
}

/** The kinds of letter, in the order their sections are drawn. */
export const LETTER_KINDS: readonly LetterKind[] = [
  {
    list: 'confirmationLetters',
    heading: 'Device Insurance Confirmation Letters',
    rowLabel: 'Confirmation Letter',
    section: 'policyDocs',
  },
  {
    list: 'funeralCoverConfirmationLetters',
    heading: 'Funeral Cover Confirmation Letters',
    rowLabel: 'Funeral Cover Confirmation Letters',
    section: 'funeralCoverConfirmationLetters',
  },
  {
    list: 'subscriptionWaiverConfirmationLetters',
    heading: 'Subscription Waiver Confirmation Letters',
    rowLabel: 'subscription Waiver Confirmation Letters',
    section: 'subscriptionWaiverConfirmationLetters',
  },
  {
    list: 'debtWaiverConfirmationLetters',
    heading: 'Debt Waiver Confirmation Letters',
    rowLabel: 'Debt Waiver Confirmation Letters',
    section: 'debtWaiverConfirmationLetters',
  },
  {
    list: 'deviceCheckLetters',
    heading: 'Device Check Letters',
    rowLabel: 'Device Check Letters',
    section: 'deviceCheckLetters',
  },
  {
    list: 'cancellationLetters',
    heading: 'Cancellation Letters',
    rowLabel: 'Cancellation letter',
    section: 'cancellationLetters',
  },
  {
    list: 'arrearsLetters',
    heading: 'Arrears Letters',
    rowLabel: 'Arrears letter',
    section: 'arrearsLetters',
  },
];

export interface LetterRow {
  key: string;
  /** The archive id sent for the download. */
  id: string;
  /** The date, a blank, two no-break spaces and a blank, then the kind's label. */
  text: string;
}

export interface LetterSection {
  section: string;
  heading: string;
  rows: LetterRow[];
}

type LetterLists = Partial<Record<InsuranceLetterList, unknown>>;

const lettersOf = (list: unknown): DocumentScheme[] =>
  Array.isArray(list) ? list.filter((entry): entry is DocumentScheme => isRecord(entry)) : [];

/** The sections of the kinds whose list holds a letter, in the table's order. */
export function letterSections(lists: LetterLists): LetterSection[] {
  const sections: LetterSection[] = [];
  for (const kind of LETTER_KINDS) {
    const letters = lettersOf(lists[kind.list]);
    if (letters.length === 0) continue;
    sections.push({
      section: kind.section,
      heading: kind.heading,
      rows: letters.map((letter, index) => ({
        key: `${textOnly(letter.ID) || 'letter'}-${index}`,
        id: textOnly(letter.ID),
        text: `${letterDateText(letter)} \u00a0\u00a0 ${kind.rowLabel}`,
      })),
    });
  }
  return sections;
}

/** The open section after a tap on the header of `tapped`: at most one is open. */
export const toggledSection = (open: string | undefined, tapped: string) =>
  open === tapped ? undefined : tapped;

/** The sections of the letter lists the `auth` slice holds, made again only when a list is replaced. */
export const selectLetterSections = createSelector(
  LETTER_KINDS.map((kind) => (state: RootState) => state.auth[kind.list]),
  (...lists: unknown[]) =>
    letterSections(Object.fromEntries(LETTER_KINDS.map((kind, i) => [kind.list, lists[i]]))),
);
