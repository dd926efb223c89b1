/*
 * Checks the voting hand-over without any network: the form is built from a real store filled
 * through session actions, and replies are passed to the reader as plain values. The allowed
 * origins are read through the memoised selector, so those checks compare list identity as well as
 * content.
 */
import { bannerVotingForm, readVotingReply, votingPackage, votingPageOrigins } from './voting';
import { firebaseConfig } from '../app/state';
import { createAppStore } from '../app/store';
import { addCustomer, setCustomerDetails } from '../session/state';

const prop = (value: string) => ({ value });

/**
 * Without `cell` no details are dispatched, so the form has to cope with a missing number.
 */
function store(status: string, cell?: string) {
  const s = createAppStore();
  s.dispatch(
    addCustomer({
      firstName: prop('Thandi'),
      surname: prop('Mokoena'),
      email: prop('t@example.com'),
      customerStatus: prop(status),
    }),
  );
  if (cell !== undefined) s.dispatch(setCustomerDetails({ properties: { cellNumber: prop(cell) } }));
  return s;
}

describe('the voting request', () => {
  // For "#PREM#rest" the text after the first "#" is "PREM#rest", cut at the next "#" to "PREM";
  // with no second "#" the rest is taken whole.
  it.each([
    ['https://v.example/vote#PREM#rest', 'PREM'],
    ['https://v.example/vote#PREM', 'PREM'],
    ['https://v.example/vote', ''],
    [undefined, ''],
  ])('the package of %s is "%s"', (link, pkg) => {
    expect(votingPackage(link)).toBe(pkg);
  });

  it('sends the banner variant in its order, "Active" for an empty status and no cell number as empty', () => {
    // `toEqual` on the list of pairs fixes the order of the fields too.
    expect(bannerVotingForm(store('').getState(), 'https://v.example/#COMPP#', 'web')).toEqual([
      ['package', 'COMPP'],
      ['app_Id', 'other'],
      ['firstName', 'Thandi'],
      ['surname', 'Mokoena'],
      ['userName', 'Thandi'],
      ['status', 'Active'],
      ['mobile', ''],
      ['email', 't@example.com'],
      ['location', 'ZA'],
    ]);
    expect(bannerVotingForm(store('Suspended', '0821234567').getState(), '', 'ios')).toContainEqual([
      'mobile',
      '0821234567',
    ]);
  });

  // A 'FAIL' or 'NOAUTH' message is parsed as JSON, so 'not json' throws and turns the refusal
  // into 'unreadable'; 'ERROR' carries no message and needs no parsing.
  it.each<[unknown, unknown]>([
    [
      { status: 'OK', url: 'https://v.example/p' },
      { kind: 'page', url: 'https://v.example/p' },
    ],
    [{ status: 'ERROR' }, { kind: 'refused' }],
    [
      { status: 'NOAUTH', message: '{"properties":{}}' },
      { kind: 'refused', message: { properties: {} } },
    ],
    [{ status: 'FAIL', message: 'not json' }, { kind: 'unreadable' }],
    [{ status: 'MAYBE' }, { kind: 'unreadable' }],
    ['<html>', { kind: 'unreadable' }],
  ])('reads %j', (reply, reading) => {
    expect(readVotingReply(reply)).toEqual(reading);
  });
});

describe('the origins a voting page may come from', () => {
  it('are one list while the setting stays, and a new one when it changes', () => {
    const store = createAppStore();
    store.dispatch(
      firebaseConfig({ votingPageOrigins: ['https://vote.partner.example', 'http://plain.example'] }),
    );
    const first = votingPageOrigins(store.getState());
    expect(first).toContain('https://vote.partner.example');
    expect(first).not.toContain('http://plain.example');
    // This changes the store but not the setting, so the selector must return the very same array;
    // `toBe` would fail on an equal copy.
    store.dispatch(setCustomerDetails({ name: 'A' }));
    expect(votingPageOrigins(store.getState())).toBe(first);
    store.dispatch(firebaseConfig({ votingPageOrigins: ['https://other.partner.example'] }));
    expect(votingPageOrigins(store.getState())).toContain('https://other.partner.example');
  });
});
