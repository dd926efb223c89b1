// The top tab set of the help screens: tabs built from the data, a sideways-scrolling bar of
// labels over the pages, which follow taps and swipes. Every page is built at once: the first
// chosen one in the tab set's first frame, the others, out of sight beside it, as soon as that
// frame is painted.

import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePainted } from '../../app/hooks';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

export interface TopTab {
  key: string;
  title: string;
  render: () => ReactNode;
}

export interface TopTabsProps {
  tabs: readonly TopTab[];
  /** Each tab as wide as the window (a tab set of one chosen category). */
  fullWidthTabs?: boolean;
  /** Shown in place of a tab set with no tabs. */
  emptyMessage: string;
}

const BAR_HEIGHT = calculateSize(60);
const INDICATOR = calculateSize(2);

/** A page of the set: the first (chosen at first) at once, the others once the first frame is painted. */
function TabPage({ now, children }: { now: boolean; children: ReactNode }) {
  const painted = usePainted();
  return now || painted ? children : null;
}

export function TopTabs({ tabs, fullWidthTabs = false, emptyMessage }: TopTabsProps) {
  const { width } = useWindowDimensions();
  const [chosen, setChosen] = useState(0);
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const pager = useRef<ScrollView>(null);
  const index = Math.min(chosen, Math.max(tabs.length - 1, 0));

  if (tabs.length === 0) {
    return (
      <View style={styles.empty}>
        <Paragraph style={styles.emptyText}>{emptyMessage}</Paragraph>
      </View>
    );
  }

  const choose = (next: number) => {
    setChosen(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown !== index && shown >= 0 && shown < tabs.length) setChosen(shown);
  };
  const onLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {tabs.map((tab, i) => (
            <Paragraph
              key={tab.key}
              weight="medium"
              numberOfLines={2}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              onPress={() => choose(i)}
              style={[styles.label, fullWidthTabs ? { width } : null, i === index ? styles.chosen : null]}
            >
              {tab.title}
            </Paragraph>
          ))}
        </ScrollView>
      </View>
      <View style={styles.screen} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {tabs.map((tab, i) => (
            <View key={tab.key} style={{ width, height: pageHeight }}>
              <TabPage now={i === 0}>{tab.render()}</TabPage>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  bar: { height: BAR_HEIGHT, backgroundColor: palette.navy },
  label: {
    color: palette.white,
    height: BAR_HEIGHT,
    minWidth: calculateSize(110),
    paddingHorizontal: calculateSize(15),
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: calculateSize(18),
    paddingTop: calculateSize(12),
    fontSize: calculateSize(14),
    borderBottomWidth: INDICATOR,
    borderBottomColor: 'transparent',
  },
  chosen: { borderBottomColor: palette.white },
  empty: { flex: 1, backgroundColor: palette.navy, alignItems: 'center', padding: calculateSize(30) },
  emptyText: { color: palette.white, fontSize: calculateSize(14), textAlign: 'center' },
});
