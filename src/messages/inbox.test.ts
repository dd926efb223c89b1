/*
 * Pins down the rules of `inbox.ts` by calling its functions directly, with no screen or store.
 * Most cases are tables of input and expected result, given as objects with just the fields a rule
 * reads. Others pass a raw reply through `readInboxData` first, since later rules rely on the text
 * form it produces. No state is shared, so the tests can run in any order.
 */
import {
  categoryGlyph,
  categoryShownTitle,
  counterAfterRead,
  hasUnread,
  isListedCategory,
  messagesNewestFirst,
  messageTimeText,
  opensCategory,
  readInboxData,
  type InboxMessage,
} from './inbox';

describe('the time text of a message row', () => {
  // Local time of the device (Africa/Johannesburg in these tests).
  const now = new Date(2024, 2, 7, 0, 30); // 7 March 2024, just after midnight
  // Days are compared by calendar, not by hours passed: at 00:30, 23:59:59 is 31 minutes ago yet
  // "Yesterday", and 14:05:09 is still ahead yet "Today". A stamp without a time keeps the space
  // after "Today". 30 February rolls over to 1 March, so its month no longer matches and the text
  // is empty.
  it.each([
    ['2024-03-07 14:05:09.123', 'Today 14:05:09'],
    ['2024-03-07 00:00:00.000', 'Today 00:00:00'],
    ['2024-03-07', 'Today '],
    ['2024-03-06 23:59:59.999', 'Yesterday 23:59:59'],
    ['2024-03-06 08:00:00.000', 'Yesterday 08:00:00'],
    ['2024-03-05 10:00:00.000', 'Tue, 05 Mar'],
    ['2023-12-31 10:00:00.000', 'Sun, 31 Dec'],
    ['', 'n/a'],
    [' 10:00:00', 'n/a'],
    [undefined, ''],
    ['yesterday 10:00', ''],
    ['2024-02-30 10:00:00.000', ''],
    ['2024-3-5 10:00:00', ''],
  ])('%p shows %p', (timestamp, text) => {
    expect(messageTimeText(timestamp, now)).toBe(text);
  });

  // Day 0 of a month is the last day of the one before: 1 March 2024 minus a day gives 29
  // February, and 1 January gives 31 December 2023.
  it('counts yesterday across the start of a month and a year', () => {
    expect(messageTimeText('2024-02-29 09:00:00.000', new Date(2024, 2, 1, 8))).toBe('Yesterday 09:00:00');
    expect(messageTimeText('2023-12-31 09:00:00.000', new Date(2024, 0, 1, 8))).toBe('Yesterday 09:00:00');
  });
});

describe('category titles, dots and presses', () => {
  // The first three characters are cut by position, whatever they are, so "ab" shows nothing but
  // is still listed; only an empty title is not.
  it.each([
    ['01 Offers', 'Offers', true],
    ['10 Rewards and more', 'Rewards and more', true],
    ['01 ', '', true],
    ['ab', '', true],
    ['', '', false],
  ])('%p shows %p (listed: %p)', (categoryTitle, shown, listed) => {
    expect(categoryShownTitle({ categoryTitle })).toBe(shown);
    expect(isListedCategory({ categoryTitle })).toBe(listed);
  });

  // Only the exact text "0" hides the dot; a negative or empty counter shows it.
  it.each([
    ['0', false],
    ['2', true],
    ['-1', true],
    ['', true],
  ])('a counter %p shows the dot: %p', (unreadMessagesCount, dot) => {
    expect(hasUnread({ unreadMessagesCount })).toBe(dot);
  });

  it('opens only a category of status 200, given as text or number', () => {
    // The reply goes through `readInboxData` because `opensCategory` compares with the text "200";
    // the number 200 matches only once it has been read into text.
    const [text, number, failed] = readInboxData({
      Categories: [{ responseStatus: '200' }, { responseStatus: 200 }, { responseStatus: '500' }],
    }).Categories!;
    expect([opensCategory(text), opensCategory(number), opensCategory(failed)]).toEqual([true, true, false]);
  });

  // "toString" is a name that plain objects inherit; a lookup without the own-key check would
  // return a function, not a glyph.
  it.each([
    ['offers', 'announcement1'],
    ['rewards', 'imi-vantra-rewards'],
    ['reminders', 'pay'],
    ['messages', 'rewards-notification'],
    ['account', 'profile'],
    ['toString', 'announcement'],
    ['', 'announcement'],
  ])('the icon %p draws %p', (categoryIcon, glyph) => {
    expect(categoryGlyph({ categoryIcon })).toBe(glyph);
  });
});

describe('the unread counter after a read', () => {
  // "2.5" fails the whole-number pattern and gives "0", where `parseInt` alone would have read 2
  // and given "1". Spaces around the number are allowed.
  it.each([
    ['3', '2'],
    ['1', '0'],
    ['0', '0'],
    ['-1', '0'],
    ['', '0'],
    ['many', '0'],
    ['2.5', '0'],
    [' 4 ', '3'],
  ])('%p becomes %p', (count, after) => {
    expect(counterAfterRead(count)).toBe(after);
  });
});

describe('the order of the message list', () => {
  const message = (id: string, timestamp?: string) =>
    ({ korvellMessageID: id, timestamp }) as unknown as InboxMessage;

  it('lists the newest first, a message without a stamp before all, equal stamps in reply order', () => {
    // An empty stamp is still text and sorts below every date, so it ends last, while a missing
    // one goes first.
    const ordered = messagesNewestFirst([
      message('nine', '2024-03-05 09:00:00.000'),
      message('ten-a', '2024-03-05 10:00:00.000'),
      message('none'),
      message('empty', ''),
      message('ten-b', '2024-03-05 10:00:00.000'),
    ]);
    expect(ordered.map((m) => m.korvellMessageID)).toEqual(['none', 'ten-a', 'ten-b', 'nine', 'empty']);
  });
});

describe('reading a reply', () => {
  it('keeps what the screens read and drops entries of another shape', () => {
    expect(readInboxData([])).toEqual({ Categories: undefined });
    expect(readInboxData({ Categories: 'none' })).toEqual({ Categories: undefined });
    // `null` and the plain string are filtered out before mapping, so one malformed entry does not
    // lose its neighbours.
    const [category] = readInboxData({
      Categories: [
        {
          categoryID: 7,
          categoryTitle: '01 Offers',
          unreadMessagesCount: 2,
          messages: [null, { korvellMessageID: 'm1', status: 'false', content: { details: 'x' } }],
        },
        'not a category',
      ],
    }).Categories!;
    expect(category).toMatchObject({ categoryID: 7, unreadMessagesCount: '2', categoryIcon: '' });
    expect(category.messages).toHaveLength(1);
    // A missing timestamp stays undefined rather than empty, which the sort and the time text
    // treat differently.
    expect(category.messages[0]).toMatchObject({ korvellMessageID: 'm1', timestamp: undefined });
    expect(category.messages[0].content.details.ctaLink).toBe('');
  });
});
