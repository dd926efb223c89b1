// In the browser a module runs when one of its exports is first used, so the first press on a
// subsystem's screen would also run every module that screen touches (their style sheets
// included), and the first push after a start the first script's modules the start did not need
// (the header, its styles). Every script of the web export ends with the ids of its modules
// (`listLaterModules` in scripts/lib.mjs); once a later script is in, they are run here, the
// first script's first, a few at a time in the page's background, and that press only draws.

/** What the scripts leave in the page: the ids they listed, and the bundler's module loader. */
export interface LaterModules {
  __vantraLaterModules?: number[];
  __r?: (id: number) => unknown;
}

/** The longest the warm-up runs at a time: a press that comes meanwhile waits no longer. */
export const WARM_SLICE_MS = 5;

type Later = (work: () => void) => void;

interface TaskScheduler {
  postTask(work: () => void, options: { priority: 'background' }): Promise<unknown>;
}

// A background task runs only when the page has nothing more pressing to do (a press, a reply,
// a frame); where the browser has no such priority, a task of its own.
const inBackground: Later = (work) => {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(work, { priority: 'background' });
  else setTimeout(work, 0);
};

/** Answers the function that runs the listed modules not run yet, in background slices of the page. */
export function createWarmUp(
  page: LaterModules = globalThis as LaterModules,
  later: Later = inBackground,
  now: () => number = () => performance.now(),
): () => void {
  let warming = false;
  const slice = () => {
    const queue = page.__vantraLaterModules ?? [];
    const until = now() + WARM_SLICE_MS;
    while (queue.length > 0 && now() < until) {
      const id = queue.shift() as number;
      try {
        page.__r?.(id);
      } catch {
        // A module that fails fails again where it is used, and is reported there.
      }
    }
    if (queue.length > 0) later(slice);
    else warming = false;
  };
  return () => {
    if (warming || !page.__vantraLaterModules?.length || typeof page.__r !== 'function') return;
    warming = true;
    later(slice);
  };
}

export const warmLaterModules = createWarmUp();
