/*
 * Shows the messages of the category whose position is held in the store, and lets the subscriber
 * open or delete them. The category is read from the stored inbox, its messages are sorted newest
 * first, and a FlatList draws them as memoised swipeable rows. Opening and deleting dispatch
 * actions, and the list follows the store, so a changed inbox redraws it without a local copy.
 * Only the failure notice is state of the screen itself. The message page shares useChosenCategory
 * for its title.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector, useCrashReportScreen, usePainted } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { Paragraph } from '../../ui/text';
import { calculateSize } from '../../utils/screen';
import { deleteMessageData, loadInbox, markAsReadMessageData } from '../actions';
import { InboxHeader } from '../components/InboxHeader';
import { INBOX_COLOURS, inboxStyles } from '../components/inboxLook';
import { SwipeRow } from '../components/SwipeRow';
import {
  categoryShownTitle,
  isSetId,
  messagesNewestFirst,
  messageTimeText,
  type InboxCategory,
  type InboxMessage,
} from '../inbox';
import { useShownBackHandler } from '../useShownBackHandler';

/** About a phone's screenful of rows; the rest are drawn as the list scrolls. */
const FIRST_ROWS = 8;

export const DELETE_FAILED = 'The message could not be deleted. Please try again.';

/** The category the subscriber chose last, when the inbox still has it. */
export function useChosenCategory(): {
  category: InboxCategory | undefined;
  categoryIndex: number | undefined;
} {
  const categoryIndex = useAppSelector((state) => state.messaging.categoryIndex);
  // The index counts every stored category, including those the categories screen leaves out, so
  // it must come from the unfiltered array. An index past the end, or an inbox not yet loaded,
  // gives undefined.
  const category = useAppSelector((state) =>
    categoryIndex === undefined ? undefined : state.messaging.messagesData?.Categories?.[categoryIndex],
  );
  return { category, categoryIndex };
}

interface MessageRowProps {
  message: InboxMessage;
  swipeable: boolean;
  onOpen: (message: InboxMessage) => void;
  onDelete: (message: InboxMessage) => void;
}

/** Memoised: each batch the list draws as it fills would otherwise draw every row before it again. */
const MessageRow = memo(function MessageRow({ message, swipeable, onOpen, onDelete }: MessageRowProps) {
  // The status is a string, not a boolean: only the text 'false' means unread, and a plain truth
  // test would take both values as true.
  const unread = message.status === 'false';
  const colour = { color: unread ? INBOX_COLOURS.unread : INBOX_COLOURS.read };
  const title = message.content.details.messageTitle;
  return (
    <SwipeRow
      swipeable={swipeable}
      accessibilityLabel={unread ? `${title}, unread` : title}
      onPress={() => onOpen(message)}
      onDelete={() => onDelete(message)}
    >
      <View style={styles.row}>
        <View style={styles.firstLine}>
          <Paragraph weight="medium" numberOfLines={1} style={[styles.title, colour]}>
            {title}
          </Paragraph>
          <Paragraph weight="light" style={[styles.time, colour]}>
            {messageTimeText(message.timestamp)}
          </Paragraph>
        </View>
        <Paragraph weight={unread ? 'medium' : 'light'} numberOfLines={3} style={[styles.summary, colour]}>
          {message.content.messageSummary}
        </Paragraph>
      </View>
    </SwipeRow>
  );
});

/**
 * The position keeps keys apart when ids repeat or are absent: two messages without an id get
 * `undefined-0` and `undefined-1`.
 */
const keyOf = (message: InboxMessage, index: number) => `${String(message.korvellMessageID)}-${index}`;

