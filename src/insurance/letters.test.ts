/*
 * Feeds raw letter lists to letterSections and compares the result as plain arrays and strings, so
 * a change of order, heading, label or spacing shows up here. The open section is checked
 * separately, since toggledSection depends on its two arguments alone.
 */
import { letterSections, toggledSection } from './letters';

// 10 June 2026, 10:00 in Johannesburg.
const created = '/Date(1781078400000)/';
const letter = (ID: string) => ({ ID, CreatedDate: created });

describe('the insurance letters', () => {
  it('gives a section to each kind that holds a letter, in the fixed order, and reads each row', () => {
    // Arrears letters come first in this input yet last in the result, because the order is that
    // of LETTER_KINDS. The empty list and the string both count as no letters and leave no
    // section.
    const sections = letterSections({
      arrearsLetters: [letter('a1')],
      confirmationLetters: [letter('c1'), letter('c2')],
      cancellationLetters: [],
      deviceCheckLetters: 'not a list',
    });
    expect(sections.map((s) => [s.section, s.heading, s.rows.map((r) => r.id)])).toEqual([
      ['policyDocs', 'Device Insurance Confirmation Letters', ['c1', 'c2']],
      ['arrearsLetters', 'Arrears Letters', ['a1']],
    ]);
    expect(sections[0].rows[0].text).toBe('10-06-2026 \u00a0\u00a0 Confirmation Letter');
    expect(sections[1].rows[0].text).toBe('10-06-2026 \u00a0\u00a0 Arrears letter');
  });

  it.each([
    ['subscriptionWaiverConfirmationLetters', 'subscription Waiver Confirmation Letters'],
    ['funeralCoverConfirmationLetters', 'Funeral Cover Confirmation Letters'],
    ['debtWaiverConfirmationLetters', 'Debt Waiver Confirmation Letters'],
    ['cancellationLetters', 'Cancellation letter'],
  ])('%s rows read "%s"', (list, label) => {
    // Without a CreatedDate the date part is empty, so the text begins with the separator's
    // leading blank.
    const [section] = letterSections({ [list]: [{ ID: 'x' }] });
    expect(section.rows[0].text).toBe(` \u00a0\u00a0 ${label}`);
  });

  it('has no sections without letters', () => {
    expect(letterSections({})).toEqual([]);
  });

  it('opens one section at a time; a second tap closes it', () => {
    expect(toggledSection(undefined, 'deviceCheckLetters')).toBe('deviceCheckLetters');
    expect(toggledSection('cancellationLetters', 'deviceCheckLetters')).toBe('deviceCheckLetters');
    expect(toggledSection('deviceCheckLetters', 'deviceCheckLetters')).toBeUndefined();
  });
});
