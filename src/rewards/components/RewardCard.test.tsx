import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { RewardCard } from './RewardCard';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { createAppStore } from '../../app/store';
import { afterFirstFrame } from '../../utils/testing/afterFirstFrame';
import type { RewardCardItem } from '../cards';

const cards = (count: number): RewardCardItem[] =>
  Array.from({ length: count }, (_, i) => ({
    properties: { PromotionCode: `R${i + 1}`, DescriptorMobile: `Reward ${i + 1}` },
    status: 'Available',
    requiresAgreement: 'False',
  }));

const navigation = { navigate: jest.fn() } as unknown as ScreenNavigation;
// A card's press loads the claim page's pieces through the store.
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={createAppStore()}>{children}</Provider>
);

describe('RewardCard position dots', () => {
  it('holds the space of hundreds of dots in the first frame, then draws one per card and follows the snap', async () => {
    render(
      <RewardCard
        rewards={cards(300)}
        type="current"
        baseUrl=""
        navigation={navigation}
        page="Available Rewards"
      />,
      { wrapper },
    );
    const row = screen.getByLabelText('Reward 1 of 300');
    expect(screen.queryAllByTestId('reward-dot')).toHaveLength(0);
    const held = StyleSheet.flatten(row.props.style).height;

    await afterFirstFrame();
    const dots = screen.getAllByTestId('reward-dot');
    expect(dots).toHaveLength(300);
    // The space held is the rows the drawn dots wrap into at the window's width.
    const dot = StyleSheet.flatten(dots[0].props.style);
    const perRow = Math.floor(Dimensions.get('window').width / (dot.width + 2 * dot.marginHorizontal));
    expect(held).toBe(Math.ceil(300 / perRow) * (dot.height + 2 * dot.marginVertical));
    expect(StyleSheet.flatten(row.props.style).height).toBeUndefined();
    expect(dot.backgroundColor).not.toBe(StyleSheet.flatten(dots[1].props.style).backgroundColor);

    // A scroll past the second card's middle lights the third, as the browser's one event at rest would.
    const list = screen.UNSAFE_getByType(FlatList);
    const interval = list.props.snapToInterval as number;
    const inputs = { ...list.props };
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: interval * 1.6 } } });
    expect(screen.getByLabelText('Reward 3 of 300')).toBeOnTheScreen();
    // The list is handed the same inputs, so the lit dot's move draws none of its cards again.
    const after = screen.UNSAFE_getByType(FlatList).props as Record<string, unknown>;
    expect(Object.entries(inputs).filter(([name, value]) => after[name] !== value)).toEqual([]);
    // Before the list's own batched drawing of the cards beyond the first comes due.
    screen.unmount();
  });

  // 390: the phone the browser tests use, whose third card starts just past the screen's edge.
  it.each([390, 750])(
    'at a width of %i, draws first only the cards that start within the screen, then the rest',
    async (width) => {
      const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
      Dimensions.set({ window: { ...before.window, width }, screen: { ...before.screen, width } });
      try {
        render(<RewardCard rewards={cards(12)} type="current" baseUrl="" navigation={navigation} />, {
          wrapper,
        });
        const first = screen.UNSAFE_getByType(FlatList).props;
        const lead = StyleSheet.flatten(first.contentContainerStyle).paddingLeft as number;
        const startOf = (i: number) => lead + i * (first.snapToInterval as number);
        const drawn = (first.data as unknown[]).length;
        expect(startOf(drawn - 1)).toBeLessThan(width);
        expect(startOf(drawn)).toBeGreaterThanOrEqual(width);

        await afterFirstFrame();
        expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12);
        screen.unmount();
      } finally {
        Dimensions.set(before);
      }
    },
  );

  it.each([
    ['two cards show none', 2, 'Available Rewards', 0],
    ['three cards show three', 3, 'Available Rewards', 3],
    ['another page shows none', 5, undefined, 0],
  ])('%s', async (_name, count, page, expected) => {
    render(
      <RewardCard rewards={cards(count)} type="current" baseUrl="" navigation={navigation} page={page} />,
      { wrapper },
    );
    await afterFirstFrame();
    expect(screen.queryAllByTestId('reward-dot')).toHaveLength(expected);
  });
});
