/*
 * Runs the policy rules on small hand-made documents of properties, class words, actions and
 * nested entities, and checks the page, form or message they yield. The page readers share an
 * order that the cases follow: nothing stored means waiting, a refusal gives its own message, a
 * missing part gives NOT_AVAILABLE, and what remains is drawn. The cancellation cases go one step
 * further and pass their result through resultView, so the two modules are checked together.
 */
import {
  CANCELLED_MESSAGE,
  NOT_AVAILABLE,
  actionRows,
  beneficiaryPage,
  cancelForm,
  cancellationBody,
  cancellationResult,
  getPolicyDetail,
  membersPage,
  removalOutcome,
} from './managePolicy';
import { resultView, RESULT_FAILED } from './signUp';

/**
 * Wraps text in the shape valueOf reads; a bare string as a property would come back as ''.
 */
const v = (value: string) => ({ value });
/**
 * Two rows share one code on purpose: getPolicyDetail takes the last match, so PREMIUM must give
 * the "(new)" text.
 */
const PRICING = [
  { code: 'PREMIUM', value: 'Vantra Premium - R39pm' },
  { code: 'PREMIUM', value: 'Vantra Premium (new) - R39pm' },
];

describe('policy management', () => {
  it.each([
    ['FNR20K', 'FN', 'R20 000'],
    ['FNR5K', 'FN', 'R5 000'],
    ['FNR99K', 'FN', ''],
    ['PREMIUM', 'SW', 'Vantra Premium (new) - R39pm'],
    ['UNKNOWN', 'SW', ''],
  ])('the detail of %s under %s is %p', (productCode, code, detail) => {
    // Under FN the pricing rows are not consulted, so FNR99K, absent from the amount table, gives
    // '' instead of falling through to them.
    expect(getPolicyDetail(productCode, code, PRICING)).toBe(detail);
  });

  it('offers the members row only on funeral cover, and names the cancel row after its action', () => {
    // The order of these actions matters. The beneficiary and cancel actions are found by their
    // second class word, but the members link is taken from position 1, so moving "insured-lives"
    // would change the href expected below.
    const policy = {
      actions: [
        { class: ['policy', 'insurance-policy'], href: 'b' },
        { class: ['policy', 'insured-lives'], href: 'm' },
        { class: ['policy', 'cancel-policy'], title: 'Cancel Policy', href: 'c' },
      ],
    };
    const labels = (code: string) =>
      actionRows(policy, { code, pageTitle: 'T', icon: 'i' }, 'https://site').map((r) => r.label);
    expect(labels('FN')).toEqual([
      'MANAGE BENEFICIARY',
      'MANAGE MEMBERS',
      'CANCEL POLICY',
      'POLICY DOCUMENTS',
      'MORE INFO',
    ]);
    expect(labels('SW')).toEqual(['MANAGE BENEFICIARY', 'CANCEL POLICY', 'POLICY DOCUMENTS', 'MORE INFO']);
    const rows = actionRows(policy, { code: 'FN', pageTitle: 'T', icon: 'i' }, 'https://site');
    expect(rows[1].push).toEqual({ code: 'FN', pageTitle: 'T', icon: 'i', view: 'ManageMember', href: 'm' });
    // The push carries a list holding the whole action, not just its href, and the row's label is
    // that action's title in upper case.
    expect(rows[2].push).toMatchObject({ view: 'CancelPolicy', cancel: [policy.actions[2]] });
    expect(rows[4].link).toBe('https://site/family-funeral-policy/');
    // A policy without its actions still has its rows; their pages say what is missing.
    expect(actionRows({}, { code: 'SW' }, 'https://site').map((r) => r.label)[1]).toBe('CANCEL POLICY');
  });

  describe('the beneficiary page', () => {
    const beneficiary = {
      properties: {
        name: v('Sipho'),
        surname: v('Mokoena'),
        dateOfBirth: v('1980-02-14'),
        percentageAllocationBenefit: v('100'),
        city: v('Johannesburg'),
      },
      actions: [{ title: 'Update Beneficiary', href: 'u' }],
    };
    // The given properties are spread after policyId, so a case can add a message or override the
    // id. The default entities hold the beneficiary one level down, inside an entity whose first
    // class word is "beneficiary".
    const document = (
      properties: Record<string, unknown>,
      entities: unknown[] = [{ class: ['beneficiary'], entities: [beneficiary] }],
    ) => ({
      properties: { policyId: v('P1'), ...properties },
      entities,
    });
    // The policy's name property holds the product code: it is looked up in coverAmounts for
    // funeral cover and in the pricing rows for SW.
    const input = (code: string) => ({
      code,
      policy: { properties: { name: v(code === 'FN' ? 'FNR10K' : 'PREMIUM') } },
      pageTitle: 'T',
      icon: 'i',
      pricing: PRICING,
      coverAmounts: [{ code: 'FNR10K', price: 'R10 000' }],
    });

    // The second case has no refusal flag. It counts as failed because its message matches,
    // character for character, the text built from the document's own policyId, P1. The third
    // passes both checks and fails later, when no beneficiary holder is found.
    it.each<[string, unknown, string]>([
      ['refused', document({ isOperationSuccess: v('False'), message: v('Try later') }), 'Try later'],
      [
        'not found for its own policy',
        document({ message: v('No data found for PolicyID : P1') }),
        'No data found for PolicyID : P1',
      ],
      ['without its beneficiary', document({}, [{ class: ['other'] }]), NOT_AVAILABLE],
    ])('is a message when %s', (_name, reply, message) => {
      expect(beneficiaryPage(reply, input('FN'))).toEqual({ kind: 'message', message });
    });

    it('waits while nothing, or the cleared value, is stored', () => {
      // Neither undefined nor '' is a record, so both stop before any message is looked for.
      expect(beneficiaryPage(undefined, input('FN')).kind).toBe('waiting');
      expect(beneficiaryPage('', input('FN')).kind).toBe('waiting');
    });

    it('shows a funeral cover with its payout and amount, and a waiver with its package', () => {
      // The message names P2 while the document's policyId is P1, so it is not taken as a failure
      // and the page is still drawn.
      const notFoundOfAnother = document({ message: v('No data found for PolicyID : P2') });
      const funeral = beneficiaryPage(notFoundOfAnother, input('FN'));
      // Narrows the union so that rows, edit and form can be read; a waiting or message page ends
      // the test here.
      if (funeral.kind !== 'shown') throw new Error('shown');
      expect(funeral.rows).toEqual([
        ['NAME AND SURNAME', 'SIPHO MOKOENA'],
        ['DATE OF BIRTH', '1980-02-14'],
        ['PAYOUT ALLOCATION', '100%'],
        ['COVER AMOUNT', 'R10 000'],
      ]);
      // The surname is stored under surName, the one key that differs from the property it is read
      // from. A property the document lacks, such as unitNumber, becomes '' and not undefined.
      expect(funeral.edit).toMatchObject({
        name: 'Sipho',
        surName: 'Mokoena',
        city: 'Johannesburg',
        unitNumber: '',
      });
      // productId is the document's policyId, and actions is the beneficiary's first action alone,
      // not the list.
      expect(funeral.form).toEqual({
        pageTitle: 'T',
        icon: 'i',
        edit: true,
        actions: beneficiary.actions[0],
        view: 'Edit_Beneficiary_Subscription',
        productId: 'P1',
      });
      const waiver = beneficiaryPage(document({}), input('SW'));
      // If the page were not shown, the left side would be false and the comparison would fail.
      // The package is the last PREMIUM row, put in upper case.
      expect(waiver.kind === 'shown' && waiver.rows).toEqual([
        ['NAME AND SURNAME', 'SIPHO MOKOENA'],
        ['VANTRA PACKAGE', 'VANTRA PREMIUM (NEW) - R39PM'],
      ]);
    });
  });

  describe('the members page', () => {
    // The update action must stay first, since the edit form takes it by position; the delete
    // action is found by its title.
    const life = (name: string, relationship: string) => ({
      properties: { name: v(name), surname: v('Mokoena'), relationship: v(relationship) },
      actions: [
        { title: 'Update Lives Insured', href: 'u' },
        { title: 'Delete Lives Insured', href: 'd', method: 'POST' },
      ],
    });
    const members = (lives: unknown[]) => ({
      properties: { policyId: v('P1'), productName: v('Funeral'), customerId: v('800') },
      entities: [
        { class: ['livesinsured'], entities: lives, actions: [{ title: 'Add Lives Insured', href: 'a' }] },
      ],
    });
    // The customer's details use firstname, where a life uses name, so the main member's name is
    // built separately from the others.
    const details = {
      properties: { firstname: v('Thandi'), surname: v('Mokoena'), dateOfBirth: v('1975-03-09 00:00:00') },
    };

    // These are the edges of the label's three ranges: none, one to four, and MAX_LIVES or more.
    // With 5 lives the label is undefined, while a page that was not shown would give false, so
    // the two cannot be confused.
    it.each([
      [0, 'Add A Member'],
      [4, 'Add Another Member'],
      [5, undefined],
    ])('with %i lives offers %p', (count, label) => {
      const page = membersPage(
        members(Array.from({ length: count }, (_, i) => life(`L${i}`, 'Son'))),
        details,
        {},
      );
      expect(page.kind === 'shown' && page.addLabel).toBe(label);
    });

    it('shows the main member and each life, with the lists the add form checks', () => {
      const spouse = life('Sipho', 'Spouse');
      const son = life('Thabo', 'Son');
      const daughter = life('Lerato', 'Daughter');
      const page = membersPage(members([spouse, son, daughter]), details, { pageTitle: 'T', icon: 'i' });
      if (page.kind !== 'shown') throw new Error('shown');
      // The birth date is cut at the first blank and its dashes become slashes: "1975-03-09
      // 00:00:00" gives "1975/03/09".
      expect([page.mainName, page.mainBirth]).toEqual(['THANDI MOKOENA', '1975/03/09']);
      expect(page.lives.map((l) => [l.heading, l.name])).toEqual([
        ['Additional Member 1', 'SIPHO MOKOENA'],
        ['Additional Member 2', 'THABO MOKOENA'],
        ['Additional Member 3', 'LERATO MOKOENA'],
      ]);
      expect(page.lives[0].remove).toEqual(spouse.actions[1]);
      // These three values come from the document's own properties and are the same for every
      // life; the life supplies its action and starting values.
      expect(page.lives[0].form).toMatchObject({
        view: 'Edit_Beneficiary_Insurance',
        productId: 'P1',
        productName: 'Funeral',
        customerId: '800',
      });
      // Both lists hold whole entities in document order, and sons and daughters share one list.
      expect(page.addForm).toMatchObject({
        view: 'Add_Member',
        hasSpouse: [spouse],
        hasChildren: [son, daughter],
      });
    });

    it('waits for the customer details too, and says when the lives are missing', () => {
      expect(membersPage(members([]), undefined, {}).kind).toBe('waiting');
      // This reply has keys, so it counts as stored and is past waiting; without a "livesinsured"
      // entity it becomes a message. A holder with no lives would instead give a shown page
      // offering "Add A Member".
      expect(membersPage({ properties: {}, entities: [] }, details, {})).toEqual({
        kind: 'message',
        message: NOT_AVAILABLE,
      });
    });
  });

  it('reads the cancel form: refused, without its submit, or ready with the body it posts', () => {
    expect(cancelForm({ class: ['error'], properties: { message: v('Already cancelled') } })).toEqual({
      kind: 'message',
      message: 'Already cancelled',
    });
    // The form is stored and not refused, but has no "cancel-package" action to submit, so it ends
    // as a message.
    expect(cancelForm({ class: ['form'], properties: {}, actions: [] })).toEqual({
      kind: 'message',
      message: NOT_AVAILABLE,
    });
    const properties = {
      agreementId: v('A'),
      customerNumber: v('800'),
      packageName: v('FNR10K'),
      productId: v('P1'),
      extra: v('x'),
    };
    // The submit action is second here to show that it is picked by its first class word, not by
    // position.
    const ready = cancelForm({
      class: ['form'],
      properties,
      actions: [{ class: ['other'] }, { class: ['cancel-package'], href: 'c' }],
    });
    expect(ready).toEqual({
      kind: 'form',
      cancelAction: [{ class: ['cancel-package'], href: 'c' }],
      properties,
    });
    // The form keeps its properties whole, extra included; the body picks four by name and unwraps
    // them to plain text. A missing one would be sent as ''.
    expect(cancellationBody(properties)).toEqual({
      agreementId: 'A',
      customerNumber: '800',
      packageName: 'FNR10K',
      productId: 'P1',
    });
  });

  // The comparison with "Success" is exact, and that branch alone sets a message. The other ends,
  // an empty status included, leave it out, and resultView then shows its general failure.
  it.each([
    ['"Success" says it was done, with the tick', 'Success', CANCELLED_MESSAGE, 'tick-thin'],
    ['any other end says it failed, not that it was done', 'Failed', RESULT_FAILED, 'failed'],
    ['an end without a status', '', RESULT_FAILED, 'failed'],
  ])('a cancellation that ended: %s', (_name, status, text, glyph) => {
    const params = cancellationResult(status, 'Funeral Insurance');
    expect(params).toMatchObject({ status, pageTitle: 'Funeral Insurance' });
    expect(resultView({ ...params })).toMatchObject({ text, glyph });
  });

  // The message is checked first: without one the outcome is undefined whatever the class says.
  // With one, an "error" class or a "False" flag is enough to refuse. The word "deleted" is not
  // itself tested; a removal is ok because nothing refused it.
  it.each<[string, unknown, ReturnType<typeof removalOutcome>]>([
    [
      'a removal',
      { class: ['deleted'], properties: { message: v('Removed') } },
      { ok: true, message: 'Removed' },
    ],
    [
      'an error class',
      { class: ['error'], properties: { message: v('Not on the policy') } },
      { ok: false, message: 'Not on the policy' },
    ],
    [
      'a refusal',
      { properties: { isOperationSuccess: v('False'), message: v('No') } },
      { ok: false, message: 'No' },
    ],
    ['no message', { class: ['deleted'] }, undefined],
    ['no record', 'text', undefined],
  ])('a removal reply of %s', (_name, reply, outcome) => {
    expect(removalOutcome(reply)).toEqual(outcome);
  });
});
