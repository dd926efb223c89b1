/*
 * Checks how the question list is flattened into rows: one row for a sub-category, with the
 * questions placed directly under the open one.
 */
import { faqRows } from './FaqsScreen';

const node = (Id: unknown) => ({ properties: { Id } });
/**
 * The third Id is no number, yet its row must stay and have its own key: it comes out as `sub-2`,
 * and 2 is its index here.
 */
const subs = [node(10), node(20), node('broken')];
const questions = [node(1), node(2), node(3)];

describe('faqRows', () => {
  it.each([
    ['nothing open: one row a sub-category', 0, ['sub10', 'sub20', 'sub-2']],
    ['the second open: its questions under it', 20, ['sub10', 'sub20', 'faq1', 'faq2', 'faq3', 'sub-2']],
    ['an open id no sub-category has', 99, ['sub10', 'sub20', 'sub-2']],
  ])('%s', (_case, openId, keys) => {
    expect(faqRows(subs, openId, questions).map((row) => row.key)).toEqual(keys);
  });

  it('keeps each question its place in the list, for the line above all but the first', () => {
    const rows = faqRows(subs, 10, questions).filter((row) => row.kind === 'faq');
    expect(rows.map((row) => (row.kind === 'faq' ? row.position : -1))).toEqual([0, 1, 2]);
  });
});
