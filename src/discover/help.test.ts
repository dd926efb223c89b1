/*
 * Exercises the help content's helpers and one reducer directly, with no store or network. FAQ
 * items are grouped by sub-category and passed through the reducer, then tab choice, branch order
 * and map directions are checked on their own. The cases share one small node builder, and the
 * lists are compared by `Id`.
 */
import type { ContentEntity } from './contentQuery';
import { faqsOf, selectFaqSubCategory } from './help';
import { branchTabs, directionsAddress } from './screens/ContactUs';
import { faqTabCategories } from './screens/FaqsScreen';
import { faqsReducer } from './state';

const node = (Id: unknown, properties: Record<string, unknown> = {}): ContentEntity => ({
  properties: { Id, ...properties },
});

describe('FAQ grouping', () => {
  // Items 4 to 6 name no usable sub-category: the list is missing, is text, or holds only entries
  // that fail as node ids.
  const faqs = [
    node(1, { FAQCategory: [10] }),
    node(2, { FAQCategory: [10, 20] }),
    node(3, { FAQCategory: ['20'] }),
    node(4),
    node(5, { FAQCategory: 'not a list' }),
    node(6, { FAQCategory: [null, 'x', 20.5] }),
  ];
  const ids = (items: ContentEntity[]) => items.map((item) => item.properties?.Id);

  test('an item belongs to every sub-category it names, in list order; one naming none belongs nowhere', () => {
    expect(ids(faqsOf(10, faqs))).toEqual([1, 2]);
    expect(ids(faqsOf(20, faqs))).toEqual([2, 3]);
    // Zero is tried because `Number(null)` is 0: item 6 would match here if its entries skipped
    // the node id check.
    expect(ids(faqsOf(0, faqs))).toEqual([]);
  });

  test('opening a sub-category closes the open question; the text id counts as its number', () => {
    // Question 2 is opened first, so the later `selectedFaq: 0` proves a reset and not merely an
    // untouched starting value.
    let state = faqsReducer(undefined, { type: 'SELECT_FAQ', payload: { faqId: 2, selectedFaq: [faqs[1]] } });
    state = faqsReducer(state, selectFaqSubCategory('20', faqs));
    expect(state).toMatchObject({ selectedSubcategory: 20, selectedFaq: 0 });
    expect(ids(state.currentFaqs)).toEqual([2, 3]);
  });

  // A target that matches a category leaves that tab alone; an unmatched or missing one falls back
  // to all the tabs.
  test.each([
    ['3800', [3800]],
    [3800, [3800]],
    ['9999', [3790, 3800, 3810]],
    ['', [3790, 3800, 3810]],
    [undefined, [3790, 3800, 3810]],
  ])('tab target %p gives the tabs %p', (target, expected) => {
    const categories = [node(3790), node(3800), node(3810)];
    expect(ids(faqTabCategories(categories, target))).toEqual(expected);
  });
});

describe('branches', () => {
  test('tabs go by rising id; of two with one id the later stays; one without an id has no tab', () => {
    const tabs = branchTabs([node(40, { Name: 'a' }), node(7), node(12), node(40, { Name: 'b' }), node('x')]);
    expect(tabs.map((b) => b.properties?.Id)).toEqual([7, 12, 40]);
    expect(tabs[2].properties?.Name).toBe('b');
  });

  // Coordinates must be numbers, so even the text '-26.1' is refused, and '1&x=<y>' cannot add a
  // parameter to the address.
  test.each([
    [{ Latitude: -26.1, Longitude: 28 }, 'https://maps.example/maps/dir/?api=1&destination=-26.1,28'],
    [undefined, undefined],
    [{ Latitude: '-26.1', Longitude: '28' }, undefined],
    [{ Latitude: '1&x=<y>', Longitude: 2 }, undefined],
    [{ Latitude: Number.NaN, Longitude: 2 }, undefined],
  ])('directions for %p', (MapLocation, expected) => {
    expect(directionsAddress('https://maps.example', node(1, { MapLocation }))).toBe(expected);
  });
});
