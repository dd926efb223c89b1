/*
 * Checks how claim forms are chosen, ordered and headed from a forms slice, and which page a
 * status leads to. `claim` builds one form record, and `slice` lays such records beside the two
 * maps and the flag that the code under test has to pass over. Everything runs on plain objects,
 * with no store or rendering.
 */
import { appFormNamed, claimForms, claimListContent, claimPage } from './claims';
import type { RootState } from '../app/store';

const claim = (title: string, sortOrder?: unknown) => ({
  formDetail: { type: 'insuranceForm', title, ...(sortOrder === undefined ? {} : { sortOrder }) },
});

const slice = (forms: Record<string, unknown>) =>
  ({ apiforms: {}, appforms: {}, disableForm: false, ...forms }) as RootState['forms'];

describe('the claim forms', () => {
  it('lists the insurance forms by sort order, equal orders as they lie, forms without one last', () => {
    // The key order here matters: `firstA` and `firstB` tie at 1 and must come out as they lie.
    // Text ranks after numbers and a missing order after both, while `contact`, with its 0, would
    // lead if the type were not checked.
    const forms = slice({
      noOrder: claim('No order'),
      second: claim('Second', 2),
      textual: claim('Text', 'b'),
      firstA: claim('First A', 1),
      firstB: claim('First B', 1),
      contact: { formDetail: { type: 'contactForm', title: 'Contact', sortOrder: 0 } },
      broken: 'not a form',
    });
    expect(claimForms(forms).map((f) => [f.formName, f.formDetail?.title])).toEqual([
      ['firstA', 'First A'],
      ['firstB', 'First B'],
      ['second', 'Second'],
      ['textual', 'Text'],
      ['noOrder', 'No order'],
    ]);
  });

  it('heads the list with the named form, else with insuranceForms, else nothing', () => {
    const forms = slice({
      insuranceForms: { formContent: { heading: 'All claims' } },
      decoderClaim: { formContent: { heading: 'Decoder claim' } },
    });
    expect(claimListContent(forms, 'decoderClaim')?.heading).toBe('Decoder claim');
    expect(claimListContent(forms, undefined)?.heading).toBe('All claims');
    // An unknown name falls back to `insuranceForms` just as an undefined one does.
    expect(claimListContent(forms, 'missing')?.heading).toBe('All claims');
    expect(claimListContent(slice({}), undefined)).toBeUndefined();
    // The slice's own maps are no forms.
    expect(appFormNamed(forms, 'apiforms')).toBeUndefined();
  });

  it.each([
    ['loading', 'loading'],
    ['submitted', 'submitted'],
    ['failed', 'failed'],
    ['', 'form'],
    [undefined, 'form'],
    ['error', 'form'],
  ])('a form of status %p shows %s', (status, page) => {
    expect(claimPage(status)).toBe(page);
  });
});
