// The browser's back button stands in for the phone's. Each navigation the button could undo gets
// a history entry of its own (the address shows the route in its fragment), and a press, which
// the browser reports as a step back through those entries, runs the handlers as the phone's
// press does. Under the app's first screen lies one more entry of ours, so that a press there
// reaches the handlers (which ask before leaving) instead of leaving the app at once.

import { BACK_ENTRY, backEntryDepth } from './entries';
import type { BackButtonFacility } from './types';

export type { BackButtonFacility } from './types';

const entry = (depth: number) => ({ [BACK_ENTRY]: depth });
const address = (name: string) => `#/${encodeURIComponent(name)}`;

const handlers: (() => boolean)[] = [];
/** The depth of the entry the browser shows; undefined until the app first says where it is. */
let depth: number | undefined;
/** Where the app stands, as last told. */
let wanted = { steps: 0, name: '' };
/** Steps through history that this facility asked for itself and the browser has yet to report. */
let ownSteps = 0;
/** The name the shown entry takes once the frame of the switch has been painted. */
let pendingName: string | undefined;
/** Whether a write of the entries waits for the frame being drawn to be painted. */
let writeWaiting = false;

function press(): void {
  // The handler registered last answers first, as on the phone.
  for (const handler of [...handlers].reverse()) if (handler()) return;
}

/** Brings the history entries in line with where the app stands. */
function follow(): void {
  if (depth === undefined || ownSteps > 0) return;
  const { steps, name } = wanted;
  if (steps < depth) {
    // The app went back by itself (a header's back arrow, a "Done"): drop the entries above.
    pendingName = undefined;
    ownSteps += 1;
    window.history.go(steps - depth);
    return;
  }
  // A screen opened, a tab switched, a screen replaced: the entries are written once the frame
  // of the press has been painted (each history call costs the browser a round to its own
  // process). An entry that already says where the app is stays as it is.
  if (steps === depth) {
    if (shows(name)) {
      pendingName = undefined;
      return;
    }
    pendingName = name;
  }
  if (!writeWaiting) {
    writeWaiting = true;
    requestAnimationFrame(() => setTimeout(write, 0));
  }
}

const shows = (name: string) =>
  backEntryDepth(window.history.state) === depth && window.location.hash === address(name);

/**
 * Writes what waited for the paint: the shown entry's new name, then an entry for each screen
 * opened since. A step back in between has already brought `depth` and `wanted` to where the
 * app is, so only what is still missing is written.
 */
function write(): void {
  writeWaiting = false;
  if (depth === undefined || ownSteps > 0) return;
  const name = pendingName;
  pendingName = undefined;
  if (name !== undefined && !shows(name)) window.history.replaceState(entry(depth), '', address(name));
  for (; depth < wanted.steps; depth++) window.history.pushState(entry(depth + 1), '', address(wanted.name));
}

function onPopState(event: PopStateEvent): void {
  const to = backEntryDepth(event.state);
  if (depth === undefined || to === undefined) return;
  // A name waiting for the entry left behind belongs to it no more: the step below says where the app is.
  pendingName = undefined;
  if (ownSteps > 0) {
    ownSteps -= 1;
    depth = to;
    follow();
    return;
  }
  if (to > depth) {
    // Forward: nothing in the app redoes a step, so the browser returns to where the app is.
    ownSteps += 1;
    window.history.go(depth - to);
    return;
  }
  let presses = depth - to;
  depth = to;
  if (to < 0) {
    // The entry under the first screen: the app stays, and its handler decides (it asks).
    window.history.pushState(entry(0), '', address(wanted.name));
    depth = 0;
  }
  // A handler that goes back tells of the new place at once (showPlace); one that answered
  // otherwise (a question) leaves the entries to be brought in line here.
  for (; presses > 0; presses--) press();
  follow();
}

function setUp(): void {
  if (depth !== undefined) return;
  window.history.replaceState(entry(-1), '');
  window.history.pushState(entry(0), '');
  depth = 0;
  window.addEventListener('popstate', onPopState);
}

export const backButton: BackButtonFacility = {
  addBackListener(handler) {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  exitApp() {
    // Back past the app's entries and the one underneath, to the page before the app (if any).
    if (depth !== undefined) window.history.go(-(depth + 2));
  },
  showPlace(steps, name) {
    wanted = { steps: Math.max(0, steps), name };
    setUp();
    follow();
  },
};
