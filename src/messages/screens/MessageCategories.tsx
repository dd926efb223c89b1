import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackInbox } from '../../app/analytics';
import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../app/hooks';
import { takeOpeningLoad, type ScreenOpening } from '../../app/navigation/openWhenLoaded';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { Icon } from '../../ui/icons';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { calculateSize } from '../../utils/screen';
import { loadInbox } from '../actions';
import { INBOX_COLOURS, inboxStyles } from '../components/inboxLook';
import {
  categoryGlyph,
  categoryShownTitle,
  hasUnread,
  isListedCategory,
  opensCategory,
  type InboxCategory,
} from '../inbox';
import { setCategoryIndex } from '../state';
import { useShownBackHandler } from '../useShownBackHandler';

export const NO_MESSAGES = 'There are no messages available';
/** The refresh indicator goes at the latest after this, whether the reply has come or not. */
export const REFRESH_LIMIT_MS = 10_000;

/** What the categories area shows, from the slice's two flags and its inbox. */
export function categoriesView(
  loadingState: boolean,
  dataReady: boolean,
  categories: readonly InboxCategory[] | undefined,
): 'spinner' | 'rows' | 'none' {
  if (loadingState && !dataReady) return 'spinner';
  return dataReady && categories ? 'rows' : 'none';
}

interface CategoryRowProps {
  category: InboxCategory;
  index: number;
  onOpen: (category: InboxCategory, index: number) => void;
}

function CategoryRow({ category, index, onOpen }: CategoryRowProps) {
  const opens = opensCategory(category);
  const unread = hasUnread(category);
  const title = categoryShownTitle(category);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unread ? `${title}, unread messages` : title}
      accessibilityState={{ disabled: !opens }}
      disabled={!opens}
      onPress={() => onOpen(category, index)}
      style={({ pressed }) => [styles.row, !opens && styles.closed, pressed && styles.pressed]}
    >
      <View style={styles.glyph}>
        <Icon name={categoryGlyph(category)} size={calculateSize(26)} color={INBOX_COLOURS.unread} />
        {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
      </View>
      <Paragraph weight="medium" numberOfLines={1} style={styles.title}>
        {title}
      </Paragraph>
      <Icon name="arrow-short-right" size={calculateSize(16)} color={INBOX_COLOURS.read} />
    </Pressable>
  );
}

/** The My Messages tab: the subscriber's inbox categories, each with its unread dot. */
export function MessageCategories({ navigation }: ScreenProps) {
  useCrashReportScreen('MessageCategories');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const bottom = useTabBarSpace();
  const loadingState = useAppSelector((state) => state.messaging.loadingState);
  const dataReady = useAppSelector((state) => state.messaging.dataReady);
  const categories = useAppSelector((state) => state.messaging.messagesData?.Categories);
  // The indicator shows only over categories already shown; the first load has its spinner.
  const overShown = useCallback(() => {
    const { messaging } = store.getState();
    return !messaging.loadingState && messaging.dataReady;
  }, [store]);
  const [refreshing, setRefreshing] = useState(overShown);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const load = useCallback(
    (started?: Promise<unknown>) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setRefreshing(false);
      }, REFRESH_LIMIT_MS);
      timers.current.add(timer);
      void (started ?? dispatch(loadInbox())).then(() => {
        if (mounted.current) setRefreshing(false);
      });
    },
    [dispatch],
  );
  const pull = useCallback(() => {
    if (overShown()) setRefreshing(true);
    load();
  }, [overShown, load]);

  // The inbox is asked for as the tab first shows, in the task of its press: the spinner's frame
  // goes on being drawn while the request is out, and the reply is not held back a frame. The
  // tab's first visit has asked already and waited for it (`opening`, below).
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    load(takeOpeningLoad(INBOX_OPENING)?.load);
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [load]);

  useShownBackHandler(() => navigation.navigate('Discover'));

  const open = (category: InboxCategory, index: number) => {
    dispatch(
      trackInbox('Sales Force Inbox Category Click', {
        SF_Category_Title: category.categoryTitle || 'Rewards',
        SF_Category_Id: category.categoryID ?? '',
      }),
    );
    dispatch(setCategoryIndex(index));
    navigation.navigate('MessageListTemplate');
  };

  const view = categoriesView(loadingState, dataReady, categories);
  return (
    <View style={[inboxStyles.page, { paddingTop: insets.top }]}>
      <Paragraph weight="bold" style={inboxStyles.heading} accessibilityRole="header">
        My Messages
      </Paragraph>
      <ScrollView
        contentContainerStyle={{ paddingBottom: bottom }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={pull}
            tintColor={INBOX_COLOURS.unread}
            colors={[INBOX_COLOURS.accent]}
          />
        }
      >
        {view === 'spinner' ? (
          <View style={styles.spinner}>
            <LoadingSpinner size={calculateSize(30)} />
          </View>
        ) : null}
        {view === 'none' ? <Paragraph style={inboxStyles.empty}>{NO_MESSAGES}</Paragraph> : null}
        {view === 'rows'
          ? categories!.map((category, index) =>
              isListedCategory(category) ? (
                <CategoryRow key={index} category={category} index={index} onOpen={open} />
              ) : null,
            )
          : null}
      </ScrollView>
    </View>
  );
}

// The screen's name, under which the tab's first visit hands the load over.
const INBOX_OPENING = 'MessageCategories';

// Nothing stored to show but the spinner: the tab's first visit shows it with the inbox in.
MessageCategories.opening = {
  waits: (state) => !state.messaging.dataReady,
  load: loadInbox,
} satisfies ScreenOpening;

const styles = StyleSheet.create({
  spinner: { paddingTop: calculateSize(60), alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calculateSize(20),
    paddingVertical: calculateSize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: INBOX_COLOURS.line,
  },
  pressed: { opacity: 0.6 },
  // Shown, but it does not open: the service could not give its messages.
  closed: { opacity: 0.5 },
  glyph: { width: calculateSize(34) },
  dot: {
    position: 'absolute',
    top: 0,
    right: calculateSize(4),
    width: calculateSize(9),
    height: calculateSize(9),
    borderRadius: calculateSize(5),
    backgroundColor: INBOX_COLOURS.dot,
  },
  title: { flex: 1, color: INBOX_COLOURS.unread, fontSize: calculateSize(16), marginLeft: calculateSize(10) },
});
