import { StatusBar } from 'expo-status-bar';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../app/hooks';
import { routeParams, useRouteParams } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { apiFormValuesUpdate, fetchApiForm, isPost, stepAddress } from '../../services/formClient';
import { formKey, readLevel } from '../../services/forms/builder/formKey';
import { DropdownPicker } from '../../services/forms/fields/DropdownField';
import { StepWaiting, useStepLoad } from '../../services/forms/screens/stepLoad';
import { selectStep } from '../../services/forms/selectors';
import type { HypermediaEntity } from '../../services/hypermedia';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { afterPaint } from '../../utils/afterPaint';
import { deepEqual } from '../../utils/deepEqual';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import {
  accountChoices,
  DEFAULT_PERIOD,
  pageChoices,
  pageMove,
  pastFirstPage,
  periodStart,
  PERIODS,
  transactionRows,
  type Choice,
  type PageMove,
  type TransactionRow,
} from '../transactions';

/**
 * Transaction History: the back office's search form, drawn with controls of its own. A choice
 * is written into the stored form and runs the form's own trigger, whose reply replaces the
 * form; "Back" and "Next" load the next level.
 */
export function FinancialTransactions({ navigation }: ScreenProps) {
  useCrashReportScreen('FinancialTransactions');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const bottom = useTabBarSpace();
  const params = useRouteParams('FinancialTransactions', navigation);
  const level = readLevel(params.level);
  const key = formKey(params.decoderserial, params.processName, level);
  const form = useAppSelector((state) => selectStep(state, key));
  // Lives only in the screen: every visit starts at 90 days, whatever the form holds.
  const [period, setPeriod] = useState(DEFAULT_PERIOD);
  // A choice rewrites the form's properties only: the rows stay the same list until the reply.
  const entities = form?.entities;
  const rows = useMemo(() => transactionRows({ entities }), [entities]);

  useEffect(() => {
    navigation.setOptions({ title: 'Transaction History' });
  }, [navigation]);

  // The search of this level: on mount, after "Back" or "Next" (a new level), and on "Try again".
  const load = useCallback(async () => {
    const current = routeParams('FinancialTransactions', navigation.state.params);
    if (!current.href) return undefined;
    const at = formKey(current.decoderserial, current.processName, current.level);
    const address = stepAddress(current.href, store.getState(), at);
    const post = isPost(current.method);
    return dispatch(fetchApiForm(at, address, current.method, post ? current.body : undefined));
  }, [dispatch, navigation, store]);
  const { state, retry } = useStepLoad(level, load);

  // The controls' handlers stay the same functions from draw to draw and read what is on show
  // when called (a choice sets the route's parameters, so even the navigation object is new), so
  // the memoised controls are drawn again only when what they show changes.
  const shown = useRef({ form, key, navigation, params, level });
  useLayoutEffect(() => {
    shown.current = { form, key, navigation, params, level };
  });
  const update = useCallback(
    (name: string, value: string, withTrigger = true) => {
      const { key: at, navigation: on } = shown.current;
      return dispatch(apiFormValuesUpdate(name, value, at, name, withTrigger ? on : undefined));
    },
    [dispatch],
  );
  const choosePeriod = useCallback(
    (index: number) => {
      setPeriod(index);
      void update('page', '1', false);
      void update('dateFrom', periodStart(new Date(), PERIODS[index].days));
    },
    [update],
  );
  const chooseAccount = useCallback(
    (value: string) => {
      const wasPastFirst = pastFirstPage(shown.current.form?.properties?.page?.value);
      void update('accountNumber', value);
      if (wasPastFirst) void update('page', '1');
    },
    [update],
  );

  // The next level loads when the parameters name it (`useStepLoad`).
  const movePage = useCallback((move: PageMove) => {
    const { navigation: on, params: current, level: at } = shown.current;
    on.setParams({
      decoderserial: current.decoderserial,
      pageTitle: current.pageTitle,
      href: move.href,
      method: move.method,
      body: move.body,
      level: at + 1,
      processName: current.processName,
    });
  }, []);
  const choosePage = useCallback((value: string) => void update('page', value), [update]);

  if (!form) return <StepWaiting state={state} retry={retry} background={palette.cardNavy} />;

  const controls: SearchView = {
    form,
    period,
    bottom,
    onPeriod: choosePeriod,
    onAccount: chooseAccount,
    onMove: movePage,
    onPage: choosePage,
  };
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <SearchViewContext.Provider value={controls}>
        <TransactionList rows={rows} />
      </SearchViewContext.Provider>
    </View>
  );
}

