/*
 * Drives the poll on a fake clock to pin its pacing, its limit and what stopping or resetting does
 * to requests that wait. The `send` mocks control when each reply arrives, which matters because
 * the gap runs from the reply and not from the sending. Time is advanced with the async timer
 * calls so that promise callbacks run between timers.
 */
import { createBoundedPoll } from './boundedPoll';

describe('the bounded validation poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the clock by nothing, but lets settled promises run their callbacks, so the poll notices
  // a reply.
  const flush = () => jest.advanceTimersByTimeAsync(0);

  it('sends one at a time, 3,000 ms after each reply, merging what was asked meanwhile', async () => {
    let finish: (() => void) | undefined;
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const poll = createBoundedPoll({ send, onExhausted: jest.fn() });
    poll.request();
    poll.request();
    poll.request();
    expect(send).toHaveBeenCalledTimes(1);
    // With the first reply still outstanding, no amount of waiting frees the second request.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(send).toHaveBeenCalledTimes(1);
    finish?.();
    await flush();
    await jest.advanceTimersByTimeAsync(2_999);
    expect(send).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('never sends a 61st request in one showing, and says so after the 60th reply', async () => {
    const send = jest.fn(() => Promise.resolve());
    const onExhausted = jest.fn();
    const poll = createBoundedPoll({ send, onExhausted });
    // A sheet asking after every drawing: each reply asks again.
    send.mockImplementation(() => Promise.resolve().then(() => poll.request()));
    poll.request();
    // Sixty requests 3,000 ms apart end at 59 * 3,000 = 177,000 ms, well inside these 210,000 ms,
    // so the limit is what stops the sending and not the clock.
    await jest.advanceTimersByTimeAsync(3_000 * 70);
    expect(send).toHaveBeenCalledTimes(60);
    expect(onExhausted).toHaveBeenCalledTimes(1);
    poll.request();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(send).toHaveBeenCalledTimes(60);
    // A new showing counts again.
    poll.reset();
    // Goes out at once, because more than the gap has passed since the 60th reply.
    poll.request();
    await flush();
    expect(send).toHaveBeenCalledTimes(61);
  });

  it('sends nothing that waited once stopped, and a failed request still frees the next', async () => {
    const send = jest.fn(() => Promise.reject(new Error('lost')));
    const poll = createBoundedPoll({ send, onExhausted: jest.fn() });
    poll.request();
    await flush();
    // Falls inside the gap after the failed reply, so it only sets a timer, which `stop` then
    // clears.
    poll.request();
    poll.stop();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(send).toHaveBeenCalledTimes(1);
    // Stopping is not final: a later request starts the poll again.
    poll.request();
    await jest.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('goes on with what was asked during the request', async () => {
    let finish: (() => void) | undefined;
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const poll = createBoundedPoll({ send, onExhausted: jest.fn() });
    poll.request();
    // Resetting during a request zeroes the count but does not allow a second one alongside it;
    // the next still waits for the reply and the gap.
    poll.reset();
    poll.request();
    finish?.();
    await jest.advanceTimersByTimeAsync(3_000);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
