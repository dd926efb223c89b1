// Requests sent one at a time, each at least `gapMs` after the reply to the one before, at most
// `limit` of them. Requests asked for while one is running or waiting merge into the next one.

export interface BoundedPoll {
  /** Asks for a request; ignored once the limit is reached. */
  request(): void;
  /** Starts a new count (a new showing); a request already running carries on. */
  reset(): void;
  /** Drops what waits; a request already running carries on, and its reply ends no showing. */
  stop(): void;
  readonly sent: number;
}

export interface BoundedPollOptions {
  send: () => Promise<unknown>;
  /** Called once, after the reply to the last request the limit allows. */
  onExhausted: () => void;
  gapMs?: number;
  limit?: number;
}

export function createBoundedPoll({
  send,
  onExhausted,
  gapMs = 3_000,
  limit = 60,
}: BoundedPollOptions): BoundedPoll {
  let sent = 0;
  let pending = false;
  let inFlight = false;
  let lastReplyAt = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let generation = 0;

  const pump = () => {
    if (inFlight || timer !== undefined || !pending || sent >= limit) return;
    const wait = lastReplyAt + gapMs - Date.now();
    if (wait > 0) {
      timer = setTimeout(() => {
        timer = undefined;
        pump();
      }, wait);
      return;
    }
    pending = false;
    inFlight = true;
    sent += 1;
    const mine = generation;
    void send()
      .catch(() => undefined)
      .then(() => {
        inFlight = false;
        lastReplyAt = Date.now();
        if (sent < limit) pump();
        else if (mine === generation) onExhausted();
      });
  };

  return {
    request() {
      if (sent >= limit) return;
      pending = true;
      pump();
    },
    reset() {
      generation += 1;
      sent = 0;
      pump();
    },
    stop() {
      generation += 1;
      pending = false;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
    get sent() {
      return sent;
    },
  };
}
