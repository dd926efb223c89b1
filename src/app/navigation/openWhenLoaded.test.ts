/*
 * Checks the timing and the handover of a load that a press starts before its screen opens. Each
 * case presses through `openWhenLoaded`, then ends the load or moves the fake clock, and looks at
 * whether the screen opened and what `takeOpeningLoad` gives. Both functions share one
 * module-level slot, so a press left waiting in one case would block the first press of the next.
 */
import { OPEN_HOLD_MS, openWhenLoaded, takeOpeningLoad } from './openWhenLoaded';

/** The pressing screen, still the one shown when its load comes in. */
const SHOWN = { isFocused: () => true };

/** A load whose end the test decides. */
function pending() {
  // The promise runs its executor at once, so `resolve` is set before `end` can be called.
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((done) => {
    resolve = done;
  });
  return { promise, end: () => resolve('reply') };
}

describe('a press that opens its screen once the load is in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Whatever a case left waiting opens and is handed over, so the next starts clean.
    jest.runOnlyPendingTimers();
    // Taking the load empties the shared slot; it works only once the pending timers have run,
    // since a load whose press still waits is not given out.
    takeOpeningLoad('card');
    jest.useRealTimers();
  });

  it('opens as soon as the reply is in, and hands that load to its screen once', async () => {
    const load = pending();
    const open = jest.fn();
    openWhenLoaded(SHOWN, 'card', () => load.promise, open);
    expect(open).not.toHaveBeenCalled();
    // The press has not opened its screen yet, so there is nothing to take even under the right
    // key.
    expect(takeOpeningLoad('card')).toBeUndefined();
    load.end();
    // `openWhenLoaded` attached its handler to this promise first, so it has already run when the
    // test goes on.
    await load.promise;
    expect(open).toHaveBeenCalledTimes(1);
    expect(takeOpeningLoad('other')).toBeUndefined();
    expect(takeOpeningLoad('card')).toEqual({ load: load.promise, ended: { value: 'reply' } });
    // A later visit asks afresh.
    expect(takeOpeningLoad('card')).toBeUndefined();
    // The reply cleared the hold timer, so passing the full hold opens nothing more.
    jest.advanceTimersByTime(OPEN_HOLD_MS);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens on the waiting view when the reply is slow, the screen taking the load still under way', async () => {
    const load = pending();
    const open = jest.fn();
    openWhenLoaded(SHOWN, 'card', () => load.promise, open);
    // With a hold of 150 ms, nothing opens at 149; the next millisecond does it.
    jest.advanceTimersByTime(OPEN_HOLD_MS - 1);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    const taken = takeOpeningLoad('card');
    expect(taken?.load).toBe(load.promise);
    // `ended` is missing while the load runs, which tells the screen to wait on the promise
    // itself.
    expect(taken?.ended).toBeUndefined();
    load.end();
    await load.promise;
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens after a failed load too: the screen says what failed', async () => {
    const open = jest.fn();
    const failed = Promise.reject(new Error('offline'));
    failed.catch(() => undefined);
    openWhenLoaded(SHOWN, 'card', () => failed, open);
    await failed.catch(() => undefined);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('lets a second press go while the first waits, starting nothing', async () => {
    const load = pending();
    const [first, second] = [jest.fn(), jest.fn()];
    const start = jest.fn(() => load.promise);
    openWhenLoaded(SHOWN, 'card', start, first);
    openWhenLoaded(SHOWN, 'card', start, second);
    expect(start).toHaveBeenCalledTimes(1);
    load.end();
    await load.promise;
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('opens nothing when the pressing screen has gone meanwhile, and lets the next press open', async () => {
    const load = pending();
    let shown = true;
    const open = jest.fn();
    openWhenLoaded({ isFocused: () => shown }, 'card', () => load.promise, open);
    shown = false;
    load.end();
    await load.promise;
    expect(open).not.toHaveBeenCalled();
    // The dropped press emptied the slot; had it stayed there as waiting, the next press would be
    // let go as a second one.
    expect(takeOpeningLoad('card')).toBeUndefined();
    shown = true;
    openWhenLoaded({ isFocused: () => shown }, 'card', () => Promise.resolve(), open);
    await Promise.resolve();
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('hands nothing to a screen that mounts long after its press opened it', async () => {
    const load = pending();
    openWhenLoaded(SHOWN, 'card', () => load.promise, jest.fn());
    load.end();
    await load.promise;
    // One millisecond past the limit of 1,000: an age of exactly 1,000 would still be handed over.
    jest.advanceTimersByTime(1_001);
    expect(takeOpeningLoad('card')).toBeUndefined();
  });
});
