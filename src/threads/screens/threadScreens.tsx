// The messaging vendor's thread screens: the two threads with their unread dots, one thread's
// messages by day, and one message, which is marked read at the vendor. They navigate among
// themselves by name; no route of the app's tree shows them yet.

import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { INBOX_COLOURS } from '../../messages/components/inboxLook';
import { markAsRead } from '../../messages/registration';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord, textOnly } from '../../utils/values';
import { fetchThread, GENERAL_THREAD, LOYALTY_THREAD, threadMessages } from '../threads';
import {
  clockTime,
  dayLabel,
  groupByDay,
  isUnread,
  messageDay,
  notificationLabel,
  threadEntries,
  type ThreadMessage,
  type ThreadType,
} from '../threadView';

/**
 * Compared for exact equality with a general-thread reply's `description`, so the spelling is part
 * of the match and must stay as it is.
 */
export const INTERNAL_PROBLEM = 'Some Internal Problem Occured';

/**
 * The names the three screens navigate among. They are not routes of the app's tree (nothing
 * reaches these screens yet), so they go through a navigation of their own, not the typed one.
 */
export const THREAD_ROUTES = {
  category: 'InAppMessagesCategory',
  list: 'InAppMessages',
  message: 'InAppMessageSingle',
  failed: 'OhhNoSnapGoBack',
} as const;

/**
 * Union of the four names above, so `navigate` rejects any other name at compile time.
 */
export type ThreadRoute = (typeof THREAD_ROUTES)[keyof typeof THREAD_ROUTES];

/**
 * Asks for no more of the navigation than a `navigate` method, so a plain object with that one
 * function will do.
 */
export interface ThreadScreenProps {
  navigation: { navigate(route: ThreadRoute, params?: Record<string, unknown>): void };
  /**
   * The values are `unknown` and the whole record may be absent, so each screen that reads a
   * parameter checks it before relying on it.
   */
  route: { params?: Record<string, unknown> };
}

/** Kept for the general thread while its reply is arriving and after a failed one. */
const ERROR_MARKER = { message: 'Error' } as const;
/**
 * The two forms are told apart with `Array.isArray`. An array, even an empty one, means the row
 * opens the thread; the marker means it opens the error page.
 */
type ThreadList = ThreadMessage[] | typeof ERROR_MARKER;

/**
 * Going back is a `navigate` to a named screen chosen by the caller, not a step back through a
 * history.
 */
function Header({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={12}>
        <Icon name="arrow-medium-left_thick" size={calculateSize(18)} color={INBOX_COLOURS.unread} />
      </Pressable>
      <Paragraph weight="bold" style={styles.headerTitle}>
        Notifications
      </Paragraph>
    </View>
  );
}

/**
 * `title` does three jobs: it is the visible caption, the key into the `lists` and `unread`
 * records, and the `type` parameter handed to the next screen. Changing a caption here therefore
 * breaks the lookup unless the three are separated first.
 */
const ROWS = [
  { title: 'General', glyph: 'announcement', line: 'View your general Vantra communication.' },
  { title: 'Rewards', glyph: 'rewards', line: 'View your Vantra Rewards related communication.' },
] as const;

/**
 * Fetches both threads side by side on mount and again when the customer number changes. What
 * comes back decides two things per row: whether the dot shows, and whether a press leads to the
 * thread or to the error page. The messages themselves are not passed on; the list screen fetches
 * its thread again.
 */
