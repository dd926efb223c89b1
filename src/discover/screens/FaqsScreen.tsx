import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { AutoHeightWebView } from '../../platform/webview';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { textOnly } from '../../utils';
import { calculateSize } from '../../utils/screen';
import { HelpWaiting, useHelpLoads } from '../components/HelpWaiting';
import { TopTabs } from '../components/TopTabs';
import { contentNodeId, type ContentEntity } from '../contentQuery';
import {
  entityId,
  entityText,
  fetchFaqs,
  fetchFaqsCategories,
  fetchFaqsSubCategories,
  selectFaq,
  selectFaqSubCategory,
} from '../help';
import { faqAnswerPage } from '../helpPages';
import { categoryKey } from './HowToPay';

const BUILD_DELAY_MS = 2000;
export const QUESTIONS_NOT_LOADED = 'The questions could not be loaded. Please try again.';
// The sub-categories the welcome slides' FAQ link also asks for.
const WELCOME_SUBCATEGORIES = '41162';

/** The categories of the tab set: the one `tabTargetId` names, else all of them. */
export function faqTabCategories(
  categories: readonly ContentEntity[],
  tabTargetId: unknown,
): ContentEntity[] {
  const target = contentNodeId(tabTargetId);
  if (target !== undefined) {
    const targeted = categories.filter((category) => entityId(category) === Number(target));
    if (targeted.length > 0) return targeted;
  }
  return [...categories];
}

// A row subscribes only to whether it is open; the lists a press needs are read when it comes.
// Rows are memoised: each batch the list draws as it fills would otherwise draw every row before it.
const Question = memo(function Question({ faq, position }: { faq: ContentEntity; position: number }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const open = useAppSelector((state) => state.faqs.selectedFaq === entityId(faq));
  const id = entityId(faq) ?? 0;
  return (
    <View style={styles.question}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => dispatch(selectFaq(open ? 0 : id, store.getState().faqs.currentFaqs))}
        style={[styles.questionRow, position > 0 ? styles.questionLine : null]}
      >
        <Paragraph weight="medium" style={styles.questionText}>
          {entityText(faq, 'Name')}
        </Paragraph>
        <Icon name={open ? 'minus' : 'plus'} color={palette.white} size={calculateSize(20)} />
      </Pressable>
      {open ? <Answer faq={faq} id={id} /> : null}
    </View>
  );
});

function Answer({ faq, id }: { faq: ContentEntity; id: number }) {
  const { width } = useWindowDimensions();
  const appUrl = textOnly(useAppSelector(selectSettings).appUrl);
  return (
    <View style={styles.answer}>
      <AutoHeightWebView
        source={{ html: faqAnswerPage(faq.properties?.Answer, width), baseUrl: appUrl }}
        webref={id}
        accessibilityLabel={`Answer: ${entityText(faq, 'Name')}`}
      />
    </View>
  );
}

const SubCategoryHeader = memo(function SubCategoryHeader({ subCategory }: { subCategory: ContentEntity }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const id = entityId(subCategory) ?? 0;
  const open = useAppSelector((state) => state.faqs.selectedSubcategory === id && id !== 0);
  const colour = open ? palette.white : palette.navy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => dispatch(selectFaqSubCategory(open ? 0 : id, store.getState().faqs.allFaqs ?? []))}
      style={[styles.subCategory, { backgroundColor: open ? palette.brandBlue : palette.white }]}
    >
      <Paragraph weight="medium" style={[styles.subCategoryText, { color: colour }]}>
        {entityText(subCategory, 'Name')}
      </Paragraph>
      <Icon name={open ? 'dropdown-up' : 'dropdown-down'} color={colour} size={calculateSize(20)} />
    </Pressable>
  );
});

/** One row of a tab's list: a sub-category, or a question of the open one. */
type FaqRow =
  | { kind: 'sub'; key: string; entity: ContentEntity }
  | { kind: 'faq'; key: string; entity: ContentEntity; position: number };

/** The sub-categories with the open one's questions under it, as the rows of one list. */
export function faqRows(
  subCategories: readonly ContentEntity[],
  openId: unknown,
  questions: readonly ContentEntity[],
): FaqRow[] {
  return subCategories.flatMap((sub, i): FaqRow[] => {
    const id = entityId(sub);
    const row: FaqRow = { kind: 'sub', key: `sub${id ?? `-${i}`}`, entity: sub };
    if (id === undefined || id === 0 || id !== openId) return [row];
    return [
      row,
      ...questions.map((faq, position): FaqRow => ({
        kind: 'faq',
        key: `faq${entityId(faq) ?? `-${position}`}`,
        entity: faq,
        position,
      })),
    ];
  });
}

// About a phone screen of rows: the first drawing shows these, the rest follow in batches, so a
// sub-category of hundreds of questions opens as fast as one of ten.
const FIRST_ROWS = 12;

