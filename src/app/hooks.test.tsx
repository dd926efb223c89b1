import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AfterFirstFrame } from './hooks';
import { afterFirstFrame } from '../utils/testing/afterFirstFrame';

describe('AfterFirstFrame', () => {
  // A screen's drawing, counted: the deferred part must come without drawing the screen again.
  function Screen({ ready, draws }: { ready?: boolean; draws: { count: number } }) {
    draws.count += 1;
    return (
      <View>
        <Text>In sight</Text>
        <AfterFirstFrame ready={ready}>
          <Text>Below the fold</Text>
        </AfterFirstFrame>
      </View>
    );
  }

  it('draws its children once the first frame is painted, and only them', async () => {
    const draws = { count: 0 };
    render(<Screen draws={draws} />);
    expect(screen.getByText('In sight')).toBeTruthy();
    expect(screen.queryByText('Below the fold')).toBeNull();

    await afterFirstFrame();
    expect(screen.getByText('Below the fold')).toBeTruthy();
    expect(draws.count).toBe(1);
  });

  it('waits for the frame painted after it is ready, and keeps its children from then on', async () => {
    const draws = { count: 0 };
    render(<Screen ready={false} draws={draws} />);
    await afterFirstFrame();
    expect(screen.queryByText('Below the fold')).toBeNull();

    screen.rerender(<Screen ready draws={draws} />);
    expect(screen.queryByText('Below the fold')).toBeNull();
    await afterFirstFrame();
    expect(screen.getByText('Below the fold')).toBeTruthy();

    screen.rerender(<Screen ready={false} draws={draws} />);
    expect(screen.getByText('Below the fold')).toBeTruthy();
  });
});