export function InAppMessagesCategory({ navigation }: ThreadScreenProps) {
  // Without a customer number the requests still go out, with the empty text in its place.
  const customerNumber = useAppSelector((state) => state.auth.customerNumber) ?? '';
  // Both start as arrays, so a row pressed before any reply has come opens its list screen and not
  // the error page.
  const [lists, setLists] = useState<Record<ThreadType, ThreadList>>({ General: [], Rewards: [] });
  const [unread, setUnread] = useState<Record<ThreadType, boolean>>({ General: false, Rewards: false });

  useEffect(() => {
    // Belongs to one run of the effect. Once that run is cleaned up, a late reply finds it false
    // and changes nothing, so an earlier customer's thread cannot overwrite the current one's.
    let live = true;
    // Stores one thread's list and recomputes its dot. The two replies may come in either order,
    // so the updates build on the latest state; spreading a captured `lists` could drop the other
    // thread's result.
    const keep = (type: ThreadType, list: ThreadList) => {
      if (!live) return;
      setLists((now) => ({ ...now, [type]: list }));
      if (Array.isArray(list)) setUnread((now) => ({ ...now, [type]: list.some(isUnread) }));
    };
    // A failed or unusable Rewards reply is passed over without a trace: the list keeps its
    // earlier value, at first the empty array, so the row still opens. The General request below
    // treats failure differently.
    void fetchThread(customerNumber, LOYALTY_THREAD).then((result) => {
      const messages = result.ok ? threadMessages(result.json) : undefined;
      if (messages) keep('Rewards', threadEntries(messages));
    });
    // With status 500 the marker is set and the next check returns, so it stays. With status 200
    // and messages the marker is set and then replaced by the list within the same callback. When
    // no status came at all, the earlier list is left alone and the row still opens.
    void fetchThread(customerNumber, GENERAL_THREAD).then((result) => {
      // A reply that began to arrive leaves the marker unless it completes as a usable thread.
      if (result.status !== undefined && live) setLists((now) => ({ ...now, General: ERROR_MARKER }));
      // The description is checked apart from `ok` because a reply can be ok as a request and
      // still carry the vendor's fault text.
      if (!result.ok || (isRecord(result.json) && result.json.description === INTERNAL_PROBLEM)) return;
      const messages = threadMessages(result.json);
      // A reply without a usable message list ends here with the marker still in place.
      if (messages) keep('General', threadEntries(messages));
    });
    // Runs on unmount and before the effect runs again for a new customer number. It does not
    // cancel the requests, it just makes their results count for nothing.
    return () => {
      live = false;
    };
  }, [customerNumber]);

  // The target of a press is worked out when the row is rendered, so it follows `lists` as replies
  // come in. The unread state is also put into the accessibility label, since the dot is purely
  // visual.
  return (
    <View style={styles.page}>
      <Paragraph weight="bold" style={styles.heading}>
        Notifications
      </Paragraph>
      <View style={styles.line} />
      {ROWS.map((row) => (
        <View key={row.title}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={unread[row.title] ? `${row.title}, unread messages` : row.title}
            onPress={() =>
              navigation.navigate(
                Array.isArray(lists[row.title]) ? THREAD_ROUTES.list : THREAD_ROUTES.failed,
                {
                  type: row.title,
                },
              )
            }
            style={styles.row}
          >
            <View style={styles.glyph}>
              <Icon name={row.glyph} size={calculateSize(26)} color={INBOX_COLOURS.unread} />
              {unread[row.title] ? <View style={styles.dot} testID="unread-dot" /> : null}
            </View>
            <View style={styles.rowText}>
              <Paragraph weight="medium" style={styles.rowTitle}>
                {row.title}
              </Paragraph>
              <Paragraph weight="light" numberOfLines={1} style={styles.rowLine}>
                {row.line}
              </Paragraph>
            </View>
            <Icon name="arrow-short-right" size={calculateSize(16)} color={INBOX_COLOURS.read} />
          </Pressable>
          <View style={styles.line} />
        </View>
      ))}
    </View>
  );
}

/**
 * Takes one message to stand for its day; the caller passes the first of a group, so a group must
 * hold at least one message.
 */
function DayBar({ message }: { message: ThreadMessage }) {
  return (
    <View style={styles.dayBar}>
      <Paragraph style={styles.dayText}>{dayLabel(messageDay(message))}</Paragraph>
    </View>
  );
}

/**
 * Fetches the thread named by the `type` parameter and shows it in day groups. A press hands the
 * whole message on in the route parameters, so the message screen needs no fetch of its own. `tid`
 * is the row key, with the index within the day as fallback; that is enough because keys need to
 * be unique only among siblings.
 */
