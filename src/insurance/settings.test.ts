/*
 * Checks how a raw settings block becomes the shape the screens draw, and how a page title is
 * recognised as funeral cover. The reader is fed both well-formed and misshapen blocks, while the
 * title check is a plain yes or no on text.
 */
import { isFuneralTitle, readProductConfig } from './settings';

describe('a product block of the remote insurance settings', () => {
  it('reads the texts, the pricing rows of either product and the documents', () => {
    const texts = {
      price_and_terms: {
        icon: 'family-funeral',
        starting_price: 'From R25pm',
        description: 'd',
        terms_conditions: 'https://x/t.pdf',
      },
      VANtraPackage: 'Choose',
      policyDocuments: {
        heading: 'h',
        prices: [{ decoderModel: 'm', premium: 'R1' }],
        documentLinks: [{ linkName: 'T', linkUrl: 'https://x/t.pdf' }],
      },
    };
    const rows = [
      { code: 'FNR10K', value: 'R10 000', order: 1 },
      { code: 'FNR20K', value: 'R20 000' },
    ];
    // Texts and documents pass through under their own keys, so one object serves as input and
    // expectation; only the row list is renamed to `pricing`.
    expect(readProductConfig({ ...texts, funeralPricing: rows })).toEqual({ ...texts, pricing: rows });
    expect(
      readProductConfig({ subscriptionPricing: [{ code: 'PREMIUM', value: 'Premium' }] })?.pricing,
    ).toEqual([{ code: 'PREMIUM', value: 'Premium' }]);
  });

  it.each([
    ['no block', undefined, undefined],
    ['a block that is no record', 'funeral', undefined],
    ['rows of another shape', { funeralPricing: [null, 'x', { code: 'A' }, { code: 1, value: 'v' }] }, []],
    ['a pricing list that is no list', { funeralPricing: { code: 'A', value: 'a' } }, []],
  ])('reads %s as nothing usable', (_name, block, pricing) => {
    // Undefined means no block was read at all; an empty list means the block was read but held no
    // usable row.
    expect(readProductConfig(block)?.pricing).toEqual(pricing);
  });
});

describe('the funeral title', () => {
  it.each([
    ['Funeral Insurance', true],
    ['Funeral  Insurance', true],
    ['FuneralInsurance', true],
    ['funeral insurance', false],
    ['Subscription Waiver', false],
    [undefined, false],
  ])('%s', (title, funeral) => {
    expect(isFuneralTitle(title)).toBe(funeral);
  });
});
