// In the browser the page itself is the start-up screen until the script draws (index.html: its
// ground and its waiting mark). So the first drawing may wait for the start-up's first route:
// the route is then drawn at once, instead of a drawing of the start-up screen, its frame, and
// then the route. A start that is slow to route is drawn after `FIRST_DRAWING_HOLD_MS`, and
// from there on as before.

/** The longest the first drawing waits for `ready`. */
export const FIRST_DRAWING_HOLD_MS = 1_000;

/** Calls `draw` once, when `ready` settles or the hold has passed, whichever is first. */
export function drawWhen(ready: Promise<unknown>, draw: () => void): void {
  let drawn = false;
  const once = () => {
    if (drawn) return;
    drawn = true;
    clearTimeout(timer);
    draw();
  };
  const timer = setTimeout(once, FIRST_DRAWING_HOLD_MS);
  ready.then(once, once);
}
