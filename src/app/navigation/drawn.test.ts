/*
 * Checks that work waits first for the navigator to draw a state and then for the next paint.
 * afterPaint is replaced by a queue that paint empties, so each test sets the order of drawing and
 * painting by hand.
 */
import { afterNavigationPainted, navigationDrawn } from './drawn';

// Frames by hand: each frame's work runs when the test paints it.
let mockFrames: (() => void)[] = [];
jest.mock('../../utils/afterPaint', () => ({
  afterPaint: (work: () => void) => {
    mockFrames.push(work);
    return () => {};
  },
}));
const paint = () => {
  // The queue is swapped before its work runs, so anything queued during a paint waits for the
  // next one.
  const due = mockFrames;
  mockFrames = [];
  due.forEach((work) => work());
};

describe('work that follows the frame showing a navigation state', () => {
  beforeEach(() => {
    mockFrames = [];
  });

  it('waits for the navigator to draw the state, then for that frame, not for a frame before it', () => {
    const work = jest.fn();
    const firstRoute = { routes: ['Discover'] };
    afterNavigationPainted(firstRoute, work);
    paint(); // the page's own start screen: the route is not drawn yet
    expect(work).not.toHaveBeenCalled();
    navigationDrawn(firstRoute);
    expect(work).not.toHaveBeenCalled();
    paint();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after the next frame when the state is already drawn, and once only', () => {
    const work = jest.fn();
    // States are compared by identity, so the same object has to go to both calls; an equal copy
    // would wait for another draw.
    const shown = { routes: ['Manage'] };
    navigationDrawn(shown);
    afterNavigationPainted(shown, work);
    expect(work).not.toHaveBeenCalled();
    paint();
    // A further draw and paint would run the work again if it had stayed in the waiting list.
    navigationDrawn({ routes: ['More'] });
    paint();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('goes on when the navigator draws a later state than the one asked for', () => {
    const work = jest.fn();
    afterNavigationPainted({ routes: ['Welcome'] }, work);
    navigationDrawn({ routes: ['Welcome', 'Notice'] });
    paint();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