export function InAppMessages({ navigation, route }: ThreadScreenProps) {
  const type = route.params?.type;
  const customerNumber = useAppSelector((state) => state.auth.customerNumber) ?? '';
  // The list read for a type; another type's list is not shown (a new type starts empty).
  const [read, setRead] = useState<{ type: unknown; messages: ThreadMessage[] }>();
  // Going from General to Rewards leaves `read` holding the General list until the new reply
  // comes. The types differ meanwhile, so the screen is empty and does not show General messages
  // under the Rewards label.
  const messages = read && read.type === type ? read.messages : [];

  useEffect(() => {
    // The match is exact, and any other value, including a missing parameter, gives no thread:
    // nothing is requested and the page stays empty.
    const thread = type === 'Rewards' ? LOYALTY_THREAD : type === 'General' ? GENERAL_THREAD : undefined;
    if (!thread) return undefined;
    let live = true;
    void fetchThread(customerNumber, thread).then((result) => {
      const list = result.ok ? threadMessages(result.json) : undefined;
      // `type` is the value this run of the effect was started with, so the list is labelled with
      // the thread it was requested for. A failed reply stores nothing, and the screen shows no
      // error for it.
      if (live && list) setRead({ type, messages: threadEntries(list) });
    });
    // Keeps a slow reply for an earlier type or customer from replacing the list of the current
    // one.
    return () => {
      live = false;
    };
  }, [customerNumber, type]);

  return (
    <View style={styles.page}>
      <Header onBack={() => navigation.navigate(THREAD_ROUTES.category)} />
      <ScrollView>
        {groupByDay(messages).map((group) => (
          <View key={group.day}>
            <DayBar message={group.messages[0]} />
            {group.messages.map((message, index) => (
              <View
                key={message.tid ?? index}
                style={[styles.block, isUnread(message) && styles.unreadBlock]}
                testID={isUnread(message) ? 'unread-message' : 'read-message'}
              >
                <Pressable
                  accessibilityRole="button"
                  style={styles.blockText}
                  onPress={() => navigation.navigate(THREAD_ROUTES.message, { message, type })}
                >
                  <Paragraph weight="bold" style={styles.label}>
                    {notificationLabel(type)}
                  </Paragraph>
                  <Paragraph numberOfLines={3} style={styles.body}>
                    {`${textOnly(message.message)}...Read more.`}
                  </Paragraph>
                </Pressable>
                <Paragraph style={styles.time}>{clockTime(message.created_on)}</Paragraph>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shows the message it was given in the route parameters and reports it as read, without fetching
 * anything. Opened without a usable message, it shows the header alone and reports nothing.
 */
export function InAppMessageSingle({ navigation, route }: ThreadScreenProps) {
  const dispatch = useAppDispatch();
  // The message and type the screen was opened with, held for its life.
  const [held] = useState(() => {
    // `isRecord` establishes that there is an object, not what its fields hold. The cast adds no
    // check, which is why `tid` and the text are tested again where they are used.
    const message = route.params?.message;
    return isRecord(message) ? { message: message as ThreadMessage, type: route.params?.type } : undefined;
  });

  // `held` keeps its identity for the life of the screen, so the effect does not repeat on later
  // renders. The message's own status is not consulted: one already marked 'read' is reported
  // again when opened.
  useEffect(() => {
    // A `tid` of another type, such as a number, is passed as `undefined` and not converted to
    // text.
    if (held) void dispatch(markAsRead(typeof held.message.tid === 'string' ? held.message.tid : undefined));
  }, [dispatch, held]);

  // Back returns to the list of the type the screen was opened with. If that type is missing, the
  // list screen gets `undefined`, matches no thread and stays empty.
  return (
    <View style={styles.page}>
      <Header onBack={() => navigation.navigate(THREAD_ROUTES.list, { type: held?.type })} />
      {held ? (
        <ScrollView>
          <View style={[styles.dayBar, styles.dayBarRow]}>
            <Paragraph style={styles.dayText}>{dayLabel(messageDay(held.message))}</Paragraph>
            <Paragraph style={styles.dayText}>{clockTime(held.message.created_on)}</Paragraph>
          </View>
          <View style={styles.block}>
            <View style={styles.blockText}>
              <Paragraph weight="bold" style={styles.label}>
                {notificationLabel(held.type)}
              </Paragraph>
              <Paragraph style={styles.body}>{textOnly(held.message.message)}</Paragraph>
            </View>
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Created once when the module loads, so the `calculateSize` results are fixed from then on. The
 * dot is placed absolutely within the glyph box: 22 from the left and 8 wide, it ends at 30 of the
 * box's 40, before scaling, and a radius of half its width makes it round. `dayBarRow` and
 * `unreadBlock` are additions laid over `dayBar` and `block`, not styles to use alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INBOX_COLOURS.page },
  heading: { color: INBOX_COLOURS.unread, fontSize: calculateSize(24), padding: calculateSize(20) },
  header: { flexDirection: 'row', alignItems: 'center', padding: calculateSize(16), gap: calculateSize(16) },
  headerTitle: { color: INBOX_COLOURS.unread, fontSize: calculateSize(18) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: INBOX_COLOURS.line },
  row: { flexDirection: 'row', alignItems: 'center', padding: calculateSize(16) },
  glyph: { width: calculateSize(40) },
  dot: {
    position: 'absolute',
    top: 0,
    left: calculateSize(22),
    width: calculateSize(8),
    height: calculateSize(8),
    borderRadius: calculateSize(4),
    backgroundColor: INBOX_COLOURS.dot,
  },
  rowText: { flex: 1 },
  rowTitle: { color: INBOX_COLOURS.unread, fontSize: calculateSize(16) },
  rowLine: { color: INBOX_COLOURS.read, fontSize: calculateSize(13) },
  dayBar: {
    alignSelf: 'center',
    backgroundColor: INBOX_COLOURS.line,
    borderRadius: calculateSize(12),
    paddingHorizontal: calculateSize(14),
    paddingVertical: calculateSize(4),
    marginVertical: calculateSize(10),
  },
  dayBarRow: { flexDirection: 'row', gap: calculateSize(16) },
  dayText: { color: INBOX_COLOURS.unread, fontSize: calculateSize(12) },
  block: { flexDirection: 'row', padding: calculateSize(14), marginHorizontal: calculateSize(10) },
  unreadBlock: { backgroundColor: palette.signInLinkBlue, borderRadius: calculateSize(8) },
  blockText: { flex: 1 },
  label: { color: INBOX_COLOURS.unread, fontSize: calculateSize(13) },
  body: { color: INBOX_COLOURS.unread, fontSize: calculateSize(14), marginTop: calculateSize(4) },
  time: { color: INBOX_COLOURS.read, fontSize: calculateSize(12), marginLeft: calculateSize(8) },
});
