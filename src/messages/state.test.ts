/*
 * Tests the messaging reducer as a plain function: each case starts from a loaded inbox, applies
 * one or more actions and compares the resulting state. Together they fix how far each action
 * reaches when a category id occurs twice. A read changes the first match, while a removal goes
 * through all of them.
 */
import { readInboxData, type InboxData } from './inbox';
import {
  initialMessagingState,
  inboxMessageRead,
  inboxMessageRemoved,
  inboxMessageRestored,
  messagingReducer,
  setMessagesData,
  type MessagingState,
} from './state';
import { logoutAction } from '../session/state';

/**
 * `c1` appears twice and both copies hold `b`, which shows whether an action touches one category
 * or both. `c2` has an unread message but a counter of '0', for the lower limit. Each call builds
 * new objects, so expected values are never the ones given to the reducer. Counters and statuses
 * are strings, as the reducer compares with 'true'.
 */
const inbox = (): InboxData =>
  readInboxData({
    Categories: [
      {
        categoryID: 'c1',
        unreadMessagesCount: '3',
        messages: [
          { korvellMessageID: 'a', status: 'false' },
          { korvellMessageID: 'b', status: 'false' },
          { korvellMessageID: 'c', status: 'true' },
        ],
      },
      { categoryID: 'c1', unreadMessagesCount: '1', messages: [{ korvellMessageID: 'b', status: 'false' }] },
      { categoryID: 'c2', unreadMessagesCount: '0', messages: [{ korvellMessageID: 'z', status: 'false' }] },
    ],
  });

const loaded = (): MessagingState => messagingReducer(initialMessagingState(), setMessagesData(inbox()));
const ids = (state: MessagingState, i: number) =>
  state.messagesData!.Categories![i].messages.map((m) => m.korvellMessageID);

describe('the messaging slice', () => {
  it('marks a read message in the first category of that id and counts one unread less', () => {
    // `b` is unread in the first `c1`, so '3' becomes '2' and its status 'true'; the second `c1`
    // must keep its own unread `b` and its '1'.
    const state = messagingReducer(loaded(), inboxMessageRead({ categoryID: 'c1', korvellMessageID: 'b' }));
    const [first, second] = state.messagesData!.Categories!;
    expect(first.unreadMessagesCount).toBe('2');
    expect(first.messages[1].status).toBe('true');
    expect(second).toEqual(inbox().Categories![1]);
  });

  it('counts a message read once, however many read replies come back for it', () => {
    // Opened again before the first read's reply came: two reads, one message.
    const once = messagingReducer(loaded(), inboxMessageRead({ categoryID: 'c1', korvellMessageID: 'b' }));
    // The first action left `b` at status 'true', so the second returns early and the counter
    // stays at '2' instead of falling to '1'.
    const twice = messagingReducer(once, inboxMessageRead({ categoryID: 'c1', korvellMessageID: 'b' }));
    expect(twice.messagesData!.Categories![0].unreadMessagesCount).toBe('2');
    const readBefore = messagingReducer(
      loaded(),
      inboxMessageRead({ categoryID: 'c1', korvellMessageID: 'c' }),
    );
    expect(readBefore.messagesData!.Categories![0].unreadMessagesCount).toBe('3');
  });

  it('never counts below zero, and leaves the record alone for a message it lacks', () => {
    const zero = messagingReducer(loaded(), inboxMessageRead({ categoryID: 'c2', korvellMessageID: 'z' }));
    expect(zero.messagesData!.Categories![2].unreadMessagesCount).toBe('0');
    // The category exists but the message does not, and the reducer returns before touching the
    // counter, which would otherwise drop to '2'.
    const missing = messagingReducer(
      loaded(),
      inboxMessageRead({ categoryID: 'c1', korvellMessageID: 'nope' }),
    );
    expect(missing).toEqual(loaded());
  });

  it('removes a message from every category of that id, and puts it back where it was', () => {
    const removed = messagingReducer(
      loaded(),
      inboxMessageRemoved({ categoryID: 'c1', korvellMessageID: 'b' }),
    );
    expect([ids(removed, 0), ids(removed, 1), ids(removed, 2)]).toEqual([['a', 'c'], [], ['z']]);
    // The counter stays as it was: the service counts again on the next load.
    expect(removed.messagesData!.Categories![0].unreadMessagesCount).toBe('3');

    // Taken from a new inbox, since the removed state no longer holds `b`; position 1 is where it
    // stood. Inserting there turns `a, c` back into `a, b, c`.
    const message = inbox().Categories![0].messages[1];
    const restored = messagingReducer(
      removed,
      inboxMessageRestored({ categoryID: 'c1', message, position: 1 }),
    );
    // Only the first `c1` is checked, as a restore puts the message into the first category of
    // that id; the second, emptied by the removal, is not refilled.
    expect(ids(restored, 0)).toEqual(['a', 'b', 'c']);
    // Not twice, when a load brought it back in the meantime.
    expect(
      messagingReducer(restored, inboxMessageRestored({ categoryID: 'c1', message, position: 0 })),
    ).toEqual(restored);
  });

  it('removes nothing for an id that is not set', () => {
    for (const ref of [
      { categoryID: '', korvellMessageID: 'a' },
      { categoryID: 'c1', korvellMessageID: 0 },
    ]) {
      expect(messagingReducer(loaded(), inboxMessageRemoved(ref))).toEqual(loaded());
    }
  });

  it('forgets the inbox at sign-out, so the next subscriber never sees it', () => {
    expect(messagingReducer(loaded(), logoutAction())).toEqual(initialMessagingState());
  });
});
