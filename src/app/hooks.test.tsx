/*
 * Checks two kinds of delay: children held back until a frame has been painted, and a press's wait
 * that shows only after a moment. The first group awaits a painted frame and counts draws or
 * mounts in plain objects that outlive each render. The second runs on fake timers, set up and
 * restored around each test, so the hold can be stepped to its last millisecond.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { AfterFirstFrame, useHeldWaiting } from './hooks';
import { OPEN_HOLD_MS } from './navigation/openWhenLoaded';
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
    // Still one, because the painted flag is state of `AfterFirstFrame` and not of the screen
    // around it.
    expect(draws.count).toBe(1);
  });

  it('waits for the frame painted after it is ready, and keeps its children from then on', async () => {
    const draws = { count: 0 };
    render(<Screen ready={false} draws={draws} />);
    await afterFirstFrame();
    expect(screen.queryByText('Below the fold')).toBeNull();

    screen.rerender(<Screen ready draws={draws} />);
    // Becoming ready only asks for the next paint; frames painted while it was not ready do not
    // count.
    expect(screen.queryByText('Below the fold')).toBeNull();
    await afterFirstFrame();
    expect(screen.getByText('Below the fold')).toBeTruthy();

    // The painted flag is never set back, so losing `ready` must not take the children away.
    screen.rerender(<Screen ready={false} draws={draws} />);
    expect(screen.getByText('Below the fold')).toBeTruthy();
  });

  it('with `now` draws its children at once, and keeps them mounted when `now` ends', async () => {
    const mounts = { count: 0 };
    function Part() {
      // With no dependencies the effect runs once per mount, so a count of two would mean the part
      // was mounted afresh and had lost its state.
      useEffect(() => {
        mounts.count += 1;
      }, []);
      return <Text>In sight this time</Text>;
    }
    render(
      <AfterFirstFrame now>
        <Part />
      </AfterFirstFrame>,
    );
    expect(screen.getByText('In sight this time')).toBeTruthy();
    await afterFirstFrame();
    // The frame awaited above has set the painted flag, which keeps the children drawn once `now`
    // is gone.
    screen.rerender(
      <AfterFirstFrame now={false}>
        <Part />
      </AfterFirstFrame>,
    );
    expect(screen.getByText('In sight this time')).toBeTruthy();
    expect(mounts.count).toBe(1);
  });
});

describe('useHeldWaiting', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits visibly only once the hold has lasted its moment, and takes one wait at a time', () => {
    const { result } = renderHook(() => useHeldWaiting());
    let first = false;
    act(() => {
      first = result.current.hold();
    });
    expect(first).toBe(true);
    // Refused through a ref that is set at once, before `waiting` turns true, so a quick second
    // press cannot start another timer.
    expect(result.current.hold()).toBe(false);
    act(() => jest.advanceTimersByTime(OPEN_HOLD_MS - 1));
    expect(result.current.waiting).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.waiting).toBe(true);
    act(() => result.current.release());
    expect(result.current.waiting).toBe(false);
    // Release frees the hold as well as hiding the wait, so the next press is accepted.
    expect(result.current.hold()).toBe(true);
  });

  it('a wait released within its moment never shows, nor does one whose screen has gone', () => {
    const { result, unmount } = renderHook(() => useHeldWaiting());
    act(() => {
      result.current.hold();
      result.current.release();
    });
    act(() => jest.advanceTimersByTime(OPEN_HOLD_MS));
    expect(result.current.waiting).toBe(false);
    act(() => {
      result.current.hold();
    });
    unmount();
    // Unmounting clears the pending timer, so nothing is left to set state on a screen that has
    // gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