const NO_FAQS: readonly ContentEntity[] = [];

const renderFaqRow = ({ item }: { item: FaqRow }) =>
  item.kind === 'sub' ? (
    <SubCategoryHeader subCategory={item.entity} />
  ) : (
    <Question faq={item.entity} position={item.position} />
  );

function FaqCategory({ category }: { category: ContentEntity }) {
  useCrashReportScreen('FaqsCategory');
  const dispatch = useAppDispatch();
  const id = entityId(category);
  const welcomeNav = useAppSelector((state) => state.welcome.nav);
  const subCategories = useAppSelector((state) =>
    id === undefined ? undefined : state.faqs.subCategories[String(id)],
  );
  // Every tab is drawn at once: a tab redraws only when the open sub-category is, or was, its own.
  const openId = useAppSelector((state) => {
    const open = state.faqs.selectedSubcategory;
    return subCategories?.items.some((sub) => entityId(sub) === open) ? open : undefined;
  });
  const currentFaqs = useAppSelector((state) => (openId === undefined ? NO_FAQS : state.faqs.currentFaqs));

  // Once, when the tab is built (and again on "Try again").
  const { settled, retry } = useHelpLoads(() =>
    Promise.all([
      id === undefined ? undefined : dispatch(fetchFaqsSubCategories(id)),
      welcomeNav === 'FaqsScreen' ? dispatch(fetchFaqsSubCategories(WELCOME_SUBCATEGORIES)) : undefined,
    ]),
  );

  const rows = useMemo(
    () => faqRows(subCategories?.items ?? [], openId, currentFaqs),
    [subCategories, openId, currentFaqs],
  );

  if (!subCategories && id !== undefined) {
    return <HelpWaiting failed={settled} message={QUESTIONS_NOT_LOADED} onRetry={retry} />;
  }
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.page}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderFaqRow}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      ListFooterComponent={<View style={styles.tabBarClearance} />}
    />
  );
}

/** FAQs: categories as tabs, sub-categories as accordions, questions with their answers. */
export function FaqsScreen({ navigation }: ScreenProps) {
  useCrashReportScreen('Faqs');
  const dispatch = useAppDispatch();
  // Each on its own: an open sub-category or question does not redraw the tab set.
  const mainCategories = useAppSelector((state) => state.faqs.mainCategories);
  const allFaqs = useAppSelector((state) => state.faqs.allFaqs);
  const tabTargetId = navigation.getParam<unknown>('tabTargetId');
  const [tabSet, setTabSet] = useState<ContentEntity[] | undefined>(undefined);
  const loaded = mainCategories !== undefined && allFaqs !== undefined;

  useEffect(() => {
    navigation.setOptions({ title: 'FAQs' });
  }, [navigation]);
  const { settled, retry } = useHelpLoads(() =>
    Promise.all([dispatch(fetchFaqsCategories()), dispatch(fetchFaqs())]),
  );
  // The tab set is built a moment after the lists are found, from the categories of then.
  useEffect(() => {
    if (!loaded || tabSet) return undefined;
    const categories = mainCategories;
    const timer = setTimeout(() => setTabSet(faqTabCategories(categories, tabTargetId)), BUILD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loaded, tabSet, mainCategories, tabTargetId]);

  if (!tabSet) {
    return (
      <HelpWaiting failed={settled && !loaded} message={QUESTIONS_NOT_LOADED} onRetry={retry}>
        {loaded ? <StatusBar style="light" /> : null}
      </HelpWaiting>
    );
  }
  const targeted = contentNodeId(tabTargetId) !== undefined && tabSet.length < (mainCategories?.length ?? 0);
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <TopTabs
        fullWidthTabs={targeted}
        emptyMessage="There are no questions to show right now. Please try again later."
        tabs={tabSet.map((category, i) => ({
          key: categoryKey(category, i),
          title: entityText(category, 'Name'),
          render: () => <FaqCategory category={category} />,
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  // The cards are 40 points narrower than the window.
  page: { paddingHorizontal: 20, paddingTop: calculateSize(20) },
  subCategory: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: calculateSize(8),
    paddingHorizontal: calculateSize(15),
    paddingVertical: calculateSize(12),
    marginBottom: calculateSize(10),
  },
  subCategoryText: { fontSize: calculateSize(12), flex: 1 },
  question: {},
  questionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: calculateSize(12),
    paddingHorizontal: calculateSize(5),
  },
  questionLine: { borderTopWidth: 1, borderTopColor: palette.white30 },
  questionText: { color: palette.white, fontSize: calculateSize(12), flex: 1 },
  answer: { marginTop: -calculateSize(15), paddingHorizontal: calculateSize(5) },
  tabBarClearance: { height: 160 },
});