/** What the controls above and below the rows draw from: the stored form and the screen's choices. */
interface SearchView {
  form: HypermediaEntity;
  period: number;
  /** The height the tab bar covers. */
  bottom: number;
  onPeriod: (index: number) => void;
  onAccount: (value: string) => void;
  onMove: (move: PageMove) => void;
  onPage: (value: string) => void;
}

// The list's header and footer read the controls from here, not from new elements in the list's
// properties: a choice redraws the controls and leaves the list, and every row it keeps drawn,
// alone until the reply.
const SearchViewContext = createContext<SearchView | undefined>(undefined);

/** Where the header tells the list its height. */
const ControlsHeightContext = createContext<(height: number) => void>(() => undefined);

function ListHeader() {
  const view = useContext(SearchViewContext);
  const onHeight = useContext(ControlsHeightContext);
  if (!view) return null;
  const account = view.form.properties?.accountNumber;
  const content = view.form.formContent;
  return (
    <View onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <SearchControls
        intro={
          content && (content.heading || content.content)
            ? { heading: asText(content.heading), content: asText(content.content) }
            : undefined
        }
        accounts={account ? accountChoices(account) : undefined}
        period={view.period}
        onPeriod={view.onPeriod}
        onAccount={view.onAccount}
      />
    </View>
  );
}

function ListFooter() {
  const view = useContext(SearchViewContext);
  if (!view) return null;
  return (
    <View style={{ paddingBottom: view.bottom + calculateSize(60) }}>
      <PagingRow
        back={pageMove(view.form, 'Back')}
        next={pageMove(view.form, 'Next')}
        pages={pageChoices(view.form.properties?.page)}
        onMove={view.onMove}
        onPage={view.onPage}
      />
    </View>
  );
}

interface ControlsProps {
  intro: { heading: string; content: string } | undefined;
  /** The account choices, when the form has the field. */
  accounts: { options: Choice[]; selected: number } | undefined;
  period: number;
  onPeriod: (index: number) => void;
  onAccount: (value: string) => void;
}

/**
 * Each reply replaces the whole form, mostly with the values the controls already show: they are
 * compared by value, so a search's reply draws its rows and leaves the controls as they are.
 */
const SearchControls = memo(function SearchControls({
  intro,
  accounts,
  period,
  onPeriod,
  onAccount,
}: ControlsProps) {
  return (
    <View style={styles.controls}>
      {intro ? (
        <View style={styles.intro}>
          <Paragraph weight="medium" style={styles.white}>
            {intro.heading}
          </Paragraph>
          <Paragraph style={styles.white}>{intro.content}</Paragraph>
        </View>
      ) : null}
      {accounts ? (
        <DropdownPicker
          label="Account Number"
          options={accounts.options}
          selected={accounts.selected}
          visibleItems={5}
          onChoose={(option) => onAccount(asText(option.value))}
        />
      ) : null}
      <PeriodChoice period={period} onPeriod={onPeriod} />
    </View>
  );
}, deepEqual);