/** The messages of the chosen category, newest first; a tap opens one, a swipe deletes it. */
export function MessageListTemplate({ navigation }: ScreenProps) {
  useCrashReportScreen('MessageListTemplate');
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const bottom = useTabBarSpace();
  const { category, categoryIndex } = useChosenCategory();
  const [failure, setFailure] = useState(false);
  // Sorted again only when the stored messages array is replaced, not when the failure notice or
  // `swipeable` changes. Without a category the list is empty, as this hook still has to run
  // before the early return below.
  const messages = useMemo(() => messagesNewestFirst(category?.messages ?? []), [category?.messages]);

  // Shared by the header's arrow and the back handler, so both ways out ask for the inbox again.
  // The load is not waited for.
  const back = useCallback(() => {
    // The categories lie right under the list; the tab's own name would only select the tab.
    navigation.goBack();
    void dispatch(loadInbox());
  }, [navigation, dispatch]);
  useShownBackHandler(back);

  const open = useCallback(
    (message: InboxMessage) => {
      // Marking as read is asked for only when the message is unread and both ids are there. It is
      // not waited for, so the message page opens at once whatever the reply.
      const categoryID = category?.categoryID;
      if (message.status === 'false' && isSetId(categoryID) && message.korvellMessageID !== undefined) {
        void dispatch(markAsReadMessageData(categoryID, message.korvellMessageID));
      }
      // The ids go along because the message page looks the message up by them; a row's place in
      // this sorted list says nothing about its place in the stored array.
      navigation.navigate('MessageTemplate', {
        korvellMessageID: message.korvellMessageID,
        categoryID,
        categoryIndex,
      });
    },
    [category?.categoryID, categoryIndex, dispatch, navigation],
  );

  const remove = useCallback(
    (message: InboxMessage) => {
      const categoryID = category?.categoryID;
      // Without both ids there is nothing to name in the request, so the row stays and no notice
      // appears.
      if (!isSetId(categoryID) || !isSetId(message.korvellMessageID)) return;
      // An earlier notice goes as soon as a new delete starts, and comes back only if this one
      // fails too.
      setFailure(false);
      // The promise's value tells the outcome: a falsy one raises the notice. The row itself
      // leaves and returns through the store, not here.
      void dispatch(deleteMessageData(categoryID, message.korvellMessageID)).then((deleted) => {
        if (!deleted) setFailure(true);
      });
    },
    [category?.categoryID, dispatch],
  );

  // The first rows are drawn plain; they take a drag once they have been painted.
  const swipeable = usePainted();

  // The callbacks keep their identity between draws, which lets the memoised rows skip drawing.
  // When `swipeable` turns true, this function changes and the rows on screen are drawn once more.
  const renderItem = useCallback<ListRenderItem<InboxMessage>>(
    ({ item }) => <MessageRow message={item} swipeable={swipeable} onOpen={open} onDelete={remove} />,
    [open, remove, swipeable],
  );

  // A new load no longer has the category: only the way back is left.
  if (!category) {
    return (
      <View style={[inboxStyles.page, { paddingTop: insets.top }]}>
        <InboxHeader title="" onBack={back} />
      </View>
    );
  }
  // The title is the one without its prefix: a category stored as `01 Offers` gives the trail `My
  // Messages > Offers`.
  const title = categoryShownTitle(category);
  return (
    <View style={[inboxStyles.page, { paddingTop: insets.top }]}>
      <InboxHeader title={title} onBack={back} />
      <Paragraph weight="light" style={styles.trail}>
        {`My Messages > ${title}`}
      </Paragraph>
      {failure ? (
        <Paragraph accessibilityRole="alert" style={styles.failure}>
          {DELETE_FAILED}
        </Paragraph>
      ) : null}
      <FlatList
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={FIRST_ROWS}
        contentContainerStyle={{ paddingBottom: bottom }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  trail: {
    color: INBOX_COLOURS.read,
    fontSize: calculateSize(13),
    paddingHorizontal: calculateSize(20),
    paddingBottom: calculateSize(10),
  },
  failure: {
    color: INBOX_COLOURS.failure,
    fontSize: calculateSize(14),
    paddingHorizontal: calculateSize(20),
    paddingBottom: calculateSize(10),
  },
  row: { paddingHorizontal: calculateSize(20), paddingVertical: calculateSize(14) },
  firstLine: { flexDirection: 'row', alignItems: 'baseline' },
  title: { flex: 1, fontSize: calculateSize(16) },
  time: { fontSize: calculateSize(12), marginLeft: calculateSize(10) },
  summary: { fontSize: calculateSize(14), marginTop: calculateSize(4) },
});
