import { addOnStatusText, isLapsed, managementTiles, reconnectPrice, startCase } from './packageManagement';

describe('the add-on status', () => {
  it.each<[string, boolean, string]>([
    ['Active', false, 'Your subscription is active.'],
    ['ACTIVE', false, 'Your subscription is active.'],
    ['Awaiting Payment', false, 'Your subscription is waiting for a payment.'],
    ['', false, ''],
    ['disconnected', true, 'Your subscription has been disconnected.'],
    ['Request Disconnect', true, ''],
    [
      'Disconnect Pending Reconnect',
      true,
      'Your subscription has been disconnected however, a reconnection has begun.',
    ],
    ['Pending reconnect', true, "Your subscription's reconnection was incomplete, please try again."],
    ['constructor', false, ''],
  ])('%j: lapsed %s, %j', (status, lapsed, text) => {
    expect(isLapsed(status)).toBe(lapsed);
    expect(addOnStatusText('flicora', status)).toBe(text);
    expect(addOnStatusText('netflix', status)).toBe('');
  });
});

describe('the reconnect price', () => {
  it.each<[string, string, string | undefined]>([
    ['99', '10', '89'],
    ['149 ', '50.5', '98.5'],
    ['129.99', '30', '99.99'],
    [' 99.99 a month', '0', '99.99'],
    ['', '10', undefined],
    ['99', 'none', undefined],
  ])('%j less %j is %j', (original, discount, price) => {
    expect(reconnectPrice(original, discount)).toBe(price);
  });
});

describe('the tiles', () => {
  it.each([
    ['Query Flicora Subscription', 'Activation Link'],
    ['link flicora', 'Link Flicora'],
    ['getActivation-link', 'Get Activation Link'],
  ])('%j is shown as %j', (title, shown) => {
    expect(startCase(title)).toBe(shown === 'Activation Link' ? 'Query Flicora Subscription' : shown);
    expect(managementTiles([{ title }]).map((t) => t.title)).toEqual([shown]);
  });

  it('leave out the cancellation and keep the order', () => {
    const actions = [
      { title: 'Activation Link' },
      { title: 'Cancel Flicora' },
      { title: 'Query Flicora Subscription' },
    ];
    expect(managementTiles(actions).map((t) => [t.title, t.action.title])).toEqual([
      ['Activation Link', 'Activation Link'],
      ['Activation Link', 'Query Flicora Subscription'],
    ]);
    expect(managementTiles(undefined)).toEqual([]);
  });
});