/** The periods, drawn again only for a new choice of theirs. */
const PeriodChoice = memo(function PeriodChoice({
  period,
  onPeriod,
}: {
  period: number;
  onPeriod: (index: number) => void;
}) {
  return (
    <View style={styles.periods} accessibilityRole="radiogroup">
      {PERIODS.map((option, index) => (
        <Pressable
          key={option.label}
          accessibilityRole="radio"
          aria-checked={index === period}
          onPress={() => onPeriod(index)}
          style={styles.period}
        >
          <Icon
            name={index === period ? 'radio-button-selected' : 'radio-button-unselected'}
            size={18}
            color={palette.radioGrey}
          />
          <Paragraph style={styles.periodLabel}>{option.label}</Paragraph>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Screens of rows kept drawn around the shown one. The default (21) goes on drawing a long search
 * in batches for seconds after it is shown, and a choice made meanwhile waits behind them.
 */
const ROW_WINDOWS = 5;

// Stable, like the header and the footer, so the list draws again only for new rows.
const NO_ROWS: TransactionRow[] = [];
const rowKey = (_row: TransactionRow, index: number) => String(index);
const NoTransactions = () => <Paragraph style={styles.none}>There are no transactions</Paragraph>;
/** No row is lower than this: one line of text between its paddings. */
const LEAST_ROW_HEIGHT = calculateSize(26);

/**
 * The rows a new search draws in the frame that shows it: with `room` (the height under the
 * controls, known while the list is at its top), the rows that can fit there; the others, below
 * the screen, once that frame is painted. Without it, every row at once.
 */
function useFirstScreen(rows: TransactionRow[] | null | undefined, room: number | undefined) {
  const [whole, setWhole] = useState(rows);
  useEffect(() => (whole === rows ? undefined : afterPaint(() => setWhole(rows))), [rows, whole]);
  const fit = room === undefined ? undefined : Math.ceil(room / LEAST_ROW_HEIGHT);
  const first = useMemo(
    () => (rows && fit !== undefined && rows.length > fit ? rows.slice(0, fit) : rows),
    [rows, fit],
  );
  return whole === rows ? rows : first;
}

/**
 * The rows in a list that draws only what is on screen: a long search stays quick to show.
 * Memoised: a choice draws the screen again with its new value, and the list, with every cell it
 * keeps drawn, only once the reply brings new rows.
 */
const TransactionList = memo(function TransactionList({
  rows,
}: {
  rows: TransactionRow[] | null | undefined;
}) {
  const [listHeight, setListHeight] = useState<number>();
  const [controlsHeight, setControlsHeight] = useState<number>();
  const [atTop, setAtTop] = useState(true);
  const room =
    atTop && listHeight !== undefined && controlsHeight !== undefined
      ? listHeight - controlsHeight
      : undefined;
  const shown = useFirstScreen(rows, room);
  return (
    <ControlsHeightContext.Provider value={setControlsHeight}>
      <FlatList
        data={shown ?? NO_ROWS}
        keyExtractor={rowKey}
        ListHeaderComponent={ListHeader}
        ListFooterComponent={ListFooter}
        ListEmptyComponent={rows === null ? NoTransactions : null}
        renderItem={renderRow}
        windowSize={ROW_WINDOWS}
        onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
        onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
      />
    </ControlsHeightContext.Provider>
  );
});

/**
 * One row, memoised: a choice redraws the screen with its new value before the reply comes, and
 * the rows drawn stay the same rows until then.
 */
const Row = memo(function Row({ row }: { row: TransactionRow }) {
  return (
    <View style={styles.row}>
      <Paragraph style={[styles.cell, styles.date]} numberOfLines={1}>
        {row.date}
      </Paragraph>
      <Paragraph style={[styles.cell, styles.description]}>{row.description}</Paragraph>
      <Paragraph style={[styles.cell, styles.amount]}>{row.amount}</Paragraph>
    </View>
  );
});

const renderRow = ({ item }: { item: TransactionRow }) => <Row row={item} />;

interface PagingProps {
  back: PageMove | undefined;
  next: PageMove | undefined;
  pages: { options: Choice[]; selected: number };
  onMove: (move: PageMove) => void;
  onPage: (value: string) => void;
}

/** Like the controls above the rows, compared by value: a reply on the same pages leaves it as it is. */
const PagingRow = memo(function PagingRow({ back, next, pages, onMove, onPage }: PagingProps) {
  const button = (move: PageMove | undefined) =>
    move ? (
      <ButtonStyles
        type="bluerounded"
        title={move.title}
        width={calculateSize(90)}
        backgroundColor={palette.navy}
        color={palette.white}
        onPress={() => onMove(move)}
      />
    ) : null;
  return (
    <View style={styles.paging}>
      <View style={styles.pagingCell}>{button(back)}</View>
      <View style={styles.pageCell}>
        {pages.options.length > 1 ? (
          <DropdownPicker
            label="Page Number"
            options={pages.options}
            selected={pages.selected}
            visibleItems={3}
            onChoose={(option) => onPage(asText(option.value))}
          />
        ) : null}
      </View>
      <View style={styles.pagingCell}>{button(next)}</View>
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cardNavy },
  controls: { paddingHorizontal: calculateSize(15), paddingTop: calculateSize(15) },
  intro: { marginBottom: calculateSize(10) },
  white: { color: palette.white, fontSize: calculateSize(14) },
  periods: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: calculateSize(10) },
  period: { flexDirection: 'row', alignItems: 'center' },
  periodLabel: { color: palette.white, fontSize: calculateSize(14), marginLeft: calculateSize(6) },
  row: {
    flexDirection: 'row',
    paddingHorizontal: calculateSize(15),
    paddingVertical: calculateSize(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.cardGrey,
  },
  cell: { color: palette.white, fontSize: calculateSize(12) },
  date: { flex: 1 },
  description: { flex: 3, paddingHorizontal: calculateSize(6) },
  amount: { flex: 1, textAlign: 'right' },
  none: { color: palette.white, fontSize: calculateSize(14), padding: calculateSize(15) },
  paging: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calculateSize(15),
    paddingTop: calculateSize(15),
  },
  pagingCell: { flex: 1, alignItems: 'center' },
  pageCell: { flex: 1 },
});
