/*
 * Drives the warm-up with a fake page, a hand-run task queue and a fake clock, so slices run one
 * by one without a browser. Running a module is the only thing that moves the clock, so the number
 * of modules in a slice depends on `cost` alone. The cases cover slicing, a failing module, ids
 * that arrive during and after a run, and pages with nothing to run.
 */
import { createWarmUp, WARM_SLICE_MS, type LaterModules } from './warm.web';

/** A page whose modules each take `cost` ms of a fake clock, and a queue of background tasks. */
function pageOf(ids: number[], cost = 2, failing: number[] = []) {
  let clock = 0;
  const ran: number[] = [];
  const tasks: (() => void)[] = [];
  const page: LaterModules = {
    __vantraLaterModules: [...ids],
    // The id is recorded and the time spent before the throw, so a failing module still shows in
    // `ran` and still uses up its slice.
    __r: (id) => {
      ran.push(id);
      clock += cost;
      if (failing.includes(id)) throw new Error(`module ${id}`);
    },
  };
  const warm = createWarmUp(
    page,
    (work) => tasks.push(work),
    () => clock,
  );
  const runTask = () => tasks.shift()?.();
  return { page, ran, tasks, warm, runTask };
}

describe('the warm-up of the later scripts’ modules', () => {
  it('runs every listed module once, in order, a slice per background task', () => {
    const { ran, tasks, warm, runTask } = pageOf([5, 6, 7, 8, 9, 10], 2);
    warm();
    expect(ran).toEqual([]);
    runTask();
    // A slice stops once its time is up: at 2 ms a module, the one that crosses it is the last.
    const perSlice = Math.ceil(WARM_SLICE_MS / 2);
    // With a 5 ms slice, modules start at 0, 2 and 4 ms and the third ends at 6, so 5, 6 and 7 run
    // here and the rest wait for the next task.
    expect(ran).toEqual([5, 6, 7, 8, 9, 10].slice(0, perSlice));
    expect(tasks).toHaveLength(1);
    runTask();
    expect(ran).toEqual([5, 6, 7, 8, 9, 10]);
    expect(tasks).toHaveLength(0);
  });

  it('goes on past a module that throws', () => {
    const { ran, warm, runTask } = pageOf([1, 2, 3], 1, [2]);
    warm();
    runTask();
    expect(ran).toEqual([1, 2, 3]);
  });

  it('takes the ids of a script that arrives while it runs, and starts again for one that arrives after', () => {
    const { page, ran, tasks, warm, runTask } = pageOf([1, 2, 3, 4], 2);
    warm();
    runTask();
    // Pushed onto the same array the slices shift from, so the task already queued finds 4, 20 and
    // 21.
    page.__vantraLaterModules?.push(20, 21);
    // Already warming: no second loop.
    warm();
    expect(tasks).toHaveLength(1);
    while (tasks.length > 0) runTask();
    expect(ran).toEqual([1, 2, 3, 4, 20, 21]);

    // The last slice emptied the list and ended the warming, so this time `warm` has to queue a
    // new task.
    page.__vantraLaterModules?.push(30);
    warm();
    runTask();
    expect(ran).toEqual([1, 2, 3, 4, 20, 21, 30]);
  });

  it.each([
    ['no list (a build without the export step)', { __r: (): unknown => undefined }],
    ['no module loader', { __vantraLaterModules: [1] }],
    ['an empty list', { __vantraLaterModules: [], __r: (): unknown => undefined }],
  ])('does nothing with %s', (_, page: LaterModules) => {
    const later = jest.fn();
    createWarmUp(page, later, () => 0)();
    expect(later).not.toHaveBeenCalled();
  });
});
